// The language registry of the message catalogue: which languages exist and where their tables are.
import { installedMessages, type MessageLookupByLibrary, verifiedLocale } from '../../core/message_runtime';

type LibraryLoader = () => Promise<MessageLookupByLibrary>;

// Each table is a chunk of its own, fetched the first time its language is loaded, so a start
// downloads only the language it shows. A Map rather than an object: a language name such as
// "constructor" must not find a loader.
const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map<string, LibraryLoader>([
  ['ar', () => import('./messages_ar').then((library) => library.messages)],
  ['en', () => import('./messages_en').then((library) => library.messages)],
]);

/** The tables fetched so far, by language name. */
const _loadedLibraries = new Map<string, MessageLookupByLibrary>();
const _pendingLibraries = new Map<string, Promise<void>>();

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'ar':
      return _loadedLibraries.get('ar') ?? null;
    case 'en':
      return _loadedLibraries.get('en') ?? null;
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

function _availableLocale(localeName: string): string | null {
  return verifiedLocale(localeName, (locale) => _deferredLibraries.has(locale));
}

/**
 * Whether loading `localeName` can complete at once: its table is fetched already, or no table
 * exists for it.
 */
export function isMessagesReady(localeName: string): boolean {
  const availableLocale = _availableLocale(localeName);
  return availableLocale === null || _loadedLibraries.has(availableLocale);
}

/** Fetches the table of `localeName`, if one exists and is not fetched yet. */
export function loadMessagesLibrary(localeName: string): Promise<void> {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === null || _loadedLibraries.has(availableLocale)) return Promise.resolve();
  const loader = _deferredLibraries.get(availableLocale) as LibraryLoader;
  let pending = _pendingLibraries.get(availableLocale);
  if (!pending) {
    pending = loader().then(
      (table) => {
        _loadedLibraries.set(availableLocale, table);
        _pendingLibraries.delete(availableLocale);
      },
      (error: unknown) => {
        _pendingLibraries.delete(availableLocale);
        throw error;
      },
    );
    _pendingLibraries.set(availableLocale, pending);
  }
  return pending;
}

/**
 * Installs the table for `localeName` (or its canonical form or language part): true when a table
 * exists and is now installed. With the table fetched already, the work is done before this
 * returns and the result is already settled.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === null) return Promise.resolve(false);
  const install = () => {
    installedMessages().addLocale(availableLocale, _findGeneratedMessagesFor);
    return true;
  };
  if (_loadedLibraries.has(availableLocale)) return Promise.resolve(install());
  return loadMessagesLibrary(availableLocale).then(install);
}
