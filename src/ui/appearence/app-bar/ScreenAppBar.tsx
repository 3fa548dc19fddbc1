import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import styles from './screen-app-bar.module.css';

/** The app bar of the settings pages: a white back button and a white title, then a 16-pixel gap. */
export function ScreenAppBar({ title, onBack = () => NavigatorUtility.goBack() }: { title: string; onBack?: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
