/*
 * Draws the three inputs of the feedback form: email, type and message. None of them stores its
 * text; the parent passes the value in and hears of edits or of a request to open the type choice.
 * Each one asks its validator for an error only when errors may show, and that one result drives
 * the red box, the accessibility attributes and the text under the field.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, mailOutline } from 'ionicons/icons';
import { useId } from 'react';
import styles from './feedback-fields.module.css';

/** Answers the error text of a field, or null when it has none. */
export type FieldValidator = (text: string) => string | null;

interface FieldProps {
  readonly value: string;
  readonly validator: FieldValidator;
  /** Whether errors show at all (after a send was tried). */
  readonly showError: boolean;
}

/**
 * Renders nothing without an error, so the alert enters the page together with its text and can be
 * announced.
 */
function FieldError({ id, error }: { id: string; error: string | null }) {
  return error ? (
    <p id={id} className={styles.error} role="alert">
      {error}
    </p>
  ) : null;
}

export function FeedbackEmailFormField({ value, validator, showError, onChanged }: FieldProps & { onChanged: (text: string) => void }) {
  // Unique for each rendered field; it ties the label to the input and, with '-error' added, the
  // input to its error text.
  const id = useId();
  // Before a send was tried this is null even for an empty field, so an untouched form shows no
  // errors.
  const error = showError ? validator(value) : null;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        Email address
      </label>
      <div className={`${styles.box}${error ? ` ${styles.boxError}` : ''}`}>
        <IonIcon icon={mailOutline} className={styles.icon} aria-hidden="true" />
        <input
          id={id}
          className={styles.input}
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
 * The input is read-only, so its text changes only through the parent's `value`. The click handler
 * sits on the box, which makes the arrow icon open the choice too.
 */
export function FeedbackTypeForm({ value, validator, showError, onOpen }: FieldProps & { onOpen: () => void }) {
  const id = useId();
  const error = showError ? validator(value) : null;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        Type
      </label>
      <div className={`${styles.box} ${styles.boxTappable}${error ? ` ${styles.boxError}` : ''}`} onClick={onOpen}>
        <input
          id={id}
          className={styles.input}
          readOnly
          placeholder="Select a type"
          value={value}
          aria-haspopup="dialog"
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onKeyDown={(e) => {
            // A text input does not react to these keys like a button, so both open the choice
            // here. Preventing the default keeps Enter from submitting the form and Space from
            // scrolling.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onOpen();
            }
          }}
        />
        <IonIcon icon={caretDown} className={styles.icon} aria-hidden="true" />
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

export function FeedbackMessageForm({ value, validator, showError, onChanged }: FieldProps & { onChanged: (text: string) => void }) {
  const id = useId();
  // The same gate as in the other fields: `showError` first, then the validator on the current
  // text.
  const error = showError ? validator(value) : null;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        Message
      </label>
      <div className={`${styles.box} ${styles.boxMultiline}${error ? ` ${styles.boxError}` : ''}`}>
        <textarea
          id={id}
          className={styles.input}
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
