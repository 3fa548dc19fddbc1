/*
 * Shows the manager's languages as a list of toggle buttons and marks the one in use. The manager
 * holds the choice, not React state: a tap calls selectLocale, whose callback forces a new render,
 * and that render reads the selected language from the manager again. With no languages, the
 * header naming the current language stands alone. A tap on a row keeps the dialog open; closing
 * is left to the parent through onClose.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import dialogStyles from '../../ui/appearence/dialogs/dialog.module.css';
import type { SpeechLanguageManager } from './speech-language-manager';
import type { SpeechLocaleName } from './speech-locale-name';
import styles from './select-stt-language-dialog.module.css';
import { useBackClaim } from '../platform/use-back-claim';

export interface SelectSttLanguageDialogProps {
  readonly manager: SpeechLanguageManager;
  /** Called when the dialog closes ("OK", a tap outside or the back action). */
  readonly onClose: () => void;
}

/** The speech-language choice: a tap applies a language and moves the check mark to it. */
export function SelectSttLanguageDialog({ manager, onClose }: SelectSttLanguageDialogProps) {
  // The count itself is not read; raising it makes React render again, which is needed because a
  // change inside the manager is invisible to React.
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect again in development, which would leave the flag false.
    mounted.current = true;
    ok.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackClaim(onClose);

  const languages = manager.supportedLanguages;
  const select = (language: SpeechLocaleName) => {
    void manager.selectLocale(language, () => {
      // The callback may come after the dialog has closed; then there is nothing left to render.
      if (mounted.current) rebuild((n) => n + 1);
    });
  };

  const header = (
    <p className={styles.current} data-testid="current-language">
      Current language is <b>{manager.selectedLanguage.name}</b>
    </p>
  );

  return (
    <div className={`${dialogStyles.dialog} ${styles.root}`} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={onClose} />
      <div
        className={`${dialogStyles.box} ${styles.lang}${languages.length === 0 ? ` ${styles.empty}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby="gv-lang-title"
      >
        <h2 id="gv-lang-title" className={styles.title}>
          Select language
        </h2>
        {languages.length === 0 ? (
          <div className={styles.headerOnly}>{header}</div>
        ) : (
          <ul className={styles.list} aria-label="Languages">
            <li>{header}</li>
            {languages.map((l) => {
              const selected = l.equals(manager.selectedLanguage);
              return (
                <li key={l.localeId}>
                  <button type="button" className={styles.row} aria-pressed={selected} onClick={() => select(l)}>
                    <span className={styles.check}>{selected ? <IonIcon icon={checkmark} aria-label="selected" /> : null}</span>
                    <span>{l.name}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <div className={`${dialogStyles.actions} ${styles.actions}`}>
          <button ref={ok} type="button" className={dialogStyles.button} onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
