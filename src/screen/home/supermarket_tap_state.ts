import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { tabPicker } from '../../widget/address_picker/picker_variant';
import { discoveryPicker } from '../../widget/discovery_picker';

/** The supermarkets tab's own state: the shell's discovery controller and the list's paging. */
export class SupermarketTapScreenState {
  readonly controller = registry.put(new RestaurantsController(), { tag: 'home' });
  readonly picker = discoveryPicker(tabPicker, this.controller);

  /** Asks for the second supermarkets page (the refresh of the restaurants tab asks for the first). */
  start(): void {
    void this.controller.getMarkets(1);
    void platform().analytics.logEvent('open_supermarket', { user_id: sessionStore.customerId });
  }

  async onRefresh(): Promise<void> {
    await this.controller.refreshData();
    this.controller.marketsRefresh.refreshCompleted();
  }

  /** The supermarkets page that failed, asked for again. */
  async retryPage(): Promise<void> {
    const c = this.controller;
    const page = c.marketsFailedPage;
    c.marketsPage = page;
    await c.getMarkets(page);
    if (c.marketsPage === page && c.lastMarketsPage !== page) c.marketsPage = page - 1;
  }

  /**
   * The next page, or the mark that there is none. A page that failed is asked for again on the
   * next scroll, since the page marker only moves on when a page was applied.
   */
  async onLoading(): Promise<void> {
    const c = this.controller;
    if (!c.marketsHasMore) {
      c.marketsRefresh.loadNoData();
      return;
    }
    const page = Math.max(c.marketsPage, c.lastMarketsPage) + 1;
    c.marketsPage = page;
    await c.getMarkets(page);
    // Not applied (a failure): the next scroll asks for the same page. A refresh meanwhile has
    // set its own marker, which stays.
    if (c.marketsPage === page && c.lastMarketsPage !== page) c.marketsPage = page - 1;
  }
}
