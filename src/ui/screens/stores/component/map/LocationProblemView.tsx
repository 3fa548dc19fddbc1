/*
 * Tells the user why no position is available, with a text chosen by the problem and two buttons.
 * It keeps no state and only calls back, so trying again and opening the settings are the parent's
 * work.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { LocationProblem } from '../../bloc/stores-state';
import styles from './location-problem-view.module.css';

/** Why the map cannot show, with another try and the way to the settings. */
export function LocationProblemView({
  problem,
  onRetry,
  onOpenSettings,
}: {
  problem: LocationProblem;
  onRetry: () => void;
  onOpenSettings: () => void;
}) {
  // The alert role lets screen readers announce the message when it appears. Only 'noPermission'
  // gets the advice on access; any other value falls through to the text about a position that
  // could not be found.
  return (
    <div className={styles.problem} role="alert">
      <IonIcon icon={locationOutline} className={styles.problemIcon} aria-hidden="true" />
      <p className={styles.problemTitle}>Your location is not available</p>
      <p className={styles.problemText}>
        {problem === 'noPermission'
          ? 'Allow location access and turn on location services to see the crystal shops near you.'
          : 'Your position could not be found. Check that location services are on, then try again.'}
      </p>
      <div className={styles.problemActions}>
        <button type="button" className={styles.button} onClick={onRetry}>
          Try again
        </button>
        <button type="button" className={`${styles.button} ${styles.buttonOutline}`} onClick={onOpenSettings}>
          Open settings
        </button>
      </div>
    </div>
  );
}
