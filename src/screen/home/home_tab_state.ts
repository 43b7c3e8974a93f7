import { action, makeObservable, observable } from 'mobx';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { platform } from '../../platform';
import type { ScrollPosition } from '../../widget/scroll_position';
import { routeStoredPush } from './stored_push';

/** Below this much list left under the visible part, the next restaurants page is asked for. */
export const LOAD_AHEAD_PX = 2000;

/** The restaurants tab's own state: the shell's discovery controller and the feed's paging. */
export class HomeTabScreenState {
  readonly controller = registry.put(new RestaurantsController(), { tag: 'home' });
  /** The chip bar hides while the feed scrolls down and comes back on the first scroll up. */
  chipsHidden = false;
  private lastScrollTop = 0;
  private stopListening: (() => void) | null = null;

  private readonly scroll: ScrollPosition;

  constructor(scroll: ScrollPosition) {
    this.scroll = scroll;
    makeObservable<HomeTabScreenState, 'onScrolled'>(this, { chipsHidden: observable, onScrolled: action });
  }

  /** The tab's start, when the home screen builds it. */
  start(): void {
    void platform().analytics.logEvent('open_home', { user_id: AppPreference.userId });
    void this.listen();
    requestAnimationFrame(() => routeStoredPush(this.controller));
    void this.onRefresh();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Every discovery list loads again. */
  async onRefresh(): Promise<void> {
    await this.controller.refreshData();
    this.controller.merchantsRefresh.refreshCompleted();
  }

  /** The next restaurants page, or the mark that there is none. */
  onLoading(): void {
    const c = this.controller;
    if (c.merchantsHasMore) {
      c.merchantsPage += 1;
      void c.getAllMerchant(c.merchantsPage);
    } else {
      c.merchantsRefresh.loadNoData();
    }
  }

  /** The first page when none was asked for yet. */
  ensureFirstPage(): void {
    const c = this.controller;
    if (c.merchantsPage !== -1) return;
    c.merchantsPage = 0;
    void c.getAllMerchant(0);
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
    if (top > this.lastScrollTop + 4 && top > 56) this.chipsHidden = true;
    else if (top < this.lastScrollTop) this.chipsHidden = false;
    this.lastScrollTop = top;
    const left = element.scrollHeight - top - element.clientHeight;
    if (left < LOAD_AHEAD_PX && !this.controller.merchantsLoading) this.onLoading();
  }
}
