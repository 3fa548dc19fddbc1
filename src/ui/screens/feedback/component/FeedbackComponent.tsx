/*
 * Shows the feedback form and links its fields to the bloc. Each edit goes two ways: into local
 * state, which is the text on screen, and as an event to the bloc, whose state decides validity,
 * errors and the sending indicator. Outcomes come back through a subscription to the bloc's
 * stream, which raises the snack bar and empties the fields after a reply. Two pure helpers turn a
 * state into field errors and into a snack bar message.
 */
import { IonContent, IonIcon } from '@ionic/react';
import * as O from 'fp-ts/Option';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { FeedbackBloc } from '../bloc/feedback-bloc';
import { FeedbackEvent } from '../bloc/feedback-event';
import type { FeedbackState } from '../bloc/feedback-state';
import { FeedbackEmailFormField, FeedbackMessageForm, FeedbackTypeForm, type FieldValidator } from './FeedbackFields';
import { FeedbackSelectTypeDialog } from './FeedbackSelectTypeDialog';
import { SnackBar, type SnackBarMessage } from './SnackBar';
import styles from './feedback.module.css';

export const FAILURE_TEXT = 'An error occured!';

/** The field errors, read from the state the form was built from. */
export function feedbackValidators(state: FeedbackState): { email: FieldValidator; type: FieldValidator; message: FieldValidator } {
  // Emptiness is judged by the text on screen, validity by the bloc's value. An empty email
  // therefore reads as required, never as invalid.
  return {
    email: (text) => (text === '' ? 'email is required' : state.emailAddress.isValid() ? null : 'invalid email address'),
    type: (text) => (text === '' ? 'type is required' : state.option.isValid() ? null : 'invalid type'),
    message: (text) => (text === '' ? 'message is required' : null),
  };
}

/** The snack bar of an outcome: the reply's message in green, else the failure text in red. */
export function outcomeMessage(state: FeedbackState, id: number): SnackBarMessage | null {
  // Two nested options: none gives no bar, some(none) the failure text, and some(some(reply)) the
  // reply's own message.
  const outcome = state.successOrFailureMessage;
  if (O.isNone(outcome)) return null;
  const reply = outcome.value;
  if (O.isSome(reply) && reply.value.message) return { text: reply.value.message, success: true, id };
  return { text: FAILURE_TEXT, success: false, id };
}

export function FeedbackComponent() {
  const bloc = useBloc<FeedbackBloc>();
  const state = useBlocState<FeedbackState>();
  // The bloc's return to its initial state does not touch these texts; the stream subscription
  // below has to clear them.
  const [email, setEmail] = useState('');
  const [type, setTypeText] = useState('');
  const [message, setMessage] = useState('');
  const [choosingType, setChoosingType] = useState(false);
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);

  // the type controller reports every change of its text, a choice or a clearing
  const setType = useCallback(
    (text: string) => {
      setTypeText(text);
      // The screen keeps the chosen spelling while the bloc gets the normalised one: 'Bug' is
      // shown, 'bug' is sent.
      bloc.add(FeedbackEvent.optionChanged(text.trim().toLowerCase()));
    },
    [bloc],
  );

  // `setType` changes only with the bloc, so typing does not renew the subscription.
  useEffect(() => {
    // Counts every state, with or without a message, so two equal outcomes in a row still get
    // different ids.
    let id = 0;
    const sub = bloc.stream.subscribe((s) => {
      const m = outcomeMessage(s, ++id);
      // Leaves a visible bar alone. The bloc follows each outcome with a state that has none,
      // which would otherwise hide the bar immediately.
      if (!m) return;
      setSnack(m);
      // Only a reply empties the fields; after a failed send the texts stay for another try.
      if (O.isSome(s.successOrFailureMessage) && O.isSome(s.successOrFailureMessage.value)) {
        setType('');
        setEmail('');
        setMessage('');
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, setType]);

  const validators = feedbackValidators(state);
  // Kept stable because the snack bar's timer effect depends on it; a new function on each render
  // would restart the countdown.
  const hideSnack = useCallback(() => setSnack(null), []);

  const onBackgroundTap = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    // A tap outside the controls drops the focus. `closest` also counts an icon inside a button as
    // part of that button.
    if (!target.closest('input, textarea, button')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <>
      <IonContent className={styles.page} scrollY>
        <form
          className={styles.feedback}
          data-testid="feedback-form"
          noValidate
          onClick={onBackgroundTap}
          onSubmit={(e) => {
            // Sending goes through the button's click; a native submit would reload the page.
            e.preventDefault();
          }}
        >
          <button type="button" className={styles.back} aria-label="Back" onClick={() => NavigatorUtility.goBack()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>Feedback</h1>
          <p className={styles.intro}>Tell us what you think of our application. We would like to hear your feedback.</p>
          <FeedbackEmailFormField
            value={email}
            validator={validators.email}
            showError={state.showErrorMessages}
            onChanged={(text) => {
              setEmail(text);
              bloc.add(FeedbackEvent.emailChanged(text));
            }}
          />
          <FeedbackTypeForm value={type} validator={validators.type} showError={state.showErrorMessages} onOpen={() => setChoosingType(true)} />
          <FeedbackMessageForm
            value={message}
            validator={validators.message}
            showError={state.showErrorMessages}
            onChanged={(text) => {
              setMessage(text);
              bloc.add(FeedbackEvent.messageChanged(text));
            }}
          />
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.send}
              data-testid="feedback-send"
              aria-busy={state.isSendingFeedback}
              onClick={() => {
                // Asks the bloc rather than the rendered state, which may be older than this tap.
                // The button itself is never disabled.
                if (!bloc.state.isSendingFeedback) bloc.add(FeedbackEvent.sendFeedback());
              }}
            >
              {state.isSendingFeedback ? <span className={styles.progress} role="progressbar" aria-label="Sending" /> : 'Send'}
            </button>
          </div>
        </form>
      </IonContent>
      {choosingType ? (
        <FeedbackSelectTypeDialog
          onResult={(t) => {
            setChoosingType(false);
            // A dismissal gives null and keeps the type chosen before.
            if (t !== null) setType(t);
          }}
        />
      ) : null}
      <SnackBar message={snack} onHidden={hideSnack} />
    </>
  );
}
