import { Locale } from '../core/locale';
import { getCurrentLocale } from '../core/message_runtime';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';

/**
 * The supported locale for the one asked for: the first whose language and region codes both
 * match, else the first supported one ("en"). The supported locales have no region, so only a
 * bare "ar" or "en" keeps its language.
 */
export function localeResolution(
  asked: Locale | null,
  supported: readonly Locale[] = S.delegate.supportedLocales,
): Locale {
  if (asked) {
    // Codes compare in canonical form; an empty region counts as none.
    const key = (locale: Locale) =>
      `${locale.languageCode.toLowerCase()}_${(locale.countryCode ?? '').toUpperCase()}`;
    const match = supported.find((locale) => key(locale) === key(asked));
    if (match) return match;
  }
  return supported[0];
}

/** Sets the document's language and direction; Arabic reads right to left. */
export function applyDocumentLocale(languageCode: string): void {
  const html = document.documentElement;
  html.lang = languageCode;
  html.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Shows the app in the language `languageCode` ("ar" or "en"): the catalogue and the document
 * follow. Asking for the language already shown loads nothing.
 */
export function applyAppLanguage(languageCode: string): Locale {
  const locale = localeResolution(new Locale(languageCode));
  if (S.maybeOf() === null || getCurrentLocale() !== locale.toString()) {
    if (S.delegate.isSupported(locale)) void S.delegate.load(locale);
  }
  applyDocumentLocale(locale.languageCode);
  return locale;
}

/** Switches the app's language and stores the choice for the next start. */
export function setAppLanguage(languageCode: string): Locale {
  AppPreference.languageCode = languageCode;
  return applyAppLanguage(languageCode);
}
