export { SpeechLocaleName } from './speech-locale-name';
export { LocaleCodeTransformation } from './locale-code-transformation';
export { SttManager, SttInitializationStatus, LISTEN_FOR_MS, type SttResultCallback, type SttSoundLevelCallback } from './stt-manager';
export { TtsManager, TtsState, type TtsStateCallback } from './tts-manager';
export { SpeechLanguageManager, DEFAULT_SPEECH_LANGUAGE, type SpeechLocaleStore } from './speech-language-manager';
export type { SttEngine, SttRecognitionResult, SttError, SpeechPermission } from './stt-engine';
export type { TtsEngine, TtsEngineHandlers } from './tts-engine';
