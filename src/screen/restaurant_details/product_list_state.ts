import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '../../core/paged_list';
import {
  type CategoryItemsDetails,
  pageProducts,
  pageTotal,
} from '../../model/category_items/meal_category_response';
import type { Items } from '../../model/restaurant/items';
import { supermarketProvider } from '../../providers/supermarket_provider';

/** The next page is asked for while fewer than this many pixels of products remain below the view. */
export const NEXT_PAGE_DISTANCE = 1500;

/** Where the pages come from. */
export interface CategoryPages {
  getItems(catId: string, merchantId: string, page: number): Promise<CategoryItemsDetails | null>;
}

class PageNotLoadedError extends Error {}

/**
 * The products of one category, page by page. At most one page request runs at a time. A page
 * that fails changes nothing it had shown: the failure is shown with a retry, and the next scroll
 * near the end asks for the same page again. An answer that arrives after the list has gone is
 * dropped.
 */
export class ProductListState {
  total = 0;
  loadingMore = false;
  /** True until the first page has answered. */
  firstLoad = true;
  /** The last page request failed. */
  failed = false;

  readonly catId: string;
  readonly merchantId: string;
  private readonly list: PagedList<Items, CategoryItemsDetails>;
  private live = true;
  private running: Promise<void> | null = null;
  /** The count of products the page that landed last gave. */
  private landedTotal = 0;

  constructor(catId: string, merchantId: string, pages: CategoryPages = supermarketProvider.read()) {
    this.catId = catId;
    this.merchantId = merchantId;
    this.list = new PagedList({
      fetch: async (page) => {
        const details = await pages.getItems(catId, merchantId, page);
        if (details === null) throw new PageNotLoadedError(`products page ${page} did not load`);
        return details;
      },
      append: (details, shown) => {
        const list = [...shown, ...pageProducts(details)];
        this.landedTotal = pageTotal(details);
        return { list, hasMore: list.length < this.landedTotal };
      },
    });
    // Pages count from 1.
    this.list.lastPage = 0;
    makeObservable(this, {
      total: observable,
      loadingMore: observable,
      firstLoad: observable,
      failed: observable,
    });
  }

  get items(): Items[] {
    return this.list.items;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.list.lastPage + 1;
  }

  /** Starts the first load unless it has answered already; the returned function ends the list's life. */
  start(): () => void {
    this.live = true;
    if (this.firstLoad) void this.loadFirst();
    return () => {
      this.live = false;
      // The page on its way is dropped; a list shown again asks for it afresh.
      this.list.invalidate();
      this.running = null;
      runInAction(() => (this.loadingMore = false));
    };
  }

  get hasMore(): boolean {
    return this.items.length < this.total;
  }

  /** The list scrolled: `remaining` pixels of products are left below the visible part. */
  onScroll(remaining: number): void {
    if (remaining < NEXT_PAGE_DISTANCE && this.hasMore && !this.loadingMore && !this.firstLoad)
      void this.loadNext();
  }

  /** Asks again for what failed. */
  retry(): void {
    if (this.items.length === 0 && this.total === 0) {
      runInAction(() => {
        this.firstLoad = true;
        this.failed = false;
      });
      void this.loadFirst();
    } else if (!this.loadingMore) {
      void this.loadNext();
    }
  }

  /** The first page; while a page is on its way, settles with it. */
  loadFirst(): Promise<void> {
    return this.load(false);
  }

  /** The next page; while a page is on its way, settles with it. */
  loadNext(): Promise<void> {
    return this.load(true);
  }

  private load(more: boolean): Promise<void> {
    if (!this.live) return Promise.resolve();
    if (this.running) return this.running;
    if (more) runInAction(() => (this.loadingMore = true));
    const run = this.list.load(this.page).then((outcome) => {
      if (this.running === run) this.running = null;
      if (outcome === 'stale') return;
      runInAction(() => {
        if (outcome === 'applied') this.total = this.landedTotal;
        this.failed = outcome === 'failed';
        if (more) this.loadingMore = false;
        else this.firstLoad = false;
      });
    });
    this.running = run;
    return run;
  }
}
