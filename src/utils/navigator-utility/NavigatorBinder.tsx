import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { backButton } from '../platform/back-button';
import { appNavigator, type RouterPort } from './app-navigator';
import { START_ROUTES } from './navigator-utility';
import { RouteNames } from './route-names';

/** Plugs the Ionic router into the app's navigator and keeps their stacks in step. */
export function NavigatorBinder() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const location = useLocation();

  useEffect(() => {
    const port: RouterPort = {
      push: (path) => routerRef.current.push(path, 'forward', 'push'),
      resetTo: (path) => routerRef.current.navigateRoot(path),
      back: () => routerRef.current.goBack(),
    };
    appNavigator.attach(port);
    return () => appNavigator.detach(port);
  }, []);

  // the one system back action, once nothing open on top (a dialog, a menu, the drawer) took it
  useEffect(() => backButton().listen(() => appNavigator.systemBack(RouteNames.main, START_ROUTES)), []);

  useEffect(() => {
    appNavigator.onLocationChanged(location.pathname + location.search);
  }, [location.pathname, location.search]);

  return null;
}
