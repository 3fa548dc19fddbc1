/**
 * The screens of the main page view's slots, each loaded with its own chunk, and their warm-ups.
 * The route table shares the entries of the pages that are routes too.
 */
import type { ComponentType } from 'react';
import { eagerEntry, lazyEntry, type ScreenEntry } from '../utils/navigator-utility/screen-entry';
import { MainSlot } from '../ui/screens/main/model/main-slots';

function EmptyPage() {
  return null;
}

/**
 * The catalogue pages are the most used: their code is fetched as soon as the main view's own code
 * is there and the thread is idle, so the first tap on their slot does not wait for it, nor does a
 * first tap on another slot share the network with it. Their state holders are made ahead of their
 * first visit so that their rows are loaded by the time the page opens: the crystal page's soon after
 * the main view appears (its load still waits out its debounce), the oil page's once the home
 * page has loaded its own lists (2 s after it starts), so that the requests of the start come one
 * after another.
 */
export const mainPageEntries: Readonly<Record<number, ScreenEntry>> = {
  [MainSlot.home]: lazyEntry(() => import('../ui/screens/home/component/HomeScreen'), 'HomeScreen'),
  [MainSlot.crystals]: lazyEntry(() => import('../ui/screens/crystals/component/CrystalsScreen'), 'CrystalsScreen', [
    { at: 'main-idle' },
    { at: 'home', afterMs: 500, run: (m) => m.prepareCrystalsPage() },
  ]),
  [MainSlot.essentials]: lazyEntry(() => import('../ui/screens/essentials/component/EssentialsScreen'), 'EssentialsScreen', [
    { at: 'main-idle' },
    { at: 'home', afterMs: 3000, run: (m) => m.prepareEssentialsPage() },
  ]),
  [MainSlot.favourites]: lazyEntry(() => import('../ui/screens/favorite-crystals/component/FavouritesScreen'), 'FavouritesScreen'),
  [MainSlot.owned]: lazyEntry(() => import('../ui/screens/owned-collection/component/OwnedScreen'), 'OwnedScreen'),
  [MainSlot.horoscopes]: lazyEntry(() => import('../ui/screens/horoscopes/component/HoroscopesScreen'), 'HoroscopesScreen'),
  [MainSlot.customCollections]: lazyEntry(
    () => import('../ui/screens/custom-collections/component/CustomCollectionsScreen'),
    'CustomCollectionsScreen',
  ),
  [MainSlot.meditation]: lazyEntry(() => import('../ui/screens/meditation/component/MeditationScreen'), 'MeditationScreen'),
  [MainSlot.empty]: eagerEntry({ EmptyPage }, 'EmptyPage'),
  // the map's code is fetched as soon as the page's own has loaded, beside the location
  [MainSlot.stores]: lazyEntry(() => import('../ui/screens/stores/component/StoresScreen'), 'StoresScreen', [
    { at: 'code', run: (m) => m.preloadMapView() },
  ]),
};

export const mainPages: Readonly<Record<number, ComponentType>> = Object.fromEntries(
  Object.entries(mainPageEntries).map(([slot, e]) => [slot, e.screen]),
);

/** Whether a slot's screen has its code: the main view builds a page it slides past only then. */
export function mainPageLoaded(slot: number): boolean {
  return mainPageEntries[slot]?.loaded() ?? true;
}
