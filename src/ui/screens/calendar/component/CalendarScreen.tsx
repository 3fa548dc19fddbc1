import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator, type Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { Log } from '../../../../utils/helper/log';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { CenteredLoader } from '../../../appearence/views/CustomLoader';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { CalendarBloc } from '../bloc/calendar-bloc';
import { CalendarComponent } from './CalendarComponent';
import { warmMoonPhasePictures } from './moon-phase-pictures';
import './calendar.css';

// the screen's code loads ahead of its opening (the drawer preloads it): the pictures are ready with it
void warmMoonPhasePictures();

export interface CalendarScreenProps {
  /** Makes the screen's holder; by default with the repositories of the service locator. */
  createBloc?: () => CalendarBloc;
}

/** The store-backed repositories the holder needs; opened at start-up, so ready once the main view shows. */
const STORE_REPOS: readonly Token<unknown>[] = [
  Tokens.CalendarNoteRepository,
  Tokens.MoonPhaseLocalRepository,
  Tokens.OwnedCrystalsRepo,
  Tokens.OwnedEssentialsRepo,
];

export function createCalendarBloc(): CalendarBloc {
  return new CalendarBloc(
    serviceLocator.get(Tokens.CalendarNoteRepository),
    serviceLocator.get(Tokens.MoonPhaseRepository),
    serviceLocator.get(Tokens.CrystalRepo),
    serviceLocator.get(Tokens.EssentialRepo),
    serviceLocator.get(Tokens.OwnedCrystalsRepo),
    serviceLocator.get(Tokens.OwnedEssentialsRepo),
  );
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
      tokens={STORE_REPOS}
      create={createCalendarBloc}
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
    <IonContent className="gv-calendar-page">
      <div className="gv-calendar__waiting">{children}</div>
    </IonContent>
  );
}
