/*
 * Lays out the home page and ties it to its bloc. On mount it sends `started`, which sets the
 * record stream going; the state that comes back is turned into the five cards by
 * `homeWidgetList`. That function gets both the state and the bloc: the state for drawing, the
 * bloc for reading the catalogue lists when a card is tapped.
 */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { DeviceUtil } from '../../../appearence/views/device-util';
import { openMainDrawer } from '../../../appearence/drawer/main-drawer';
import type { HomeBloc } from '../bloc/home-bloc';
import { HomeEvent } from '../bloc/home-event';
import { itemOf, type HomeState } from '../bloc/home-state';
import { currentHour, greetingFor } from '../model/greeting';
import {
  AffirmationOfTheDayWidget,
  CrystalOfTheDayWidget,
  EssentialOfTheDayWidget,
  HoroscopeOfTheDayWidget,
  NewsOfTheDayWidget,
} from './DayCards';
import styles from './home.module.css';

/** The home page's body: the greeting and the five day cards of the provided `HomeBloc`. */
export function HomeComponent() {
  const homeBloc = useBloc<HomeBloc>();
  const state = useBlocState<HomeState>();

  useEffect(() => {
    // Sent from an effect, so rendering itself starts nothing. A second start for the same bloc,
    // as on a remount, makes the bloc replace its old subscription.
    homeBloc.add(HomeEvent.started());
  }, [homeBloc]);

  // Worked out on each render from the device clock: at 15:59 the heading reads "Good Afternoon!",
  // at 16:00 "Good Evening!", but it changes no sooner than the next render.
  const greeting = greetingFor(currentHour());

  return (
    <div className={styles.home} data-testid="home-page">
      <header className={styles.appbar}>
        <button type="button" className={styles.menu} aria-label="Open menu" onClick={openMainDrawer}>
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        <h1 className={styles.title}>Good {greeting}!</h1>
      </header>
      <div className={styles.list} style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
        {homeWidgetList(state, homeBloc)}
      </div>
    </div>
  );
}

/** The five day cards for a state, in order. The lists handed on are read at the moment of the tap. */
export function homeWidgetList(state: HomeState, homeBloc: HomeBloc) {
  // The record keeps the horoscope as a `HoroscopeOfTheDay`, while the card wants a `Horoscopes`;
  // the conversion below runs on a present item only.
  const horoscope = itemOf(state.horoscopeOfTheDay);
  return [
    <CrystalOfTheDayWidget
      key="crystal"
      isLoading={state.crystalOTDIsLoading}
      item={itemOf(state.crystalOfTheDay)}
      onOpen={(crystal) => void NavigatorUtility.goToCrystalDetailsScreen(crystal, homeBloc.state.crystals)}
    />,
    <EssentialOfTheDayWidget
      key="essential"
      isLoading={state.essentialOTDIsLoading}
      item={itemOf(state.essentialOfTheDay)}
      onOpen={(essential) => void NavigatorUtility.goToEssentialDetailsScreen(essential, homeBloc.state.essentials)}
    />,
    <AffirmationOfTheDayWidget key="affirmation" isLoading={state.affirmationOTDIsLoading} item={itemOf(state.affirmationOfTheDay)} />,
    <HoroscopeOfTheDayWidget key="horoscope" isLoading={state.horoscopeOTDIsLoading} item={horoscope ? horoscope.toHoroscope() : null} />,
    <NewsOfTheDayWidget
      key="news"
      isLoading={state.newsOTDIsLoading}
      item={itemOf(state.newsOfTheDay)}
      onOpen={(article) => void NavigatorUtility.goToCustomCollectionsDetailsScreen(article, homeBloc.state.crystals)}
    />,
  ];
}
