/** What the settings entries do outside the app: the store page, the help mail, the app's settings page. */
import { settings, type AppSettings } from '../../../config/settings';
import { launchUrl, launchWebUrl, mailtoUrl } from '../../../utils/launcher/url-launcher';
import { Log } from '../../../utils/helper/log';
import { currentPlatform, type AppPlatform } from '../../../utils/platform/platform';

export const HELP_MAIL_SUBJECT = 'Gemvale Assistance';

/** The app's page in the store of this platform, or null on a platform without one. */
export function storePageUrl(platform: AppPlatform = currentPlatform(), config: AppSettings = settings): string | null {
  if (platform === 'android') return config.playStoreUrl;
  if (platform === 'ios') return config.appStoreUrl;
  return null;
}

/** Opens the store page; fails with "Could not launch " and the address when it is refused. */
export async function rateAndReview(platform: AppPlatform = currentPlatform(), launch: (url: string) => Promise<void> = launchWebUrl): Promise<void> {
  const url = storePageUrl(platform);
  if (url !== null) await launch(url);
}

/** The support mail link with its subject, every blank encoded as %20. */
export function helpMailUrl(config: AppSettings = settings): string | null {
  return mailtoUrl(config.supportEmail, HELP_MAIL_SUBJECT);
}

/** Mail links open without asking the platform first whether it can open them. */
export async function writeHelpMail(launch = launchUrl): Promise<void> {
  await launch(helpMailUrl());
}

/** The app's page in the system settings, where the speech permission is given. */
export async function openAppSettings(platform: AppPlatform = currentPlatform()): Promise<void> {
  if (platform === 'web') {
    Log.i('No system settings page to open in a browser');
    return;
  }
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  } catch (e) {
    Log.e(`The app's settings page could not be opened: ${String(e)}`);
  }
}
