/** Start-up, in order; `main` runs the root app once this has finished. */
import { setupIonicReact } from '@ionic/react';
import { gameFontLicenceSource, LicenceRegistry } from './app/licence-registry';
import { setupLocator } from './di/setup-locator';
import { orientationLock, type OrientationLock } from './utils/platform/orientation';
import { applySystemBarStyle, systemBar, type SystemBar } from './utils/platform/system-bar';
import { developerLog } from './utils/helper/developer-log';

export interface InitDeps {
  readonly initUi: () => void;
  readonly setupLocator: () => Promise<void>;
  readonly systemBar: SystemBar;
  readonly orientation: OrientationLock;
}

const defaultDeps = (): InitDeps => ({
  initUi: () => setupIonicReact({ mode: 'md', hardwareBackButton: true }),
  setupLocator,
  systemBar: systemBar(),
  orientation: orientationLock(),
});

export async function init(deps: InitDeps = defaultDeps()): Promise<void> {
  deps.initUi();
  await deps.setupLocator();
  LicenceRegistry.addLicense(gameFontLicenceSource());
  // dark icons until the root app's first build sets the light style
  applySystemBarStyle('dark', deps.systemBar);
  // not awaited: the first screen does not wait for the platform's answer
  deps.orientation.lockPortrait().catch((e: unknown) => developerLog(`portrait lock refused: ${String(e)}`));
}
