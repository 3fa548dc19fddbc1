/**
 * The argument maps of the detail routes. The detail screens' static `setArgs` build them with
 * these functions, so the keys live in one place and the navigation helpers need not load the
 * screens themselves.
 */
import type { RouteArgs } from './route-args';

export const RouteArgKeys = {
  crystal: '_crystalKey',
  allCrystals: '_allCrystalsKey',
  essential: '_essentialKey',
  allEssentials: '_allEssentialsKey',
  customCollection: '_customCollectionKey',
  crystals: '_crystalsKey',
  horoscope: '_horoscopeKey',
  assetImageLocation: '_assetImageLocationKey',
  color: '_colorkey',
} as const;

export function crystalDetailsArgs<C>(crystal: C, allCrystals?: readonly C[] | null): RouteArgs {
  return { [RouteArgKeys.crystal]: crystal, [RouteArgKeys.allCrystals]: allCrystals ?? undefined };
}

export function essentialDetailsArgs<E>(essential: E, allEssentials?: readonly E[] | null): RouteArgs {
  return { [RouteArgKeys.essential]: essential, [RouteArgKeys.allEssentials]: allEssentials ?? undefined };
}

export function customCollectionsDetailsArgs<K, C>(collection: K, crystals: readonly C[]): RouteArgs {
  return { [RouteArgKeys.customCollection]: collection, [RouteArgKeys.crystals]: crystals };
}

export function horoscopeDetailsArgs<H, Colour>(horoscope: H, iconPath: string, color: Colour): RouteArgs {
  return {
    [RouteArgKeys.horoscope]: horoscope,
    [RouteArgKeys.assetImageLocation]: iconPath,
    [RouteArgKeys.color]: color,
  };
}
