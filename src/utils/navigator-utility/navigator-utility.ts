/** Every named navigation of the app, so each route name and argument map is built in one place. */
import type { Crystal } from '../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../domain/models/custom-collections/custom-collections';
import type { Essential } from '../../domain/models/essential/essential';
import type { Horoscopes } from '../../domain/models/horoscopes/horoscopes';
import { appNavigator } from './app-navigator';
import {
  crystalDetailsArgs,
  customCollectionsDetailsArgs,
  essentialDetailsArgs,
  horoscopeDetailsArgs,
} from './route-arg-maps';
import type { RouteArgs } from './route-args';
import { RouteNames } from './route-names';

/** Routes a back action never leaves for the main view: the start screen's. */
export const START_ROUTES: readonly string[] = ['/', RouteNames.affirmations];

export class NavigatorUtility {
  private constructor() {}

  /** Pushes a route by name with an optional argument map; answers the value it is closed with. */
  static push(name: string, args?: RouteArgs): Promise<unknown> {
    return appNavigator.push(name, args);
  }

  /** Replaces every route with `name`. */
  static replace(name: string): void {
    appNavigator.replaceAll(name);
  }

  /**
   * Closes the current route with an optional result; an inner page with nothing to close (opened
   * by reload or typed address in a browser) goes to the main view instead.
   */
  static goBack(result?: unknown): void {
    appNavigator.back(RouteNames.main, START_ROUTES, result);
  }

  static canGoBack(): boolean {
    return appNavigator.canPop();
  }

  /** The start screen's hand-over: "/main" becomes the only route. */
  static goToMain(): void {
    appNavigator.replaceAll(RouteNames.main);
  }

  static goToCrystalDetailsScreen<C = Crystal>(crystal: C, allCrystals?: readonly C[] | null): Promise<unknown> {
    return appNavigator.push(RouteNames.detailCrystal, crystalDetailsArgs(crystal, allCrystals));
  }

  static goToEssentialDetailsScreen<E = Essential>(essential: E, allEssentials?: readonly E[] | null): Promise<unknown> {
    return appNavigator.push(RouteNames.essentialsDetails, essentialDetailsArgs(essential, allEssentials));
  }

  static goToCustomCollectionsDetailsScreen<K = CustomCollections, C = Crystal>(collection: K, crystals: readonly C[]): Promise<unknown> {
    return appNavigator.push(RouteNames.customCollectionsDetails, customCollectionsDetailsArgs(collection, crystals));
  }

  static goToHoroscopeDetailsScreen<H = Horoscopes, Colour = string>(horoscope: H, iconPath: string, color: Colour): Promise<unknown> {
    return appNavigator.push(RouteNames.horoscopesDetails, horoscopeDetailsArgs(horoscope, iconPath, color));
  }

  static goToAstrologyScreen(): Promise<unknown> {
    return appNavigator.push(RouteNames.astrology);
  }

  static goToChakrasScreen(): Promise<unknown> {
    return appNavigator.push(RouteNames.chakras);
  }

  static goToCleanseScreen(): Promise<unknown> {
    return appNavigator.push(RouteNames.cleanse);
  }

  static goToSettingsScreen(): void {
    void appNavigator.push(RouteNames.settings);
  }

  static goToAboutScreen(): void {
    void appNavigator.push(RouteNames.about);
  }

  static goToFeedbackScreen(): void {
    void appNavigator.push(RouteNames.feedback);
  }

  static goToCalendarScreen(): void {
    void appNavigator.push(RouteNames.calendar);
  }

  static goToGamesScreen(): void {
    void appNavigator.push(RouteNames.games);
  }

  /** The game route; a new visit makes a new engine, and leaving returns here. */
  static goToFlipCardGameScreen(): void {
    void appNavigator.push(RouteNames.flipCard);
  }

  static goToGuidesScreen(): void {
    void appNavigator.push(RouteNames.guides);
  }
}
