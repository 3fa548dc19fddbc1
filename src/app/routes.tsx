/**
 * The route table. Names are matched whole and case-sensitively; a name the table does not know
 * (the start route "/" among them) opens the affirmation start screen with no name and no
 * arguments. Screens are split by route: each entry loads its screen's chunk on first use, and
 * declares what its screen prepares ahead (its warm-ups, run by `warm-ups.ts`).
 *
 * A new screen adds one entry to `table` (and nothing else):
 *   { name: RouteNames.guides, ...lazyEntry(() => import('../ui/screens/guides/component/GuidesScreen'), 'GuidesScreen') },
 */
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { whenStoreCodeLoaded } from '../di/setup-locator';
import * as affirmations from '../ui/screens/affirmations/component/AffirmationsScreen';
import { eagerEntry, lazyEntry, type ScreenEntry } from '../utils/navigator-utility/screen-entry';
import { MainSlot } from '../ui/screens/main/model/main-slots';
import { mainPageEntries } from './main-pages';
import { preloadPagesWhenIdle } from './warm-ups';
import { argsRoutePattern, type RouteArgs } from '../utils/navigator-utility/route-args';
import { RouteNames } from '../utils/navigator-utility/route-names';
import { RoutePage } from '../utils/navigator-utility/RoutePage';

export interface RouteEntry extends ScreenEntry {
  readonly name: string;
  /** Pushed with an argument map (see `route-args.ts`). */
  readonly takesArgs?: true;
}

export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: RouteArgs;
}

export interface GeneratedRoute {
  readonly screen: ComponentType;
  /** The incoming settings for a known name; null for the default route. */
  readonly settings: RouteSettings | null;
}

/** The start screen: its holder is made, and its text fetched, as the app starts on it. */
const startScreen = eagerEntry(affirmations, 'AffirmationsScreen', [{ at: 'start', run: (m) => m.prepareAffirmations() }]);

