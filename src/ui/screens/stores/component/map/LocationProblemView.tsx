import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { LocationProblem } from '../../bloc/stores-state';
import './map.css';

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
  return (
    <div className="gv-stores__problem" role="alert">
      <IonIcon icon={locationOutline} className="gv-stores__problem-icon" aria-hidden="true" />
      <p className="gv-stores__problem-title">Your location is not available</p>
      <p className="gv-stores__problem-text">
        {problem === 'noPermission'
          ? 'Allow location access and turn on location services to see the crystal shops near you.'
          : 'Your position could not be found. Check that location services are on, then try again.'}
      </p>
      <div className="gv-stores__problem-actions">
        <button type="button" className="gv-stores__button" onClick={onRetry}>
          Try again
        </button>
        <button type="button" className="gv-stores__button gv-stores__button--outline" onClick={onOpenSettings}>
          Open settings
        </button>
      </div>
    </div>
  );
}
