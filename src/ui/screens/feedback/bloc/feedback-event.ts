/** The events of the feedback form: a closed union, one handler per variant. */
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { FeedbackState } from './feedback-state';

export const FeedbackEvent = variants('FeedbackEvent', {
  emailChanged: (email: string) => ({ email }),
  optionChanged: (option: string) => ({ option }),
  messageChanged: (message: string) => ({ message }),
  sendFeedback: () => ({}),
  emitState: (state: FeedbackState) => ({ state }),
});

export type FeedbackEvent = VariantOf<typeof FeedbackEvent>;
