/**
 * The route table. Names are matched whole and case-sensitively; a name the table does not know
 * (the start route "/" among them) opens the affirmation start screen with no name and no
 * arguments. Screens are split by route: each entry loads its screen's chunk on first use.
 *
 * A new screen adds one entry to `table` (and nothing else):
 *   { name: RouteNames.guides, screen: lazyScreen(() => import('../ui/screens/guides/component/GuidesScreen'), 'GuidesScreen') },
 */
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { AffirmationsScreen } from '../ui/screens/affirmations/component/AffirmationsScreen';
import { lazyScreen, type LazyScreen } from '../utils/navigator-utility/lazy-screen';
import { registerRoutePreload } from '../utils/navigator-utility/route-preload';
import { argsRoutePattern, type RouteArgs } from '../utils/navigator-utility/route-args';
import { RouteNames } from '../utils/navigator-utility/route-names';
import { RoutePage } from '../utils/navigator-utility/RoutePage';

export interface RouteEntry {
  readonly name: string;
  readonly screen: ComponentType;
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

const table: readonly RouteEntry[] = [
  {
    name: RouteNames.main,
    screen: lazyScreen(() => import('../ui/screens/main/component/MainScreen'), 'MainScreen'),
  },
  { name: RouteNames.affirmations, screen: AffirmationsScreen },
  { name: RouteNames.home, screen: lazyScreen(() => import('../ui/screens/home/component/HomeScreen'), 'HomeScreen') },
  { name: RouteNames.settings, screen: lazyScreen(() => import('../ui/screens/settings/component/SettingsScreen'), 'SettingsScreen') },
  { name: RouteNames.about, screen: lazyScreen(() => import('../ui/screens/about/component/AboutScreen'), 'AboutScreen') },
  { name: RouteNames.feedback, screen: lazyScreen(() => import('../ui/screens/feedback/component/FeedbackScreen'), 'FeedbackScreen') },
  { name: RouteNames.games, screen: lazyScreen(() => import('../ui/screens/games/GamesScreen'), 'GamesScreen') },
  { name: RouteNames.flipCard, screen: lazyScreen(() => import('../ui/screens/flip-card-game/FlipCardGameScreen'), 'FlipCardGameScreen') },
  { name: RouteNames.calendar, screen: lazyScreen(() => import('../ui/screens/calendar/component/CalendarScreen'), 'CalendarScreen') },
  {
    name: RouteNames.detailCrystal,
    takesArgs: true,
    screen: lazyScreen(() => import('../ui/screens/crystal-details/component/CrystalDetailsScreen'), 'CrystalDetailsScreen'),
  },
  {
    name: RouteNames.essentialsDetails,
    takesArgs: true,
    screen: lazyScreen(() => import('../ui/screens/essential-details/component/EssentialDetailsScreen'), 'EssentialDetailsScreen'),
  },
  { name: RouteNames.owned, screen: lazyScreen(() => import('../ui/screens/owned-collection/component/OwnedScreen'), 'OwnedScreen') },
  { name: RouteNames.favorites, screen: lazyScreen(() => import('../ui/screens/favorite-crystals/component/FavouritesScreen'), 'FavouritesScreen') },
  {
    name: RouteNames.customCollections,
    screen: lazyScreen(() => import('../ui/screens/custom-collections/component/CustomCollectionsScreen'), 'CustomCollectionsScreen'),
  },
  {
    name: RouteNames.customCollectionsDetails,
    takesArgs: true,
    screen: lazyScreen(
      () => import('../ui/screens/custom-collections-details/component/CustomCollectionsDetailsScreen'),
      'CustomCollectionsDetailsScreen',
    ),
  },
  { name: RouteNames.localStores, screen: lazyScreen(() => import('../ui/screens/stores/component/StoresScreen'), 'StoresScreen') },
  {
    name: RouteNames.recommendations,
    screen: lazyScreen(() => import('../ui/screens/recommendations/component/RecommendationsScreen'), 'RecommendationsScreen'),
  },
  {
    name: RouteNames.recommendationResponse,
    screen: lazyScreen(
      () => import('../ui/screens/recommendations-response/component/RecommendationResponseScreen'),
      'RecommendationResponseScreen',
    ),
  },
  // the settings page's in-app web page, pushed with its address and title
  { name: '/settings/webView',
    takesArgs: true, screen: lazyScreen(() => import('../ui/screens/settings/component/CustomWebView'), 'CustomWebView') },
  { name: RouteNames.guides, screen: lazyScreen(() => import('../ui/screens/guides/component/GuidesScreen'), 'GuidesScreen') },
  { name: RouteNames.cleanse, screen: lazyScreen(() => import('../ui/screens/cleanse/component/CleanseScreen'), 'CleanseScreen') },
  { name: RouteNames.chakras, screen: lazyScreen(() => import('../ui/screens/chakras/component/ChakrasScreen'), 'ChakrasScreen') },
  { name: RouteNames.astrology, screen: lazyScreen(() => import('../ui/screens/astrology/component/AstrologyScreen'), 'AstrologyScreen') },
  { name: RouteNames.horoscopes, screen: lazyScreen(() => import('../ui/screens/horoscopes/component/HoroscopesScreen'), 'HoroscopesScreen') },
  {
    name: RouteNames.horoscopesDetails,
    takesArgs: true,
    screen: lazyScreen(() => import('../ui/screens/horoscopes/component/HoroscopesDetailsScreen'), 'HoroscopesDetailsScreen'),
  },
  { name: RouteNames.meditation, screen: lazyScreen(() => import('../ui/screens/meditation/component/MeditationScreen'), 'MeditationScreen') },
];

for (const e of table) {
  const preload = (e.screen as Partial<LazyScreen>).preload;
  if (preload) registerRoutePreload(e.name, preload);
}

export class Routes {
  private constructor() {}

  /** The screen of the start route and of every unknown name. */
  static readonly defaultScreen: ComponentType = AffirmationsScreen;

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
