// The language registry of the message catalogue: which languages exist and where their tables are.
import { installedMessages, type MessageLookupByLibrary, verifiedLocale } from '../../core/message_runtime';
import * as messages_ar from './messages_ar';
import * as messages_en from './messages_en';

type LibraryLoader = () => void;

// Both tables are part of the app, so a loader has nothing to fetch and completes at once.
// A Map rather than an object: a language name such as "constructor" must not find a loader.
const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['ar', () => {}],
  ['en', () => {}],
]);

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'ar':
      return messages_ar.messages;
    case 'en':
      return messages_en.messages;
    default:
      return null;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(locale, _messagesExistFor);
  return actualLocale === null ? null : _findExact(actualLocale);
}

/**
 * Installs the table for `localeName` (or its canonical form or language part). The work is done
 * before this returns; the result is already settled: true when a table exists and is installed.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (locale) => _deferredLibraries.has(locale));
  if (availableLocale === null) return Promise.resolve(false);
  _deferredLibraries.get(availableLocale)?.();
  installedMessages().addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
