import { IonContent } from '@ionic/react';
import { GamesComponent } from './component/GamesComponent';

/** "/games": the door to the memory game. */
export function GamesScreen() {
  return (
    <IonContent className="gv-games-page" scrollY={false}>
      <GamesComponent />
    </IonContent>
  );
}
