import { Locale } from '../core/locale';
import { getCurrentLocale } from '../core/message_runtime';
import { sessionStore } from '../data/session_store';
import { isMessagesReady, loadMessagesLibrary } from '../generated/intl/messages_all';
import { S } from '../generated/l10n';
import { reportEscapedError } from '../platform/crash_reporter';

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

let languageRequests = 0;

/**
 * Shows the app in the language `languageCode` ("ar" or "en"): the catalogue and the document
 * follow. Asking for the language already shown loads nothing. A language whose table is not
 * fetched yet switches, document and texts together, when the table arrives.
 */
export function applyAppLanguage(languageCode: string): Locale {
  const locale = localeResolution(new Locale(languageCode));
  const request = ++languageRequests;
  const applyDocument = () => {
    if (request === languageRequests) applyDocumentLocale(locale.languageCode);
  };
  if (S.maybeOf() === null || getCurrentLocale() !== locale.toString()) {
    if (S.delegate.isSupported(locale)) {
      const ready = isMessagesReady(locale.toString());
      const loading = S.delegate.load(locale);
      if (!ready) {
        loading.then(applyDocument, (error: unknown) => reportEscapedError(error, ['language table']));
        return locale;
      }
    }
  }
  applyDocument();
  return locale;
}

/** Fetches the table of the language `languageCode` resolves to, so that showing it is immediate. */
export function loadAppLanguage(languageCode: string): Promise<void> {
  return loadMessagesLibrary(localeResolution(new Locale(languageCode)).toString());
}

/**
 * Switches the app's language and stores the choice for the next start; `reloadsAll` also reloads
 * every home list, not only those whose texts come in the language.
 */
export function setAppLanguage(languageCode: string, options: { reloadsAll?: boolean } = {}): Locale {
  sessionStore.setLanguage(languageCode, options);
  return applyAppLanguage(languageCode);
}
