import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { FeedbackBloc } from '../bloc/feedback-bloc';
import { feedbackFactory } from '../feedback-factory';
import { FeedbackComponent } from './FeedbackComponent';

export interface FeedbackScreenProps {
  /** Makes the form's holder; by default with the feedback repository of the service locator. */
  createBloc?: () => FeedbackBloc;
}

/** The feedback form of "/feedback": its holder lives and closes with the screen. */
export function FeedbackScreen({ createBloc }: FeedbackScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={feedbackFactory} given={createBloc}>
      <FeedbackComponent />
    </HolderWhenReady>
  );
}