const table: readonly RouteEntry[] = [
  {
    name: RouteNames.main,
    // the main view waits for the boxes anyway: its code queued ahead of the store's would delay them;
    // the code its pages fetch ahead follows its own
    ...lazyEntry(() => whenStoreCodeLoaded().then(() => import('../ui/screens/main/component/MainScreen')), 'MainScreen', [
      { at: 'code', run: () => preloadPagesWhenIdle(Object.values(mainPageEntries)) },
    ]),
  },
  { name: RouteNames.affirmations, ...startScreen },
  { name: RouteNames.home, ...mainPageEntries[MainSlot.home] },
  { name: RouteNames.settings, ...lazyEntry(() => import('../ui/screens/settings/component/SettingsScreen'), 'SettingsScreen') },
  { name: RouteNames.about, ...lazyEntry(() => import('../ui/screens/about/component/AboutScreen'), 'AboutScreen') },
  { name: RouteNames.feedback, ...lazyEntry(() => import('../ui/screens/feedback/component/FeedbackScreen'), 'FeedbackScreen') },
  { name: RouteNames.games, ...lazyEntry(() => import('../ui/screens/games/GamesScreen'), 'GamesScreen') },
  { name: RouteNames.flipCard, ...lazyEntry(() => import('../ui/screens/flip-card-game/FlipCardGameScreen'), 'FlipCardGameScreen') },
  // the moon pictures are fetched and decoded with the screen's code (the drawer preloads it), so a month never waits on them
  {
    name: RouteNames.calendar,
    ...lazyEntry(() => import('../ui/screens/calendar/component/CalendarScreen'), 'CalendarScreen', [
      { at: 'code', run: (m) => m.warmMoonPhasePictures() },
    ]),
  },
  {
    name: RouteNames.detailCrystal,
    takesArgs: true,
    ...lazyEntry(() => import('../ui/screens/crystal-details/component/CrystalDetailsScreen'), 'CrystalDetailsScreen'),
  },
  {
    name: RouteNames.essentialsDetails,
    takesArgs: true,
    ...lazyEntry(() => import('../ui/screens/essential-details/component/EssentialDetailsScreen'), 'EssentialDetailsScreen'),
  },
  { name: RouteNames.owned, ...mainPageEntries[MainSlot.owned] },
  { name: RouteNames.favorites, ...mainPageEntries[MainSlot.favourites] },
  { name: RouteNames.customCollections, ...mainPageEntries[MainSlot.customCollections] },
  {
    name: RouteNames.customCollectionsDetails,
    takesArgs: true,
    ...lazyEntry(
      () => import('../ui/screens/custom-collections-details/component/CustomCollectionsDetailsScreen'),
      'CustomCollectionsDetailsScreen',
    ),
  },
  { name: RouteNames.localStores, ...mainPageEntries[MainSlot.stores] },
  {
    name: RouteNames.recommendations,
    ...lazyEntry(() => import('../ui/screens/recommendations/component/RecommendationsScreen'), 'RecommendationsScreen'),
  },
  {
    name: RouteNames.recommendationResponse,
    ...lazyEntry(
      () => import('../ui/screens/recommendations-response/component/RecommendationResponseScreen'),
      'RecommendationResponseScreen',
    ),
  },
  // the settings page's in-app web page, pushed with its address and title
  {
    name: '/settings/webView',
    takesArgs: true,
    ...lazyEntry(() => import('../ui/screens/settings/component/CustomWebView'), 'CustomWebView') },
  { name: RouteNames.guides, ...lazyEntry(() => import('../ui/screens/guides/component/GuidesScreen'), 'GuidesScreen') },
  { name: RouteNames.cleanse, ...lazyEntry(() => import('../ui/screens/cleanse/component/CleanseScreen'), 'CleanseScreen') },
  { name: RouteNames.chakras, ...lazyEntry(() => import('../ui/screens/chakras/component/ChakrasScreen'), 'ChakrasScreen') },
  { name: RouteNames.astrology, ...lazyEntry(() => import('../ui/screens/astrology/component/AstrologyScreen'), 'AstrologyScreen') },
  { name: RouteNames.horoscopes, ...mainPageEntries[MainSlot.horoscopes] },
  {
    name: RouteNames.horoscopesDetails,
    takesArgs: true,
    ...lazyEntry(() => import('../ui/screens/horoscopes/component/HoroscopesDetailsScreen'), 'HoroscopesDetailsScreen'),
  },
  { name: RouteNames.meditation, ...mainPageEntries[MainSlot.meditation] },
];

export class Routes {
  private constructor() {}

  /** The screen of the start route and of every unknown name. */
  static readonly defaultScreen: ComponentType = startScreen.screen;

  /** The start screen's entry, with its warm-ups. */
  static readonly startEntry: ScreenEntry = startScreen;

  static get entries(): readonly RouteEntry[] {
    return table;
  }

  /** Whether a screen stands behind `name`. */
  static has(name: string): boolean {
    return table.some((e) => e.name === name);
  }

  static onGenerateRoute(settings: RouteSettings | null | undefined): GeneratedRoute {
    const name = settings?.name;
    const entry = name == null ? undefined : table.find((e) => e.name === name);
    if (entry === undefined) return { screen: Routes.defaultScreen, settings: null };
    return { screen: entry.screen, settings: settings ?? null };
  }

  /**
   * The router's routes: one per table entry (and one more for each push of a route that takes
   * arguments: the argument key is the address's last segment), then the catch-all default.
   */
  static routeElements(): React.JSX.Element[] {
    return [
      ...table.flatMap((e) => [
        <Route key={e.name} path={e.name} caseSensitive element={<RoutePage screen={e.screen} name={e.name} />} />,
        ...(e.takesArgs
          ? [<Route key={`${e.name}/args`} path={argsRoutePattern(e.name)} caseSensitive element={<RoutePage screen={e.screen} />} />]
          : []),
      ]),
      <Route key="*" path="*" element={<RoutePage screen={Routes.defaultScreen} />} />,
    ];
  }
}
