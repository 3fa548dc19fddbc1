/**
 * The screens of the main page view's slots. A slot whose screen lands later swaps its
 * placeholder for the screen, loaded with its own chunk, e.g.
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
  [MainSlot.crystals]: lazyScreen(() => import('../../crystals/component/CrystalsScreen'), 'CrystalsScreen'),
  [MainSlot.essentials]: lazyScreen(() => import('../../essentials/component/EssentialsScreen'), 'EssentialsScreen'),
  [MainSlot.favourites]: placeholder('Favourites'),
  [MainSlot.owned]: placeholder('Owned'),
  [MainSlot.horoscopes]: placeholder('Horoscopes'),
  [MainSlot.customCollections]: placeholder('Articles'),
  [MainSlot.meditation]: placeholder('Meditation'),
  [MainSlot.empty]: EmptyPage,
  [MainSlot.stores]: placeholder('Crystal shops'),
};
