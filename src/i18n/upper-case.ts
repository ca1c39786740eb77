import { LanguageEnglish, type LanguageState } from './language-cubit';

/** Upper-cases by the Turkish rule: "i" → "İ", and the dotless "ı" → "I" as by default. */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').toUpperCase();
}

/** Home-menu card titles: the Turkish rule in Turkish, the default rule in any other language. */
export function menuCardTitleCase(text: string, languageCode: string): string {
  return languageCode === 'tr' ? turkishUpperCase(text) : text.toUpperCase();
}

/** Empty-state card titles: always the Turkish rule, but in English every "i" becomes a plain "I". */
export function infoCardTitleCase(text: string, language: LanguageState): string {
  return turkishUpperCase(language instanceof LanguageEnglish ? text.replace(/i/g, 'ı') : text);
}
