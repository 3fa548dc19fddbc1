import { IonPage } from '@ionic/react';
import { Suspense, type ComponentType } from 'react';

/** One page of the navigator: the screen fills it; its chunk loads behind a plain dark page. */
export function RoutePage({ screen: Screen }: { screen: ComponentType }) {
  return (
    <IonPage className="gv-route-page">
      <Suspense fallback={<div className="gv-route-loading" aria-busy="true" />}>
        <Screen />
      </Suspense>
    </IonPage>
  );
}
