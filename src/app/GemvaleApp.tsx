/*
 * Builds one WarmUps object as the module loads, from the route table, the start entry and the
 * main view's entries. The route preloader and, through context, the main view both get this same
 * object. The provider sits outside the router, so routed screens can read the page table.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { NavigatorBinder } from '../utils/navigator-utility/NavigatorBinder';
import { Routes } from './routes';
import { applySystemBarStyle } from '../utils/platform/system-bar';
import { MainPagesContext, type MainPageTable } from '../ui/screens/main/component/main-pages-context';
import { setRoutePreloads } from '../utils/navigator-utility/route-preload';
import { APP_LOCALE, APP_TITLE } from './app-theme';
import { mainPageEntries, mainPageLoaded, mainPages } from './main-pages';
import { WarmUps } from './warm-ups';

/** Every screen's warm-ups, run from the route table's and the main view's entries. */
export const appWarmUps = new WarmUps(
  new Map(Routes.entries.map((e) => [e.name, e])),
  Routes.startEntry,
  Object.values(mainPageEntries),
);
setRoutePreloads(appWarmUps);

const mainPageTable: MainPageTable = { pages: mainPages, loaded: mainPageLoaded, warmUps: appWarmUps };

/** The root of the view tree: title, locale, theme and every route by name. */
export function GemvaleApp() {
  // With no dependency list this runs after every render of the root, setting the light bar style
  // again; the title and locale below are set on mount only.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  return (
    <MainPagesContext.Provider value={mainPageTable}>
      <IonApp>
        <IonReactRouter>
          <NavigatorBinder />
          <IonRouterOutlet animated>{Routes.routeElements()}</IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </MainPagesContext.Provider>
  );
}
