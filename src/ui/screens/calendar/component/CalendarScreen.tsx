import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { Log } from '../../../../utils/helper/log';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { CenteredLoader } from '../../../appearence/views/CustomLoader';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { CalendarBloc } from '../bloc/calendar-bloc';
import { calendarFactory } from '../calendar-factory';
import { CalendarComponent } from './CalendarComponent';
import styles from './calendar.module.css';

/** Run with the screen's code (its route's warm-up): the drawer preloads it, so the pictures are ready with it. */
export { warmMoonPhasePictures } from './moon-phase-pictures';

export interface CalendarScreenProps {
  /** Makes the screen's holder; by default with the repositories of the service locator. */
  createBloc?: () => CalendarBloc;
}

const logFailure = (error: unknown) => Log.e(`The calendar's notes could not be opened: ${String(error)}`);

/** "/calendarScreen": notes by day with the moon phase of each day; its holder closes with it. */
export function CalendarScreen({ createBloc }: CalendarScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  // opened straight from its address (a reload in a browser) the boxes may still be opening
  return (
    <HolderWhenReady
      factory={calendarFactory}
      given={createBloc}
      onError={logFailure}
      waiting={
        <Waiting>
          <CenteredLoader />
        </Waiting>
      }
      failed={() => (
        <Waiting>
          <p>Your notes could not be opened.</p>
        </Waiting>
      )}
    >
      <CalendarComponent />
    </HolderWhenReady>
  );
}

function Waiting({ children }: { children: ReactNode }) {
  return (
    <IonContent className={styles.page}>
      <div className={styles.waiting}>{children}</div>
    </IonContent>
  );
}
