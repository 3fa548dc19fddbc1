import { IonContent } from '@ionic/react';
import { GamesComponent } from './component/GamesComponent';
import styles from './component/games.module.css';

/** "/games": the door to the memory game. */
export function GamesScreen() {
  return (
    <IonContent className={styles.page} scrollY={false}>
      <GamesComponent />
    </IonContent>
  );
}
