import { IonIcon } from '@ionic/react';
import { sparklesOutline } from 'ionicons/icons';
import { MainPageAppBar } from '../../../appearence/app-bar/MainPageAppBar';
import styles from './placeholder-page.module.css';

/** A clean page for a main-view slot whose screen is not in this build yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className={styles.placeholder}>
      <MainPageAppBar title={title} />
      <div className={styles.body}>
        <IonIcon icon={sparklesOutline} className={styles.icon} aria-hidden="true" />
        <p className={styles.text}>{title} is on its way.</p>
      </div>
    </div>
  );
}
