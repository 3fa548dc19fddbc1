/** The screens of the main page view's slots, each loaded with its own chunk. */
import type { ComponentType } from 'react';
import { lazyScreen } from '../../../../utils/navigator-utility/lazy-screen';
import { MainSlot } from '../model/main-slots';
function EmptyPage() {
  return null;
}

const loadCrystals = () => import('../../crystals/component/CrystalsScreen');
const loadEssentials = () => import('../../essentials/component/EssentialsScreen');
const crystalsScreen = lazyScreen(loadCrystals, 'CrystalsScreen');
const essentialsScreen = lazyScreen(loadEssentials, 'EssentialsScreen');

// the catalogue pages are the most used: their code is fetched once the main view is idle, so
// the first tap on their slot does not wait for it
if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback?.bind(window) ?? ((f: () => void) => window.setTimeout(f, 1500));
  idle(() => void Promise.all([crystalsScreen.preload(), essentialsScreen.preload()]).catch(() => undefined));
}

/**
 * Makes the catalogue pages' state holders ahead of their first visit (the main view calls it
 * once it is idle), so their rows are loaded by the time the page opens.
 */
export function prepareMainPages(): Promise<void> {
  return Promise.all([loadCrystals().then((m) => m.prepareCrystalsPage()), loadEssentials().then((m) => m.prepareEssentialsPage())]).then(
    () => undefined,
  );
}

export const mainPages: Readonly<Record<number, ComponentType>> = {
  [MainSlot.home]: lazyScreen(() => import('../../home/component/HomeScreen'), 'HomeScreen'),
  [MainSlot.crystals]: crystalsScreen,
  [MainSlot.essentials]: essentialsScreen,
  [MainSlot.favourites]: lazyScreen(() => import('../../favorite-crystals/component/FavouritesScreen'), 'FavouritesScreen'),
  [MainSlot.owned]: lazyScreen(() => import('../../owned-collection/component/OwnedScreen'), 'OwnedScreen'),
  [MainSlot.horoscopes]: lazyScreen(() => import('../../horoscopes/component/HoroscopesScreen'), 'HoroscopesScreen'),
  [MainSlot.customCollections]: lazyScreen(() => import('../../custom-collections/component/CustomCollectionsScreen'), 'CustomCollectionsScreen'),
  [MainSlot.meditation]: lazyScreen(() => import('../../meditation/component/MeditationScreen'), 'MeditationScreen'),
  [MainSlot.empty]: EmptyPage,
  [MainSlot.stores]: lazyScreen(() => import('../../stores/component/StoresScreen'), 'StoresScreen'),
};
