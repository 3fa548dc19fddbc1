/*
 * Builds the feedback form's bloc from the single repository it declares as needed.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { FeedbackBloc } from './bloc/feedback-bloc';

export const feedbackFactory = screenFactory([Tokens.FeedbackRepo], (take) => new FeedbackBloc(take(Tokens.FeedbackRepo)));
