/** Display names of locale codes, and the languages offered where a recogniser cannot list its own. */

let names: Intl.DisplayNames | null | undefined;

/** "English (United States)" for en_US or en-US; the code itself when the platform cannot name it. */
export function localeDisplayName(code: string): string {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['en'], { type: 'language', languageDisplay: 'standard' });
    } catch {
      names = null;
    }
  }
  try {
    return names?.of(code.replace(/_/g, '-')) ?? code;
  } catch {
    return code;
  }
}

/** Widely served recognition languages, for recognisers that do not list theirs. */
export const COMMON_RECOGNITION_LOCALES: readonly string[] = Object.freeze([
  'en-US', 'en-GB', 'en-AU', 'en-CA', 'en-IN', 'en-IE', 'en-NZ', 'en-ZA',
  'fr-FR', 'fr-CA', 'de-DE', 'de-AT', 'de-CH', 'es-ES', 'es-MX', 'es-US', 'it-IT', 'pt-BR', 'pt-PT',
  'nl-NL', 'nl-BE', 'sv-SE', 'da-DK', 'nb-NO', 'fi-FI', 'pl-PL', 'cs-CZ', 'sk-SK', 'hu-HU', 'ro-RO',
  'bg-BG', 'hr-HR', 'el-GR', 'tr-TR', 'ru-RU', 'uk-UA', 'he-IL', 'ar-SA', 'hi-IN', 'th-TH', 'vi-VN',
  'id-ID', 'ms-MY', 'ja-JP', 'ko-KR', 'zh-CN', 'zh-TW', 'zh-HK',
]);
