/*
 * Checks how readSettings turns build variables into settings: defaults, blank values, joined page
 * addresses and the choice of map tiles. All tests but the last pass their own env object, so the
 * variables of the current build do not affect them.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settings, SETTING_DEFAULTS } from './settings';

describe('build settings', () => {
  it('fall back to the sample backend and a sample key when nothing is set', () => {
    const s = readSettings({});
    expect(s.backendUrl).toBe('http://127.0.0.1:8787');
    expect(s.placesUrl).toBe('http://127.0.0.1:8787');
    expect(s.placesApiKey).toBe('sample-places-key');
    expect(s.termsUrl).toBe('http://127.0.0.1:8787/app-terms-conditions.html');
    expect(s.privacyUrl).toBe('http://127.0.0.1:8787/app-privacy-policy.html');
  });

  it('take the build variables, ignore blank ones, and join the web pages under the site', () => {
    const s = readSettings({
      VITE_BACKEND_URL: 'https://api.example.test',
      VITE_PLACES_API_KEY: '   ',
      VITE_WEBSITE_URL: 'https://gemvale.example.test/',
      VITE_SUPPORT_EMAIL: 'help@example.test',
    });
    expect(s.backendUrl).toBe('https://api.example.test');
    // Three spaces trim to nothing, so the default key is taken.
    expect(s.placesApiKey).toBe(SETTING_DEFAULTS.VITE_PLACES_API_KEY);
    // The site ends in a slash and the path starts with one; joinUrl leaves a single slash.
    expect(s.termsUrl).toBe('https://gemvale.example.test/app-terms-conditions.html');
    expect(s.supportEmail).toBe('help@example.test');
  });

  // Each row is a label, the env and the expected address; a given tile address wins over the
  // backend's.
  it.each([
    ['nothing set: the backend\'s own tiles', {}, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'],
    ['another backend: its tiles', { VITE_BACKEND_URL: 'https://api.example.test/' }, 'https://api.example.test/tiles/{z}/{x}/{y}.png'],
    [
      'a tile server of its own',
      { VITE_BACKEND_URL: 'https://api.example.test', VITE_MAP_TILES_URL: 'https://tiles.example.test/{z}/{x}/{y}.png' },
      'https://tiles.example.test/{z}/{x}/{y}.png',
    ],
  ])('the map tile address: %s', (_label, env, expected) => {
    expect(readSettings(env).mapTilesUrl).toBe(expected);
  });

  // Only the scheme is matched, since the build may name another backend.
  it('are readable under Node', () => {
    expect(settings.backendUrl).toMatch(/^https?:\/\//);
  });
});
