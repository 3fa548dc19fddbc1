/** The screens of the main page view's slots, each loaded with its own chunk. */
import type { ComponentType } from 'react';
import { lazyScreen } from '../utils/navigator-utility/lazy-screen';
import { preloadWhenIdle } from '../utils/scheduling/preload-when-idle';
import type { MainPageTable } from '../ui/screens/main/component/main-pages-context';
import { MainSlot, type PagePreparation } from '../ui/screens/main/model/main-slots';

function EmptyPage() {
  return null;
}

const loadCrystals = () => import('../ui/screens/crystals/component/CrystalsScreen');
const loadEssentials = () => import('../ui/screens/essentials/component/EssentialsScreen');
const crystalsScreen = lazyScreen(loadCrystals, 'CrystalsScreen');
const essentialsScreen = lazyScreen(loadEssentials, 'EssentialsScreen');

/**
 * The catalogue pages' state holders, made ahead of their first visit so that their rows are
 * loaded by the time the page opens: the crystal page's soon after the main view appears (its
 * load still waits out its debounce), the oil page's once the home page has loaded its own lists
 * (2 s after it starts), so that the requests of the start come one after another.
 */
const preparations: readonly PagePreparation[] = [
  { afterMs: 500, run: () => loadCrystals().then((m) => m.prepareCrystalsPage()) },
  { afterMs: 3000, run: () => loadEssentials().then((m) => m.prepareEssentialsPage()) },
];

const pages: Readonly<Record<number, ComponentType>> = {
  [MainSlot.home]: lazyScreen(() => import('../ui/screens/home/component/HomeScreen'), 'HomeScreen'),
  [MainSlot.crystals]: crystalsScreen,
  [MainSlot.essentials]: essentialsScreen,
  [MainSlot.favourites]: lazyScreen(() => import('../ui/screens/favorite-crystals/component/FavouritesScreen'), 'FavouritesScreen'),
  [MainSlot.owned]: lazyScreen(() => import('../ui/screens/owned-collection/component/OwnedScreen'), 'OwnedScreen'),
  [MainSlot.horoscopes]: lazyScreen(() => import('../ui/screens/horoscopes/component/HoroscopesScreen'), 'HoroscopesScreen'),
  [MainSlot.customCollections]: lazyScreen(() => import('../ui/screens/custom-collections/component/CustomCollectionsScreen'), 'CustomCollectionsScreen'),
  [MainSlot.meditation]: lazyScreen(() => import('../ui/screens/meditation/component/MeditationScreen'), 'MeditationScreen'),
  [MainSlot.empty]: EmptyPage,
  [MainSlot.stores]: lazyScreen(() => import('../ui/screens/stores/component/StoresScreen'), 'StoresScreen'),
};

export const mainPageTable: MainPageTable = {
  pages,
  preparations,
  // the catalogue pages are the most used: their code is fetched once the main view is idle, so
  // the first tap on their slot does not wait for it
  warmUp: () => preloadWhenIdle(() => Promise.all([crystalsScreen.preload(), essentialsScreen.preload()])),
};
