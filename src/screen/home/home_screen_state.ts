import { makeObservable, observable, runInAction } from 'mobx';
import { config, serviceConfig } from '../../config';
import { isOpenStatus, offersOfMerchant } from '../../controller/discovery_lists';
import { OrderController, type StripOrder } from '../../controller/order_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { sessionStore } from '../../data/session_store';
import { S } from '../../generated/l10n';
import { inLanguage } from '../../model/bilingual';
import type { Merchants } from '../../model/merchants/merchants';
import { platform } from '../../platform';
import { reportEscapedError } from '../../platform/crash_reporter';
import { showNoticeTopMessage } from '../../utils/common_messages';
import { logger } from '../../utils/logger';
import { homeRatingPrompt, type RateMyApp } from '../../utils/rate_my_app';
import { openSupportChat } from '../../utils/support_chat_action';
import { ScrollPosition } from '../../widget/scroll_position';
import { routeOfLink } from './home_links';

/** The app's icon on the backend host: the picture of a merchant that has none of its own. */
export const DEFAULT_PICTURE = '/upload/1547273563-app-icon.png';

export const CLOSED_NOTICE_MS = 3000;

export type RatingChoice = 'rate' | 'no' | 'later';

/** Closes an order's review card for good: the stored list keeps it out after a reload. */
export function dismissReview(orders: OrderController, order: StripOrder): void {
  order.cancelReview = true;
  const dismissed = AppPreference.ignoreCancelledOrders;
  dismissed.push(order.orderId);
  AppPreference.ignoreCancelledOrders = dismissed;
  orders.notifyOrdersToReview();
}

/** The home screen's own state: created once per visit of the screen. */
export class HomeScreenState {
  /** The lists of the restaurants, supermarkets and offers tabs. */
  readonly scrolls: readonly [ScrollPosition, ScrollPosition, ScrollPosition] = [
    new ScrollPosition(),
    new ScrollPosition(),
    new ScrollPosition(),
  ];
  readonly controller: RestaurantsController;
  readonly orders: OrderController;
  readonly ratingPrompt: RateMyApp;
  /** True while the support chat is being opened. */
  chatLoading = false;
  mounted = true;
  private stopLinks: (() => void) | null = null;

  constructor() {
    this.controller = registry.put(new RestaurantsController(), { tag: 'home' });
    this.orders = registry.find(OrderController, 'orders');
    this.ratingPrompt = homeRatingPrompt();
    makeObservable(this, { chatLoading: observable });
  }

  /** The state's start: incoming links, then (for a signed-in customer) the order lists. */
  start(): void {
    this.listenForLinks();
    if (sessionStore.signedIn) {
      this.orders
        .getOrderHistory({ fromInit: true, joinRecent: true })
        .catch((error: unknown) => reportEscapedError(error));
    }
  }

  dispose(): void {
    this.mounted = false;
    this.stopLinks?.();
    this.stopLinks = null;
  }

  private listenForLinks(): void {
    const links = platform().appLinks;
    this.stopLinks = links.listen((link) => this.openLink(link, false));
    links
      .launchLink()
      .then((link) => {
        if (link !== null && this.mounted) this.openLink(link, true);
      })
      .catch((error: unknown) => logger.w('the launch link could not be read', error));
  }

  /**
   * Routes a link: "offer" selects the offers tab; a merchant link opens the merchant, with its
   * offers when the link names an item or started the app.
   */
  openLink(link: string, startedTheApp: boolean): void {
    const route = routeOfLink(link);
    if (route === null) {
      logger.d('a link without a merchant or the offers tab is ignored');
      return;
    }
    if (route.kind === 'offers') {
      this.selectTab(3);
      return;
    }
    const offers =
      route.itemId !== null || startedTheApp
        ? offersOfMerchant(this.controller.merchantOffers, route.merchantId)
        : [];
    const picture = config.backendHost + DEFAULT_PICTURE;
    void navigator.push('restaurant_details', {
      merchantId: route.merchantId,
      coverImage: picture,
      merchantTitle: route.title,
      logo: picture,
      heroTag: '',
      offers,
      isSupermarket: route.isSupermarket,
      hasOffer: offers.length > 0,
      ...(route.itemId === null ? {} : { itemId: route.itemId }),
      ...(route.locationId === null ? {} : { locationId: route.locationId }),
    });
  }

  private selectTab(index: number): void {
    runInAction(() => (this.controller.bottomTabIndex = index));
  }

  /** A tap on the bottom bar. */
  onTabTapped(index: number): void {
    const selected = this.controller.bottomTabIndex;
    if (index === 1) {
      if (selected === 1) void this.scrolls[1].animateTo(0);
      const supermarkets = [...this.controller.supermarkets];
      // A state with one supermarket opens it straight away instead of listing it.
      if (supermarkets.length === 1) {
        const only = supermarkets[0];
        if (only.type !== 'supermarket') return;
        if (isOpenStatus(only.openingStatus)) this.openSupermarket(only);
        else showNoticeTopMessage(S.current.closed, S.current.closed_message, CLOSED_NOTICE_MS);
        return;
      }
      this.selectTab(1);
      return;
    }
    if (index === 0 && selected === 0) void this.scrolls[0].animateTo(0);
    if (index === 3 && selected === 3) void this.scrolls[2].animateTo(0);
    this.selectTab(index);
  }

  private openSupermarket(merchant: Merchants): void {
    const host = config.backendHost;
    const offers = offersOfMerchant(this.controller.merchantOffers, merchant.merchantId);
    const title = inLanguage(sessionStore.languageCode, merchant.restaurantName, merchant.restaurantNameAr);
    void navigator.push('restaurant_details', {
      merchantId: merchant.merchantId ?? '',
      coverImage: host + (merchant.merchantPhotoBg || DEFAULT_PICTURE),
      merchantTitle: title ?? '',
      offers,
      heroTag: '',
      hasOffer: offers.length > 0,
      logo: merchant.logo ?? '',
      isSupermarket: true,
      locationId: merchant.locationId,
    });
  }

  /** The support chat; presses while it opens are ignored. */
  openChat(): void {
    if (this.chatLoading) return;
    void openSupportChat({ setLoading: (loading) => runInAction(() => (this.chatLoading = loading)) });
  }

  openOrder(order: StripOrder, withReview: boolean): void {
    void navigator.push('order_details', { orderId: order.orderId, withReview }, { fullscreenDialog: true });
  }

  refreshOrders(): void {
    this.orders
      .getOrderHistory({ fromInit: true, fromHome: true })
      .catch((error: unknown) => reportEscapedError(error));
  }

  dismissReview(order: StripOrder): void {
    dismissReview(this.orders, order);
  }

  /**
   * Counts this start and, when the prompt's conditions hold while the screen is still shown,
   * asks for a rating: the store's own review where there is one, else the app's dialog.
   */
  async askForRating(showDialog: () => Promise<RatingChoice | undefined>): Promise<void> {
    this.ratingPrompt.init();
    if (!this.mounted || !this.ratingPrompt.shouldOpenDialog) return;
    const { storeReview, urlOpener } = platform();
    if (storeReview.available) {
      this.ratingPrompt.later();
      await storeReview.requestReview();
      return;
    }
    const choice = await showDialog();
    if (choice === 'rate') {
      this.ratingPrompt.never();
      await urlOpener.openUrl(serviceConfig.storeLink);
    } else if (choice === 'no') {
      this.ratingPrompt.never();
    } else if (choice === 'later') {
      this.ratingPrompt.later();
    }
  }
}
