/**
 * The screens of the main page view's slots. A slot shows a placeholder until its entry here
 * names its screen, loaded with its own chunk, e.g.
 *   [MainSlot.crystals]: lazyScreen(() => import('../../crystals/component/CrystalsScreen'), 'CrystalsScreen'),
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../../../../utils/navigator-utility/lazy-screen';
import { MainSlot } from '../model/main-slots';
import { PlaceholderPage } from './PlaceholderPage';

function placeholder(title: string): ComponentType {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}

function EmptyPage() {
  return null;
}

export const mainPages: Readonly<Record<number, ComponentType>> = {
  [MainSlot.home]: lazyScreen(() => import('../../home/component/HomeScreen'), 'HomeScreen'),
  [MainSlot.crystals]: placeholder('Crystals'),
  [MainSlot.essentials]: placeholder('Essential oils'),
  [MainSlot.favourites]: lazyScreen(() => import('../../favorite-crystals/component/FavouritesScreen'), 'FavouritesScreen'),
  [MainSlot.owned]: lazyScreen(() => import('../../owned-collection/component/OwnedScreen'), 'OwnedScreen'),
  [MainSlot.horoscopes]: lazyScreen(() => import('../../horoscopes/component/HoroscopesScreen'), 'HoroscopesScreen'),
  [MainSlot.customCollections]: lazyScreen(() => import('../../custom-collections/component/CustomCollectionsScreen'), 'CustomCollectionsScreen'),
  [MainSlot.meditation]: lazyScreen(() => import('../../meditation/component/MeditationScreen'), 'MeditationScreen'),
  [MainSlot.empty]: EmptyPage,
  [MainSlot.stores]: lazyScreen(() => import('../../stores/component/StoresScreen'), 'StoresScreen'),
};
