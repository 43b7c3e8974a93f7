import { action, makeObservable, observable, reaction } from 'mobx';
import { AddressesController } from '../../controller/addresses_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { reportEscapedError } from '../../platform/crash_reporter';
import type { DevicePosition } from '../../platform/location';
import { logger } from '../../utils/logger';
import type { PickerContext } from '../../widget/address_picker/change_location';
import { homePicker } from '../../widget/address_picker/picker_variant';
import type { ScrollPosition } from '../../widget/scroll_position';
import { routeStoredPush } from './stored_push';

/** Below this much list left under the visible part, the next restaurants page is asked for. */
export const LOAD_AHEAD_PX = 2000;

/** The restaurants tab's own state: the shell's discovery controller and the feed's paging. */
export class HomeTabScreenState {
  readonly controller = registry.put(new RestaurantsController(), { tag: 'home' });
  /** The permanent address book, as start-up registered it. */
  readonly addressesController = registry.put(new AddressesController(), { permanent: true });
  /** The device position, when location may already be used: the tab never asks for the permission. */
  currentPosition: DevicePosition | null = null;
  /** The far-away notice came up once on its own; it never does again in this tab's life. */
  overlayShown = false;
  /** The far-away notice's distance from the top of the tab, while it is shown. */
  noticeTop: number | null = null;
  /** The app bar's title, under which the notice stands. */
  titleElement: HTMLElement | null = null;
  /** The chip bar hides while the feed scrolls down and comes back on the first scroll up. */
  chipsHidden = false;
  private lastScrollTop = 0;
  private stopListening: (() => void) | null = null;
  private stopRefreshWatch: (() => void) | null = null;

  private readonly scroll: ScrollPosition;

  constructor(scroll: ScrollPosition) {
    this.scroll = scroll;
    makeObservable<HomeTabScreenState, 'onScrolled'>(this, {
      chipsHidden: observable,
      noticeTop: observable,
      onScrolled: action,
      showOverlay: action,
      closeOverlay: action,
    });
  }

  /** The address picker of this tab. */
  readonly picker: PickerContext = {
    variant: homePicker,
    addresses: this.addressesController,
    discovery: this.controller,
    // The feed follows its refresh mark (below), whichever tab's picker set it.
    refresh: async () => undefined,
    currentPosition: () => this.currentPosition,
    showFarAway: () => this.showOverlay(),
  };

  /** Shows the far-away notice under the app bar's title, in place of one already shown. */
  showOverlay(): void {
    const title = this.titleElement;
    const page = title?.closest('.ion-page');
    const top = title && page ? title.getBoundingClientRect().top - page.getBoundingClientRect().top : 8;
    this.noticeTop = top + 56;
  }

  closeOverlay(): void {
    this.noticeTop = null;
  }

  /** After a draw: the notice comes up once when no saved address is near the delivery point. */
  noticeWhenNoAddressNear(): void {
    if (this.overlayShown || !this.addressesController.noNearbyAddress) return;
    this.overlayShown = true;
    this.showOverlay();
  }

  /** The tab's start, when the home screen builds it. */
  start(): void {
    void this.locate();
    void this.listen();
    // A new delivery address, chosen on any tab, marks the feed refreshing: the feed then reloads.
    this.stopRefreshWatch = reaction(
      () => this.controller.merchantsRefresh.refreshing,
      (refreshing) => {
        if (refreshing) void this.onRefresh();
      },
    );
    void this.onRefresh(false);
  }

  /**
   * The tab's start once the customer sees it: counted as a visit; the address book is read, after
   * the splash has asked the backend to bring it up to date; a stored push opens its order.
   */
  shown(): void {
    void platform().analytics.logEvent('open_home', { user_id: sessionStore.customerId });
    if (sessionStore.signedIn)
      this.addressesController
        .getAddresses()
        .catch((error: unknown) => logger.w('the address book did not load', error));
    requestAnimationFrame(() => routeStoredPush(this.controller));
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopRefreshWatch?.();
    this.stopRefreshWatch = null;
  }

  /** Every discovery list loads again; at the tab's start, the loads already sent are shared. */
  async onRefresh(fresh = true): Promise<void> {
    await this.controller.refreshData({ fresh });
    this.controller.merchantsRefresh.refreshCompleted();
  }

  /**
   * The next restaurants page, or the mark that there is none. A page that did not load is asked
   * for again on the next scroll: moving past it would leave its restaurants out of the feed.
   */
  async onLoading(): Promise<void> {
    const c = this.controller;
    if (!c.merchantsHasMore) {
      c.merchantsRefresh.loadNoData();
      return;
    }
    const page = c.merchantsPage + 1;
    const completions = c.merchantsRefresh.loadCompletions;
    c.merchantsPage = page;
    try {
      await c.getAllMerchant(page);
    } finally {
      // Not applied: step back so that the same page is asked again. A refresh meanwhile has set
      // its own marker, which stays.
      if (c.merchantsPage === page && c.merchantsRefresh.loadCompletions === completions)
        c.merchantsPage = page - 1;
    }
  }

  /** The restaurants page that failed, asked for again. */
  retryPage(): Promise<void> {
    const c = this.controller;
    c.merchantsPage = c.merchantsFailedPage - 1;
    return this.onLoading();
  }

  /** The first page when none was asked for yet. */
  ensureFirstPage(): void {
    const c = this.controller;
    if (c.merchantsPage !== -1) return;
    c.merchantsPage = 0;
    void c.getAllMerchant(0);
  }

  /** The device position when location may already be used; else none. */
  private async locate(): Promise<void> {
    const location = platform().location;
    try {
      const permission = await location.checkPermission();
      if (permission !== 'granted' && permission !== 'limited') return;
      try {
        this.currentPosition = await location.getCurrentPosition();
      } catch {
        this.currentPosition = await location.getLastKnownPosition();
      }
    } catch (error) {
      logger.w('the device position is not known', error);
    }
  }

  private async listen(): Promise<void> {
    // The content's own scrolling element exists once Ionic has defined the component.
    if (typeof customElements !== 'undefined') await customElements.whenDefined('ion-content');
    const element = await this.scroll.scrollElement();
    if (!element) return;
    const listener = () => this.onScrolled(element);
    element.addEventListener('scroll', listener, { passive: true });
    this.stopListening = () => element.removeEventListener('scroll', listener);
  }

  private onScrolled(element: HTMLElement): void {
    const top = element.scrollTop;
    const down = top > this.lastScrollTop;
    if (top > this.lastScrollTop + 4 && top > 56) this.chipsHidden = true;
    else if (top < this.lastScrollTop) this.chipsHidden = false;
    this.lastScrollTop = top;
    const left = element.scrollHeight - top - element.clientHeight;
    // A page that failed is asked again as the customer scrolls on towards the end, not when the
    // content moves under them: at the end of the feed, its failure's message coming and going
    // moved the content, and each move asked again, many times a second.
    const c = this.controller;
    if (left < LOAD_AHEAD_PX && !c.merchantsLoading && (c.merchantsFailure === null || down))
      this.onLoading().catch((error: unknown) => reportEscapedError(error));
  }
}
