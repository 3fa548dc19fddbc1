import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import '../../ui/appearence/dialogs/on-exit-dialog.css';
import type { SpeechLanguageManager } from './speech-language-manager';
import type { SpeechLocaleName } from './speech-locale-name';
import './speech-language.css';
import { useBackClaim } from '../platform/use-back-claim';

export interface SelectSttLanguageDialogProps {
  readonly manager: SpeechLanguageManager;
  /** Called when the dialog closes ("OK", a tap outside or the back action). */
  readonly onClose: () => void;
}

/** The speech-language choice: a tap applies a language and moves the check mark to it. */
export function SelectSttLanguageDialog({ manager, onClose }: SelectSttLanguageDialogProps) {
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => {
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
      if (mounted.current) rebuild((n) => n + 1);
    });
  };

  const header = (
    <p className="gv-lang__current" data-testid="current-language">
      Current language is <b>{manager.selectedLanguage.name}</b>
    </p>
  );

  return (
    <div className="gv-dialog" role="presentation">
      <div className="gv-dialog__scrim" onClick={onClose} />
      <div
        className={`gv-dialog__box gv-lang${languages.length === 0 ? ' gv-lang--empty' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby="gv-lang-title"
      >
        <h2 id="gv-lang-title" className="gv-lang__title">
          Select language
        </h2>
        {languages.length === 0 ? (
          <div className="gv-lang__header-only">{header}</div>
        ) : (
          <ul className="gv-lang__list" aria-label="Languages">
            <li>{header}</li>
            {languages.map((l) => {
              const selected = l.equals(manager.selectedLanguage);
              return (
                <li key={l.localeId}>
                  <button type="button" className="gv-lang__row" aria-pressed={selected} onClick={() => select(l)}>
                    <span className="gv-lang__check">{selected ? <IonIcon icon={checkmark} aria-label="selected" /> : null}</span>
                    <span>{l.name}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <div className="gv-dialog__actions">
          <button ref={ok} type="button" className="gv-dialog__button" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
