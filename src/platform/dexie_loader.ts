import type Dexie from 'dexie';

let loaded: typeof Dexie | null = null;

/**
 * The document-store library, fetched when a store is first opened rather than with the page: it
 * is the largest module start-up needs, and the first frame does not.
 */
export function loadDexie(): Promise<typeof Dexie> {
  if (loaded) return Promise.resolve(loaded);
  return import('dexie').then((library) => {
    loaded = library.default;
    return loaded;
  });
}
