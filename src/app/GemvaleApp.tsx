import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { NavigatorBinder } from '../utils/navigator-utility/NavigatorBinder';
import { Routes } from './routes';
import { applySystemBarStyle } from '../utils/platform/system-bar';
import { MainPagesContext } from '../ui/screens/main/component/main-pages-context';
import { APP_LOCALE, APP_TITLE } from './app-theme';
import { mainPageTable } from './main-pages';

/** The root of the view tree: title, locale, theme and every route by name. */
export function GemvaleApp() {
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
