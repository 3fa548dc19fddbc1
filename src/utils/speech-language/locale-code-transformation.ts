/**
 * The recogniser and the text-to-speech engine spell locale codes differently per platform
 * (en_US against en-US); codes are brought to the platform's spelling before they are compared
 * or handed to an engine.
 */
import { currentPlatform, type AppPlatform } from '../platform/platform';

export class LocaleCodeTransformation {
  private constructor() {}

  /** Android: the first "-" becomes "_"; iOS: the first "_" becomes "-"; elsewhere unchanged. */
  static getTtsLocaleCodeByPlatform(code: string, platform: AppPlatform = currentPlatform()): string {
    if (platform === 'android') return code.replace('-', '_');
    if (platform === 'ios') return code.replace('_', '-');
    return code;
  }
}
