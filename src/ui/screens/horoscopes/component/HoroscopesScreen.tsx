/*
 * Fetches the horoscopes through a cubit and draws the state it is in: a loader, the list, or an
 * error with a retry button. The outer component supplies the cubit through `HolderWhenReady`, and
 * the inner one, rendered inside it, looks up that cubit and its state. Mounting starts the fetch,
 * each new state picks the branch to draw, and the retry button calls the same fetch again.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent, prepareIndicator, type RefresherEventDetail } from '../../../appearence/views/refresher';
import { useEffect } from 'react';
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HoroscopesListItem } from '../../../appearence/horoscopes/HoroscopesListItem';
import { BackgroundDecoration } from '../../../appearence/views/BackgroundDecoration';
import { CenteredLoader } from '../../../appearence/views/CustomLoader';
import { DeviceUtil } from '../../../appearence/views/device-util';
import { MainPageAppBar } from '../../../appearence/app-bar/MainPageAppBar';
import type { HoroscopesCubit } from '../cubit/horoscopes-cubit';
import { horoscopesFactory } from '../horoscopes-factory';
import type { HoroscopesState } from '../cubit/horoscopes-state';
import styles from './horoscopes.module.css';

export interface HoroscopesScreenProps {
  /**
   * When left out, `given` is undefined and `horoscopesFactory` is what remains to make the cubit.
   */
  readonly createCubit?: () => HoroscopesCubit;
}

/** The daily horoscopes: page 5 of the main view and the screen of "/horoscopes". */
export function HoroscopesScreen({ createCubit }: HoroscopesScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={horoscopesFactory} given={createCubit}>
      <HoroscopesComponent />
    </HolderWhenReady>
  );
}

export function HoroscopesComponent() {
  const cubit = useBloc<HoroscopesCubit>();
  // The `initial` state matches none of the named branches, so until the fetch changes it only the
  // app bar and the background show.
  const state = useBlocState<HoroscopesState>();
  // Runs on mount and again if the cubit is another one. The arrow returns the result of
  // `fetchHoroscopes`, which React takes as the effect's cleanup, so that method must return
  // nothing or a cleanup function, not a promise.
  useEffect(() => cubit.fetchHoroscopes(), [cubit]);
  return (
    <BackgroundDecoration className={styles.horoscopes}>
      <MainPageAppBar title="Daily Horoscopes" />
      {state.kind === 'loading' ? (
        <div className={styles.center}>
          <CenteredLoader />
        </div>
      ) : state.kind === 'success' ? (
        <HoroscopesList horoscopes={state.horoscopes} />
      ) : state.kind === 'failure' ? (
        <div className={styles.center} role="alert">
          <p className={styles.error}>An error occured!</p>
          <button type="button" className={styles.retry} onClick={() => cubit.fetchHoroscopes()}>
            Retry
          </button>
        </div>
      ) : null}
    </BackgroundDecoration>
  );
}

export const INDICATOR_STROKE_PX = 2.5;
/**
 * Defined at module level so that the ref keeps one identity; a new function per render would make
 * React detach and attach it each time.
 */
const horoscopesIndicator = (el: HTMLElement | null) => prepareIndicator(el, { strokePx: INDICATOR_STROKE_PX });

/** The cards of one fetched list; a pull-down shows the indicator and ends at once. */
export function HoroscopesList({ horoscopes }: { horoscopes: readonly Horoscopes[] }) {
  // The cubit is not asked for anything here, so the cards stay as they are after a pull.
  const endRefresh = (ev: CustomEvent<RefresherEventDetail>) => ev.detail.complete();
  return (
    <IonContent className={styles.content} scrollY>
      <IonRefresher slot="fixed" onIonRefresh={endRefresh}>
        <IonRefresherContent ref={horoscopesIndicator} />
      </IonRefresher>
      {horoscopes.length === 0 ? (
        <p className={styles.none}>No Horoscopes available</p>
      ) : (
        <div className={styles.list} data-testid="horoscopes-list" style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          {horoscopes.map((h) => (
            <HoroscopesListItem key={h.sign} horoscope={h} />
          ))}
        </div>
      )}
    </IonContent>
  );
}
