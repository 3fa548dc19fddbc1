import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { openMainDrawer } from './home-scaffold-key';

/** The app bar of a main-view page: the menu button that opens the drawer, and the title. */
export function MainPageAppBar({ title }: { title: string }) {
  return (
    <header className="gv-appbar">
      <button type="button" className="gv-appbar__menu" aria-label="Open menu" onClick={openMainDrawer}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <h1 className="gv-appbar__title">{title}</h1>
    </header>
  );
}
