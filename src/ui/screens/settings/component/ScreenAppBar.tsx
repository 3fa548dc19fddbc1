import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import './settings.css';

/** The app bar of the settings pages: a white back button and a white title, then a 16-pixel gap. */
export function ScreenAppBar({ title, onBack = () => NavigatorUtility.goBack() }: { title: string; onBack?: () => void }) {
  return (
    <header className="gv-appbar">
      <button type="button" className="gv-appbar__back" aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="gv-appbar__title">{title}</h1>
    </header>
  );
}
