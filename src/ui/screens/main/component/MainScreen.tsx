import { appReadiness } from '../../../../di/setup-locator';
import { homeScaffoldKey } from '../../../appearence/drawer/main-drawer';
import { MainComponent } from './MainComponent';

/** The hub after the start screen: the page view, its bar, the drawer and the exit question. */
export function MainScreen() {
  return <MainComponent readiness={appReadiness} />;
}

MainScreen.homeScaffoldKey = homeScaffoldKey;
