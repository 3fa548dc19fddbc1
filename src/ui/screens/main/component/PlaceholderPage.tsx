import { IonIcon } from '@ionic/react';
import { menu, sparklesOutline } from 'ionicons/icons';
import { openMainDrawer } from './home-scaffold-key';

/** A clean page for a main-view slot whose screen is not in this build yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="gv-placeholder">
      <header className="gv-appbar">
        <button type="button" className="gv-appbar__menu" aria-label="Open menu" onClick={openMainDrawer}>
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        <h1 className="gv-appbar__title">{title}</h1>
      </header>
      <div className="gv-placeholder__body">
        <IonIcon icon={sparklesOutline} className="gv-placeholder__icon" aria-hidden="true" />
        <p className="gv-placeholder__text">{title} is on its way.</p>
      </div>
    </div>
  );
}
