import { IonPage, useIonViewDidLeave } from '@ionic/react';
import { Suspense, useRef, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { appNavigator } from './app-navigator';
import { RoutePushContext } from './route-push';

export interface RoutePageProps {
  readonly screen: ComponentType;
  /**
   * The route's name, for a route whose every push has the same address. The page stack keeps
   * one page for such a route and shows it again for a later push, so the page starts its screen
   * afresh for each push, and lets a closed push's screen go once the page has left. Without a
   * name (a push with arguments has an address of its own; the start screen) the screen lives
   * as long as its page.
   */
  readonly name?: string;
}

/** One page of the navigator: the screen fills it; its chunk loads behind a plain dark page. */
export function RoutePage(props: RoutePageProps) {
  // the page stack may hand a page to another route (the start screen's page becomes the main
  // view's): that route's page starts afresh
  return <PushPage key={props.name ?? ''} {...props} />;
}

function PushPage({ screen: Screen, name }: RoutePageProps) {
  const push = usePushShown(name);
  return (
    <IonPage className="gv-route-page">
      <Suspense fallback={<div className="gv-route-loading" aria-busy="true" />}>
        {push !== null && (
          <RoutePushContext.Provider value={push}>
            <Screen key={push} />
          </RoutePushContext.Provider>
        )}
      </Suspense>
    </IonPage>
  );
}

/** The push whose screen this page holds; null once that push is closed and the page has left. */
function usePushShown(name: string | undefined): number | null {
  const location = useLocation();
  const address = location.pathname + location.search;
  const [push, setPush] = useState<number | null>(() => appNavigator.pushShowing(address));
  const current = useRef(push);
  current.current = push;

  // this route is on screen for a push other than the one held (the page stack showed this page
  // again): a new screen starts, before the page's entrance is drawn
  if (name !== undefined && location.pathname === name) {
    const shown = appNavigator.openPushOf(address);
    if (shown !== null && shown !== push) setPush(shown);
  }

  useIonViewDidLeave(() => {
    if (name !== undefined && current.current !== null && !appNavigator.isOpen(current.current)) setPush(null);
  });
  return name === undefined ? (push ?? 0) : push;
}
