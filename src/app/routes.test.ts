/*
 * Checks how a name resolves to a screen against the real route table, without rendering a router.
 * Known names must give their entry's screen and the caller's settings; other names must fall back
 * to the start screen.
 */
import { describe, expect, it } from 'vitest';
import { AffirmationsScreen } from '../ui/screens/affirmations/component/AffirmationsScreen';
import { RouteNames } from '../utils/navigator-utility/route-names';
import { Routes } from './routes';

describe('Routes.onGenerateRoute', () => {
  it('every table name opens its own screen and keeps the incoming settings', () => {
    for (const entry of Routes.entries) {
      const settings = { name: entry.name, arguments: { k: 1 } };
      const route = Routes.onGenerateRoute(settings);
      expect(route.screen).toBe(entry.screen);
      // Compares by identity: a copy of the settings with equal fields would fail here.
      expect(route.settings).toBe(settings);
    }
  });

  it.each([
    ['the start route', '/'],
    ['a name differing in case', '/Main'],
    ['a name with a trailing slash', '/main/'],
    ['the article details spelled in full', '/customCollectionsDetailsScreen'],
    ['a name of a screen not in this build', '/nowhere'],
    ['an empty name', ''],
    ['no name', null],
  ])('%s opens the affirmation start screen with no name and no arguments', (_label, name) => {
    const route = Routes.onGenerateRoute({ name, arguments: { k: 1 } });
    expect(route.screen).toBe(AffirmationsScreen);
    // The fallback drops the whole settings object, so the argument k = 1 passed above does not
    // reach the start screen.
    expect(route.settings).toBeNull();
  });

  it('absent settings open the start screen', () => {
    expect(Routes.onGenerateRoute(undefined).screen).toBe(AffirmationsScreen);
  });

  it('the main and start routes are in the table; names are matched whole', () => {
    expect(Routes.has(RouteNames.main)).toBe(true);
    expect(Routes.has(RouteNames.affirmations)).toBe(true);
    expect(Routes.has('/mai')).toBe(false);
    const names = Routes.entries.map((e) => e.name);
    // Lookup takes the first entry with a matching name, so a second one would never be reached by
    // it; names also serve as React keys in routeElements.
    expect(new Set(names).size).toBe(names.length);
  });
});
