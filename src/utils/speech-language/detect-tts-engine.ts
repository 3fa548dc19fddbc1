/*
 * Chooses the speech engine: the device plugin when it is available, else the browser's synthesis,
 * else null. The plugin engine is told whether it runs on iOS, where it doubles the rate and can
 * set an audio category.
 */
import { currentPlatform, isNativePluginAvailable } from '../platform/platform';
import { CapacitorTtsEngine } from './capacitor-tts-engine';
import type { TtsEngine } from './tts-engine';
import { WebTtsEngine, type WebSynthesis, type WebUtteranceConstructor } from './web-tts-engine';

/** The text-to-speech engine of this platform, or null where there is none. */
export async function detectTtsEngine(): Promise<TtsEngine | null> {
  if (isNativePluginAvailable('TextToSpeech')) {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    return new CapacitorTtsEngine(TextToSpeech, currentPlatform() === 'ios');
  }
  const scope = globalThis as { speechSynthesis?: WebSynthesis; SpeechSynthesisUtterance?: WebUtteranceConstructor };
  // Both are needed: one speaks, the other builds the utterance it is given.
  if (scope.speechSynthesis && scope.SpeechSynthesisUtterance) return new WebTtsEngine(scope.speechSynthesis, scope.SpeechSynthesisUtterance);
  return null;
}
