/*
 * Draws the three inputs of the feedback form: email, type and message. They hold no text of their
 * own: the parent passes the value and a validator and is told of changes through callbacks. Each
 * field computes its error while rendering, and one error element is shared by them all.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, mailOutline } from 'ionicons/icons';
import { useId } from 'react';

/** Answers the error text of a field, or null when it has none. */
export type FieldValidator = (text: string) => string | null;

/**
 * The validator runs on each render that shows errors, so it should be quick and free of side
 * effects.
 */
interface FieldProps {
  readonly value: string;
  readonly validator: FieldValidator;
  /** Whether errors show at all (after a send was tried). */
  readonly showError: boolean;
}

/**
 * The caller passes the id so that the input's `aria-describedby` can point to this paragraph.
 * Without an error nothing is rendered, and the callers then leave that attribute out too.
 */
function FieldError({ id, error }: { id: string; error: string | null }) {
  return error ? (
    <p id={id} className="gv-feedback__error" role="alert">
      {error}
    </p>
  ) : null;
}

export function FeedbackEmailFormField({ value, validator, showError, onChanged }: FieldProps & { onChanged: (text: string) => void }) {
  const id = useId();
  // Null has two meanings here: errors are not shown yet, or the text is fine. Both leave the box
  // unmarked.
  const error = showError ? validator(value) : null;
  return (
    <div className="gv-feedback__field">
      <label htmlFor={id} className="gv-feedback__label">
        Email address
      </label>
      <div className={`gv-feedback__box${error ? ' gv-feedback__box--error' : ''}`}>
        <IonIcon icon={mailOutline} className="gv-feedback__icon" aria-hidden="true" />
        <input
          id={id}
          className="gv-feedback__input"
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="off"
          spellCheck={false}
          placeholder="name@example.com"
          value={value}
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

/**
 * The input is read-only and serves as a button for the type dialog. The click handler sits on the
 * box, so the caret opens it too, as does the label, whose click is passed on to the input and
 * bubbles up.
 */
export function FeedbackTypeForm({ value, validator, showError, onOpen }: FieldProps & { onOpen: () => void }) {
  const id = useId();
  const error = showError ? validator(value) : null;
  return (
    <div className="gv-feedback__field">
      <label htmlFor={id} className="gv-feedback__label">
        Type
      </label>
      <div className={`gv-feedback__box gv-feedback__box--tappable${error ? ' gv-feedback__box--error' : ''}`} onClick={onOpen}>
        <input
          id={id}
          className="gv-feedback__input"
          readOnly
          placeholder="Select a type"
          value={value}
          aria-haspopup="dialog"
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onKeyDown={(e) => {
            // A read-only input does not open anything by itself, so Enter and Space do it here.
            // The default is prevented so that Enter does not also submit the form; other keys
            // such as Tab keep their usual effect.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onOpen();
            }
          }}
        />
        <IonIcon icon={caretDown} className="gv-feedback__icon" aria-hidden="true" />
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

/**
 * Passes the text on unchanged, with blanks and line breaks, so the validator and the bloc judge
 * exactly what was typed.
 */
export function FeedbackMessageForm({ value, validator, showError, onChanged }: FieldProps & { onChanged: (text: string) => void }) {
  // Unique for each field instance, so labels and error ids do not clash when several fields share
  // a page.
  const id = useId();
  const error = showError ? validator(value) : null;
  return (
    <div className="gv-feedback__field">
      <label htmlFor={id} className="gv-feedback__label">
        Message
      </label>
      <div className={`gv-feedback__box gv-feedback__box--multiline${error ? ' gv-feedback__box--error' : ''}`}>
        <textarea
          id={id}
          className="gv-feedback__input"
          rows={5}
          placeholder="Enter your message here..."
          value={value}
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
