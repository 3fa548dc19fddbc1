import { useEffect } from 'react';
import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { FeedbackBloc } from '../bloc/feedback-bloc';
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
    <BlocProvider create={createBloc ?? (() => new FeedbackBloc(serviceLocator.get(Tokens.FeedbackRepo)))}>
      <FeedbackComponent />
    </BlocProvider>
  );
}
