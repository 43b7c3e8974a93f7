import type Dexie from 'dexie';

/**
 * The document-store library, fetched when a store is first opened rather than with the page: it
 * is the largest module start-up needs, and the first frame does not.
 */
export function loadDexie(): Promise<typeof Dexie> {
  return import('dexie').then((library) => library.default);
}
