/**
 * Settings supplied with the build, read from Vite's environment variables (see .env.example).
 * Outside a Vite build (Node tests, scripts) every value falls back to its default, which points
 * at the local sample backend. No real key is committed.
 */

export interface AppSettings {
  /** The backend's base address (VITE_BACKEND_URL). */
  readonly backendUrl: string;
  /** The places web service's base address (VITE_PLACES_URL). */
  readonly placesUrl: string;
  /** The places web service's API key (VITE_PLACES_API_KEY). */
  readonly placesApiKey: string;
  /** The product's web site (VITE_WEBSITE_URL); the terms and privacy pages live under it. */
  readonly websiteUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** The app's page in the Android app store (VITE_PLAY_STORE_URL). */
  readonly playStoreUrl: string;
  /** The app's page in the iOS app store (VITE_APP_STORE_URL). */
  readonly appStoreUrl: string;
  /** The support mail address (VITE_SUPPORT_EMAIL). */
  readonly supportEmail: string;
  /** The picture shown when an item has no picture address (VITE_NO_IMAGE_URL). */
  readonly noImageUrl: string;
  /** The external maps search; the shop's address is appended, percent-encoded (VITE_MAPS_SEARCH_URL). */
  readonly mapsSearchUrl: string;
  /** The shop map's raster tiles, with {z}, {x} and {y} in it (VITE_MAP_TILES_URL; default: the backend's). */
  readonly mapTilesUrl: string;
}

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

export const SETTING_DEFAULTS = Object.freeze({
  VITE_BACKEND_URL: 'http://127.0.0.1:8787',
  VITE_PLACES_URL: 'http://127.0.0.1:8787',
  VITE_PLACES_API_KEY: 'sample-places-key',
  VITE_WEBSITE_URL: 'http://127.0.0.1:8787',
  VITE_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.zuv.gemvale',
  VITE_APP_STORE_URL: 'https://apps.apple.com/app/gemvale/id0000000000',
  VITE_SUPPORT_EMAIL: 'support@gemvale.example',
  VITE_NO_IMAGE_URL: '/assets/no_image.gif',
  VITE_MAPS_SEARCH_URL: 'https://www.google.com/maps/search/?api=1&query=',
  VITE_MAP_TILES_URL: '',
});

export const MAP_TILES_PATH = '/tiles/{z}/{x}/{y}.png';

export const TERMS_PATH = '/app-terms-conditions.html';
export const PRIVACY_PATH = '/app-privacy-policy.html';

function pick(env: SettingsEnv, name: keyof typeof SETTING_DEFAULTS): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : SETTING_DEFAULTS[name];
}

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function readSettings(env: SettingsEnv): AppSettings {
  const websiteUrl = pick(env, 'VITE_WEBSITE_URL');
  const backendUrl = pick(env, 'VITE_BACKEND_URL');
  return Object.freeze({
    backendUrl,
    placesUrl: pick(env, 'VITE_PLACES_URL'),
    placesApiKey: pick(env, 'VITE_PLACES_API_KEY'),
    websiteUrl,
    termsUrl: joinUrl(websiteUrl, TERMS_PATH),
    privacyUrl: joinUrl(websiteUrl, PRIVACY_PATH),
    playStoreUrl: pick(env, 'VITE_PLAY_STORE_URL'),
    appStoreUrl: pick(env, 'VITE_APP_STORE_URL'),
    supportEmail: pick(env, 'VITE_SUPPORT_EMAIL'),
    noImageUrl: pick(env, 'VITE_NO_IMAGE_URL'),
    mapsSearchUrl: pick(env, 'VITE_MAPS_SEARCH_URL'),
    mapTilesUrl: pick(env, 'VITE_MAP_TILES_URL') || joinUrl(backendUrl, MAP_TILES_PATH),
  });
}

function buildEnv(): SettingsEnv {
  // Written out as `import.meta.env` so that Vite replaces it in a build; absent under plain Node.
  const env = import.meta.env as SettingsEnv | undefined;
  return env ?? {};
}

/** The settings of this build. */
export const settings: AppSettings = readSettings(buildEnv());
