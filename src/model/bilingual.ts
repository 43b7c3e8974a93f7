import { sessionStore } from '../data/session_store';

/** A text the backend sends in both languages, as an object with the keys "en" and "ar". */
export interface BilingualText {
  en: string;
  ar: string;
}

/**
 * Picks the text of the UI language: the English one for "en", the Arabic one otherwise (Arabic is
 * the app's default language). Readers keep both; only the screen that shows a text picks.
 */
export function inLanguage<T>(languageCode: string, english: T, arabic: T): T {
  return languageCode === 'en' ? english : arabic;
}

/** `inLanguage` in the language the app shows now. */
export function inAppLanguage<T>(english: T, arabic: T): T {
  return inLanguage(sessionStore.languageCode, english, arabic);
}

/** `inLanguage` for the object shape. */
export function bilingual(text: BilingualText, languageCode: string): string {
  return inLanguage(languageCode, text.en, text.ar);
}
