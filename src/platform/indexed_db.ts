import type { DexieOptions } from 'dexie';

/** Where the app's document stores live: the browser's IndexedDB unless a test hands in its own. */
export type IndexedDbSource = Pick<DexieOptions, 'indexedDB' | 'IDBKeyRange'>;

let source: IndexedDbSource = {};

export function indexedDbSource(): IndexedDbSource {
  return source;
}

/** For tests: the databases opened from now on live in `next` (a fresh fake-indexeddb factory). */
export function setIndexedDbSource(next: IndexedDbSource): void {
  source = next;
}
