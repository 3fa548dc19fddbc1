import { Tokens } from '../../../di/tokens';
import { SpeechLanguageManager } from '../../../utils/speech-language/speech-language-manager';
import { screenFactory } from '../../appearence/views/screen-factory';

/**
 * The locator's speech-language manager once it is ready; the shared instance before (a page
 * opened directly), so the page never waits for it.
 */
export const settingsFactory = screenFactory([Tokens.SpeechLanguageManager], (take) => {
  try {
    return take(Tokens.SpeechLanguageManager);
  } catch {
    // not ready yet, or not registered (tests, previews)
    return SpeechLanguageManager.instance;
  }
});
