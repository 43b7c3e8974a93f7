import { action, makeObservable, observable, observableRef } from 'mobx';

/** What one page makes of the list: the whole list with the page in it, and whether more pages follow. */
export interface PageResult<T> {
  list: T[];
  hasMore: boolean;
}

/**
 * Where the pages come from: `fetch` asks for a page and reads its answer; `append` builds the
 * list from the one shown when the answer is applied (another page may have landed meanwhile).
 */
export interface PageSource<T, A> {
  fetch(page: number): Promise<A>;
  append(answer: A, shown: T[], hasMore: boolean): PageResult<T>;
}

/**
 * How a page load ended: applied, dropped because the list was reset while it ran, failed (the
 * list stays as it was, so asking for the same page again is the retry), or skipped (the page was
 * applied already).
 */
export type PageOutcome = 'applied' | 'stale' | 'failed' | 'skipped';

/**
 * A list that loads page by page. A reset makes every answer asked for before it stale: an older
 * page that arrives late is dropped instead of overwriting the newer list.
 */
export class PagedList<T, A = unknown> {
  items: T[] = [];
  hasMore = true;
  loading = false;
  /** The last page applied; -1 before the first. */
  lastPage = -1;
  /** The error of the last page that failed, until a page applies or the list is reset. */
  failure: unknown = null;
  private generation = 0;
  private readonly source: PageSource<T, A>;

  constructor(source: PageSource<T, A>) {
    this.source = source;
    makeObservable<PagedList<T, A>, 'settle'>(this, {
      items: observableRef,
      hasMore: observable,
      loading: observable,
      lastPage: observable,
      failure: observableRef,
      reset: action,
      invalidate: action,
      settle: action,
    });
  }

  /** Empties the list, with its pages ahead of it; answers of earlier loads are dropped. */
  reset(): void {
    this.generation++;
    this.items = [];
    this.hasMore = true;
    this.loading = false;
    this.lastPage = -1;
    this.failure = null;
  }

  /** Makes the answers of earlier loads stale and leaves the list as it is. */
  invalidate(): void {
    this.generation++;
    this.loading = false;
  }

  /**
   * Loads `page` into the list. With `skipApplied`, a page that was the last one applied is not
   * asked again. A failure is reported through the outcome and `failure`, never thrown.
   */
  async load(page: number, { skipApplied = false }: { skipApplied?: boolean } = {}): Promise<PageOutcome> {
    if (skipApplied && page === this.lastPage) return 'skipped';
    const generation = this.generation;
    this.settle(() => (this.loading = true));
    try {
      const answer = await this.source.fetch(page);
      if (generation !== this.generation) return 'stale';
      const next = this.source.append(answer, this.items, this.hasMore);
      this.settle(() => {
        this.items = next.list;
        this.hasMore = next.hasMore;
        this.lastPage = page;
        this.loading = false;
        this.failure = null;
      });
      return 'applied';
    } catch (error) {
      if (generation !== this.generation) return 'stale';
      this.settle(() => {
        this.loading = false;
        this.failure = error;
      });
      return 'failed';
    }
  }

  /** The page after the last one applied; nothing while a page loads or when none follows. */
  loadMore(): Promise<PageOutcome> {
    if (this.loading || !this.hasMore) return Promise.resolve('skipped');
    return this.load(this.lastPage + 1);
  }

  private settle(change: () => void): void {
    change();
  }
}
