import type Dexie from 'dexie';
import { decodeJson } from '../core/json_codec';
import { redactText } from '../core/redact';
import { loadDexie } from '../platform/dexie_loader';
import { type IndexedDbSource, indexedDbSource } from '../platform/indexed_db';
import { logger } from '../utils/logger';

export const fileCacheDatabaseName = 'brovik_files.db';
const filesStore = 'files';

/** One stored answer, under its redacted URL. */
interface CachedFile {
  key: string;
  body: string;
  storedAt: number;
}

/** What a fetch of a URL gave: the status and the body as text. */
export interface FetchedFile {
  status: number;
  bodyText: string;
}

export type FileFetcher = (url: string) => Promise<FetchedFile>;

/** A stored file older than this is still handed out, and fetched again behind it. */
export const FILE_CACHE_FRESH_MS = 60 * 60 * 1000;

/**
 * The key of a URL: the URL with every secret value (the client token first of all) masked, so
 * that no secret is written to the device's cache.
 */
export function fileCacheKey(url: string): string {
  return redactText(url);
}

/**
 * Only a good answer is worth keeping: status 200 with a JSON body. An error page or a broken
 * body would otherwise stand in for the real answer until it expires.
 */
export function isKeepable(file: FetchedFile): boolean {
  if (file.status !== 200) return false;
  try {
    decodeJson(file.bodyText);
    return true;
  } catch {
    return false;
  }
}

const databases = new WeakMap<IndexedDbSource, Promise<Dexie>>();

function openDatabase(): Promise<Dexie> {
  const source = indexedDbSource();
  let opening = databases.get(source);
  if (!opening) {
    opening = loadDexie().then((DexieClass) => {
      const db = new DexieClass(fileCacheDatabaseName, { ...source });
      db.version(1).stores({ [filesStore]: 'key' });
      return db.open();
    });
    // A failed opening is tried again on the next use.
    opening.catch(() => databases.delete(source));
    databases.set(source, opening);
  }
  return opening;
}

/** The text stored under the URL's key, or null; it never touches the network. */
export async function readCachedFile(url: string): Promise<string | null> {
  const stored = await (await openDatabase()).table<CachedFile, string>(filesStore).get(fileCacheKey(url));
  return stored?.body ?? null;
}

/** Stores `body` under the URL's key, replacing what was there; the caller decides what is worth keeping. */
export async function writeCachedFile(
  url: string,
  body: string,
  now: () => number = Date.now,
): Promise<void> {
  await (await openDatabase())
    .table<CachedFile, string>(filesStore)
    .put({ key: fileCacheKey(url), body, storedAt: now() });
}

/**
 * The URL-keyed file cache of backend answers. A stored file is handed out at once; one older
 * than `freshMs` is fetched again in the background and replaced when the new answer is good.
 */
export class UrlFileCache {
  private readonly fetcher: FileFetcher;
  private readonly freshMs: number;
  private readonly now: () => number;
  private static readonly refreshing = new Map<string, Promise<void>>();

  constructor(fetcher: FileFetcher, options: { freshMs?: number; now?: () => number } = {}) {
    this.fetcher = fetcher;
    this.freshMs = options.freshMs ?? FILE_CACHE_FRESH_MS;
    this.now = options.now ?? Date.now;
  }

  private async table(): Promise<Dexie.Table<CachedFile, string>> {
    return (await openDatabase()).table<CachedFile, string>(filesStore);
  }

  /**
   * The stored text for the URL, or, when none is stored, the fetched one (kept when good). Null
   * when nothing is stored and the fetched answer is not good; rejects when the fetch fails.
   */
  async getSingleFile(url: string): Promise<string | null> {
    const key = fileCacheKey(url);
    const stored = await (await this.table()).get(key);
    if (stored) {
      if (this.now() - stored.storedAt >= this.freshMs) this.refreshInBackground(url, key);
      return stored.body;
    }
    return this.download(url, key);
  }

  private async download(url: string, key: string): Promise<string | null> {
    const file = await this.fetcher(url);
    if (!isKeepable(file)) return null;
    await (await this.table()).put({ key, body: file.bodyText, storedAt: this.now() });
    return file.bodyText;
  }

  private refreshInBackground(url: string, key: string): void {
    if (UrlFileCache.refreshing.has(key)) return;
    const run = this.download(url, key)
      .then(() => undefined)
      .catch((error: unknown) => logger.w('a cached answer could not be refreshed', error))
      .finally(() => UrlFileCache.refreshing.delete(key));
    UrlFileCache.refreshing.set(key, run);
  }

  /** Settles when the background refreshes under way have ended. */
  static async refreshed(): Promise<void> {
    await Promise.all(UrlFileCache.refreshing.values());
  }
}
