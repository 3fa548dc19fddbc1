/** The shared speech-language value lives with the preferences that store it. */
export { SpeechLocaleName } from '../shared-preferences/speech-locale-name';
