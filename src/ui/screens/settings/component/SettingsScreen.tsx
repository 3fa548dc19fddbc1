/*
 * Lists the settings actions and runs the dialogs for choosing the speech language. That choice
 * first initializes the speech manager, and the status it returns decides which dialog opens: the
 * permission question or the language list. One dialog value holds what is open, so the two can't
 * show together. The same manager instance serves the initialization and the language dialog.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, helpCircle, star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../../config/settings';
import { Log } from '../../../../utils/helper/log';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { SelectSttLanguageDialog } from '../../../../utils/speech-language/SelectSttLanguageDialog';
import type { SpeechLanguageManager } from '../../../../utils/speech-language/speech-language-manager';
import { settingsFactory } from '../settings-factory';
import { SttInitializationStatus } from '../../../../utils/speech-language/stt-manager';
import { openAppSettings, rateAndReview, writeHelpMail } from '../../../shared/settings-actions/settings-actions';
import { openCustomWebView } from './CustomWebView';
import { PermissionRequestedDialog } from './PermissionRequestedDialog';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import styles from './settings.module.css';

export interface SettingsComponentProps {
  readonly manager?: SpeechLanguageManager;
  readonly openSettings?: () => Promise<void>;
}

/** "/settings": store rating, help mail, speech language, about, and the terms and privacy pages. */
export function SettingsScreen() {
  return <SettingsComponent />;
}

/**
 * Null means that no dialog is open.
 */
type Dialog = 'permission' | 'language' | null;

export function SettingsComponent({ manager: given, openSettings = openAppSettings }: SettingsComponentProps) {
  // The initializer runs on the first render, so the manager stays the same for the life of the
  // component; a different manager prop passed later is ignored.
  const [manager] = useState(() => given ?? settingsFactory.create());
  const [dialog, setDialog] = useState<Dialog>(null);
  // Lets the asynchronous language choice find out whether the page is still there when it
  // resumes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: when React runs the effect's cleanup and setup a
    // second time, as Strict Mode does in development, the ref would otherwise stay false and no
    // dialog would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);


  const chooseSpeechLanguage = async () => {
    let status: SttInitializationStatus;
    try {
      // A rejection ends the choice with a log entry and no dialog, so the promise discarded by
      // the menu entry does not reject.
      status = await manager.initialize();
    } catch (e) {
      Log.e(`Speech language cannot be chosen: ${String(e)}`);
      return;
    }
    // The user may have left the page while initialize was pending; its result is then dropped.
    if (!mounted.current) return;
    // Denied leads to the permission question and succeed to the language list; any other status
    // leaves the page as it is.
    if (status === SttInitializationStatus.denied) setDialog('permission');
    else if (status === SttInitializationStatus.succeed) setDialog('language');
  };

  const entries: readonly { text: string; icon: string; line: boolean; action: () => void }[] = [
    // a refused store page fails the action; the user sees nothing of it
    { text: 'Rate & Review', icon: star, line: true, action: () => void rateAndReview().catch((e: unknown) => console.debug(String(e))) },
    { text: 'Help', icon: helpCircle, line: true, action: () => void writeHelpMail() },
    { text: 'Select speech language', icon: chevronForward, line: true, action: () => void chooseSpeechLanguage() },
    { text: 'About', icon: chevronForward, line: false, action: () => NavigatorUtility.goToAboutScreen() },
  ];

  return (
    <>
      <IonContent className={styles.page} scrollY>
        <div className={styles.settings}>
          <ScreenAppBar title="Settings" />
          <div className={styles.list}>
            {entries.map((e) => (
              <div key={e.text}>
                <button type="button" className={styles.entry} onClick={e.action}>
                  <span className={styles.text}>{e.text}</span>
                  <IonIcon icon={e.icon} className={styles.icon} aria-hidden="true" />
                </button>
                {e.line ? <div className={styles.line} role="separator" /> : null}
              </div>
            ))}
            <div className={styles.footer}>
              <button type="button" className={styles.link} onClick={() => openCustomWebView('Terms of Use', settings.termsUrl)}>
                Terms of Use
              </button>
              <span className={styles.amp}> &amp; </span>
              <button type="button" className={styles.link} onClick={() => openCustomWebView('Privacy policy', settings.privacyUrl)}>
                Privacy policy
              </button>
            </div>
          </div>
        </div>
      </IonContent>
      {dialog === 'permission' ? (
        <PermissionRequestedDialog
          onResult={(open) => {
            // Closes the dialog for all three answers, as the dialog can't close itself. Only true
            // goes on to the system settings; false and null end here.
            setDialog(null);
            if (open === true) void openSettings();
          }}
        />
      ) : null}
      {dialog === 'language' ? <SelectSttLanguageDialog manager={manager} onClose={() => setDialog(null)} /> : null}
    </>
  );
}
