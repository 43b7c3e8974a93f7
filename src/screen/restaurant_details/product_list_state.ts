import { makeObservable, observable, observableRef, runInAction } from 'mobx';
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

/**
 * The products of one category, page by page. At most one page request runs at a time. A page
 * that fails changes nothing it had shown: the failure is shown with a retry, and the next scroll
 * near the end asks for the same page again.
 */
export class ProductListState {
  items: Items[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  total = 0;
  loadingMore = false;
  /** True until the first page has answered. */
  firstLoad = true;
  /** The last page request failed. */
  failed = false;

  readonly catId: string;
  readonly merchantId: string;
  private readonly pages: CategoryPages;
  private live = true;
  private running = false;

  constructor(catId: string, merchantId: string, pages: CategoryPages = supermarketProvider.read()) {
    this.catId = catId;
    this.merchantId = merchantId;
    this.pages = pages;
    makeObservable(this, {
      items: observableRef,
      page: observable,
      total: observable,
      loadingMore: observable,
      firstLoad: observable,
      failed: observable,
    });
  }

  /** Starts the first load unless it has answered already; the returned function ends the list's life. */
  start(): () => void {
    this.live = true;
    if (this.firstLoad) void this.loadFirst();
    return () => {
      this.live = false;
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

  async loadFirst(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const details = await this.pages.getItems(this.catId, this.merchantId, this.page);
    this.running = false;
    if (!this.live) return;
    runInAction(() => {
      if (details !== null) {
        this.page += 1;
        this.items = pageProducts(details);
        this.total = pageTotal(details);
      }
      this.failed = details === null;
      this.firstLoad = false;
    });
  }

  async loadNext(): Promise<void> {
    if (this.running) return;
    this.running = true;
    runInAction(() => (this.loadingMore = true));
    const details = await this.pages.getItems(this.catId, this.merchantId, this.page);
    this.running = false;
    if (!this.live) return;
    runInAction(() => {
      if (details !== null) {
        this.page += 1;
        this.items = [...this.items, ...pageProducts(details)];
        this.total = pageTotal(details);
      }
      this.failed = details === null;
      this.loadingMore = false;
    });
  }
}
