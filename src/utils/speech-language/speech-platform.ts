/** Which platform the app runs on: the speech engines and their rules differ per platform. */
import { Capacitor } from '@capacitor/core';

export type SpeechPlatform = 'android' | 'ios' | 'web';

export function currentSpeechPlatform(): SpeechPlatform {
  try {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  } catch {
    return 'web';
  }
}
