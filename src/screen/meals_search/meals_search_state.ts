import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchController } from '../../controller/search_controller';
import { registry } from '../../core/registry';
import type { Items } from '../../model/restaurant/items';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { hideKeyboard } from '../../utils/common';
import { logger } from '../../utils/logger';

/** A supermarket search goes out this long after the last change of a non-empty text. */
export const SUPERMARKET_SEARCH_DELAY_MS = 1000;

/** What the in-merchant search asks of the search controller. */
export type ProductSearch = Pick<SearchController, 'searchSupermarket'>;

/** Every item of the merchant's menu, categories in order; none when the menu did not come with it. */
function menuItems(merchant: RestaurantDetails): Items[] {
  try {
    return merchant.menuCategory.flatMap((category) => category.items);
  } catch (error) {
    logger.w('the merchant came without its menu', error);
    return [];
  }
}

/**
 * The search inside one merchant. A restaurant's menu is filtered here as the customer types; a
 * supermarket's products are asked of the backend a second after the last change. Searches that
 * overlap never undo each other: only the answer to the latest search sent is shown.
 */
export class MealsSearchState {
  readonly isSupermarket: boolean;
  readonly merchantId: string;
  readonly items: Items[];
  text = '';
  isSearching = false;
  shownItems: Items[];
  /** The latest supermarket search failed; its query is asked again by `retry`. */
  failedQuery: string | null = null;

  private readonly search: ProductSearch;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private live = true;

  constructor(
    {
      merchantId,
      merchant,
      isSupermarket,
    }: { merchantId: string; merchant: RestaurantDetails; isSupermarket: boolean },
    search: ProductSearch = registry.put(new SearchController()),
  ) {
    this.merchantId = merchantId;
    this.isSupermarket = isSupermarket;
    this.search = search;
    this.items = isSupermarket ? [] : menuItems(merchant);
    this.shownItems = [...this.items];
    makeObservable(this, {
      text: observable,
      isSearching: observable,
      shownItems: observableRef,
      failedQuery: observable,
    });
  }

  onChanged(text: string): void {
    runInAction(() => (this.text = text));
    if (!this.isSupermarket) {
      runInAction(
        () =>
          (this.shownItems =
            text === '' ? [...this.items] : this.items.filter((i) => i.itemName.includes(text))),
      );
      return;
    }
    const query = text.trim();
    if (query === '') {
      // A search already waiting still goes out; the empty field's text shows whatever it brings.
      runInAction(() => (this.shownItems = []));
      return;
    }
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      hideKeyboard();
      void this.run(query);
    }, SUPERMARKET_SEARCH_DELAY_MS);
  }

  retry(): void {
    if (this.failedQuery !== null) void this.run(this.failedQuery);
  }

  private async run(query: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => (this.isSearching = true));
    const found = await this.search.searchSupermarket(query, this.merchantId);
    if (!this.live || generation !== this.generation) return;
    runInAction(() => {
      if (found !== null) this.shownItems = found;
      this.failedQuery = found === null ? query : null;
      this.isSearching = false;
    });
  }

  /** What the supermarket body shows, in the order of its tests. */
  get supermarketBody(): 'prompt' | 'searching' | 'results' | 'failed' | 'none' {
    if (this.text === '') return 'prompt';
    if (this.isSearching) return 'searching';
    if (this.shownItems.length > 0) return 'results';
    return this.failedQuery !== null ? 'failed' : 'none';
  }

  dispose(): void {
    this.live = false;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
