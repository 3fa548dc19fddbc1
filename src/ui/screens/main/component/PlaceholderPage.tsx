import { IonIcon } from '@ionic/react';
import { sparklesOutline } from 'ionicons/icons';
import { MainPageAppBar } from '../../../appearence/app-bar/MainPageAppBar';

/** A clean page for a main-view slot whose screen is not in this build yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="gv-placeholder">
      <MainPageAppBar title={title} />
      <div className="gv-placeholder__body">
        <IonIcon icon={sparklesOutline} className="gv-placeholder__icon" aria-hidden="true" />
        <p className="gv-placeholder__text">{title} is on its way.</p>
      </div>
    </div>
  );
}
