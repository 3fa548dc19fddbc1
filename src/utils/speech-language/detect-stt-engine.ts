/*
 * Chooses the speech recogniser: the device plugin when it is available, else the browser's own
 * recognition, else null. The plugin module is imported only in the first case, so a plain browser
 * does not load it.
 */
import { isNativePluginAvailable } from '../platform/platform';
import { CapacitorSttEngine, type SpeechRecognitionPluginLike } from './capacitor-stt-engine';
import type { SttEngine } from './stt-engine';
import { WebSttEngine, webRecognitionConstructor } from './web-stt-engine';

/** The recogniser of this platform, or null where there is none. */
export async function detectSttEngine(): Promise<SttEngine | null> {
  if (isNativePluginAvailable('SpeechRecognition')) {
    const { SpeechRecognition } = await import('@capacitor-community/speech-recognition');
    return new CapacitorSttEngine(SpeechRecognition as unknown as SpeechRecognitionPluginLike);
  }
  const Recognition = webRecognitionConstructor();
  return Recognition ? new WebSttEngine(Recognition) : null;
}
