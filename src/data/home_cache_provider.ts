import { type FetchedFile, UrlFileCache } from '../helpers/url_file_cache';
import { apiBaseUrl, RestClient } from './main_api/rest_client';
import { sharedLoad } from './main_api/shared_loads';

/** An answer read through the cache: 200 with the stored text, or 404 with no body. */
export interface CachedAnswer {
  statusCode: number;
  statusText: string;
  body: string | null;
}

export interface HomeCacheOptions {
  /** The clock of the cache's freshness, for tests. */
  now?: () => number;
}

/** Reads home and menu answers through the URL-keyed file cache; it holds no state of its own. */
export class HomeCacheProvider {
  private readonly options: HomeCacheOptions;

  constructor(options: HomeCacheOptions = {}) {
    this.options = options;
  }

  /** Rejects when nothing is stored and the backend cannot be reached. */
  async getData(url: string, headers: Record<string, string> = {}): Promise<CachedAnswer> {
    const cache = new UrlFileCache((target) => fetchFile(target, headers), { now: this.options.now });
    const body = await cache.getSingleFile(url);
    return body === null
      ? { statusCode: 404, statusText: '', body: null }
      : { statusCode: 200, statusText: '', body };
  }
}

async function fetchFile(url: string, headers: Record<string, string>): Promise<FetchedFile> {
  const answer = await sharedLoad(url, () =>
    new RestClient(apiBaseUrl()).send({ method: 'GET', url, headers }),
  );
  return { status: answer.status, bodyText: answer.bodyText };
}
