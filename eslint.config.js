import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/*
 * The layers of the app and what each may not import: imports run downwards only.
 *   ui → domain ← data → quarn; utils, config and di sit below the screens; quarn imports nothing of the app.
 * Each zone names one layer (every file below the folder, new ones too) and one folder it must not reach.
 */
const L = {
  quarn: 'src/quarn',
  utils: 'src/utils',
  config: 'src/config',
  domain: 'src/domain',
  data: 'src/data',
  di: 'src/di',
  app: 'src/app',
  ui: 'src/ui',
  screens: 'src/ui/screens',
  appearence: 'src/ui/appearence',
  shared: 'src/ui/shared',
};

const FORBIDDEN = [
  [L.utils, [L.quarn, L.domain, L.data, L.di, L.app, L.ui], 'Helpers sit below every layer that uses them.'],
  [L.config, [L.quarn, L.utils, L.domain, L.data, L.di, L.app, L.ui], 'Settings depend on nothing of the app.'],
  [L.domain, [L.quarn, L.data, L.di, L.app, L.ui], 'The domain holds interfaces and models; data implements them.'],
  [L.data, [L.di, L.app, L.ui], 'Data gets its collaborators injected; it never looks them up or reaches the views.'],
  [L.di, [L.ui, L.app], 'Registrations sit below the screens and the shell.'],
  [L.app, [L.quarn, L.data], 'The shell reaches data only through the domain and the locator.'],
  [L.ui, [L.quarn, L.data, L.app], 'Views and state holders reach data only through the domain interfaces, and the shell not at all.'],
  [L.appearence, [L.screens], 'Shared view parts know no screen.'],
  [L.shared, [L.screens], 'Shared screen logic knows no screen.'],
];

/** Every screen folder; a screen imports no other (what two need lives in ui/shared or ui/appearence). */
const SCREENS = readdirSync(L.screens, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

const APP_LAYERS = [L.utils, L.config, L.domain, L.data, L.di, L.app, L.ui, 'src/init.ts', 'src/main.tsx'];
const ENGINE_DATE_TIME = `${L.quarn}/util/date-time.ts`;

const layerZones = [
  { target: `./${L.quarn}`, from: './src', except: ['./quarn'], message: 'The store engine imports nothing of the app.' },
  ...FORBIDDEN.flatMap(([target, froms, message]) => froms.map((from) => ({ target: `./${target}`, from: `./${from}`, message }))),
  ...SCREENS.map((screen) => ({
    target: `./${L.screens}/${screen}`,
    from: `./${L.screens}`,
    except: [`./${screen}`],
    message: 'A screen imports no other screen: move what both need to ui/shared or ui/appearence.',
  })),
  {
    target: APP_LAYERS.map((layer) => `./${layer}`),
    from: `./${ENGINE_DATE_TIME}`,
    message: "Import DateTime from src/utils/date-time/date-time.ts, the app's one date-time module.",
  },
];

/**
 * The zones for files that may cross one boundary: `[from, ...paths]` lets them import `paths`
 * (relative to `from`) below `from`; `[from]` alone lifts the zones of `from` entirely.
 */
function allow(files, ...grants) {
  let zones = layerZones;
  for (const [from, ...paths] of grants) {
    const key = `./${from}`;
    zones =
      paths.length === 0
        ? zones.filter((zone) => zone.from !== key)
        : zones.map((zone) => (zone.from === key ? { ...zone, except: [...(zone.except ?? []), ...paths] } : zone));
  }
  return { files, rules: { 'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }] } };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'coverage/**', '.artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // test helpers live in test-support folders and production code never reaches them
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['vitest', 'fast-check'].map((name) => ({
            name,
            message: 'A module that needs the test tools is a test helper: put it in a test-support folder.',
          })),
          patterns: [{ group: ['**/test-support/**', '**/test-support'], message: 'Test helpers are for tests only.' }],
        },
      ],
    },
  },
  // Opening a details page hands the page the domain model it shows, so navigation names those types.
  allow(['src/utils/navigator-utility/navigator-utility.ts'], [L.domain, './models']),
  // The app's one date-time type is the store engine's, so stored dates need no conversion; this module hands it out.
  allow(['src/utils/date-time/date-time.ts'], [L.quarn, './util/date-time.ts'], [ENGINE_DATE_TIME]),
  // The speech views are drawn in the app's dialog style.
  allow(['src/utils/speech-language/SelectSttLanguageDialog.tsx'], [L.ui, './appearence/dialogs/dialog.module.css']),
  // A finished game round derives from the store's record base, as the stored records do.
  allow(['src/domain/models/flip-game/flip-history-model.ts'], [L.quarn, './object/quarn-object.ts']),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
