import { action, makeObservable, observable, observableRef } from 'mobx';
import { RestaurantBloc } from '../../controller/restaurant_bloc';
import { LoadRestaurant } from '../../controller/restaurant_event';
import { Failed, type RestaurantState, Success, Unreadable } from '../../controller/restaurant_state';
import { decodeJson, isJsonObject } from '../../core/json_codec';
import { navigator } from '../../core/navigator';
import { type ScreenKeys, screenTable } from '../../core/screen_keys';
import { getMerchantInfo } from '../../data/main_api/menu_api';
import { TransportError } from '../../data/main_api/rest_client';
import { sessionStore } from '../../data/session_store';
import { type MerchantDetails, MerchantInfoResponse } from '../../model/merchant_info/merchant_info_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { Offer } from '../../model/offers/offer';
import type { Items } from '../../model/restaurant/items';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { platform } from '../../platform';
import { showFailedMessage } from '../../utils/common_messages';
import { logger } from '../../utils/logger';
import { randomTag } from '../../utils/random_tag';
import { type MerchantDelivery, merchantDelivery } from './merchant_delivery';
import { findMenuItem, firstOfferOf, freeDeliveryOf, merchantTaxOf, scanCartOffer } from './merchant_offers';

export type Params = ScreenKeys['restaurant_details'];

/** The deliver / pick-up choice of the page: 1 deliver, 3 pick up. */
export const DELIVER = 1;
export const PICK_UP = 3;

/** The scroll offset past which the title moves into the bar. */
export const TITLE_COLLAPSE_OFFSET = 150;

/** How long after the set-up the offers are scanned for a cart offer. */
export const CART_OFFER_SCAN_DELAY_MS = 500;

/** What the page shows in place of the menu while it has none. */
export type MenuView =
  | { kind: 'loading' }
  /** `message`: the backend's refusal; `offline`: no answer came at all. */
  | { kind: 'failed'; message: string | null; offline: boolean }
  | { kind: 'loaded' };

/**
 * The state of one opening of a merchant's page: the menu container and what the page made of its
 * answers, the deliver / pick-up choice, and the values the header and the chips follow.
 */
export class RestaurantDetailsState {
  readonly params: Params;
  readonly bloc = new RestaurantBloc();
  readonly delivery: MerchantDelivery;

  restaurantDetails: RestaurantDetails | null = null;
  /** The categories shown: a restaurant's without its empty ones, a supermarket's all. */
  categories: MenuCategory[] = [];
  view: MenuView = { kind: 'loading' };
  orderChoice = DELIVER;
  titleInset = 12;
  overlayStyle: 'dark' | 'light' = 'dark';
  offerPage = 0;
  selectedCategory = 0;
  /** The block a chip tap scrolled to, lit for a moment. */
  highlightedCategory: number | null = null;
  merchantInfoHtml: MerchantDetails | null = null;
  readonly firstOffer: Offer | null;

  private fellBack = false;
  private itemOpened = false;
  private shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | null = null;

  constructor(params: Params, delivery: MerchantDelivery = merchantDelivery()) {
    this.params = params;
    this.delivery = delivery;
    this.firstOffer = firstOfferOf(params.offers);
    makeObservable<RestaurantDetailsState, 'onState'>(this, {
      restaurantDetails: observableRef,
      categories: observableRef,
      view: observableRef,
      orderChoice: observable,
      titleInset: observable,
      overlayStyle: observable,
      offerPage: observable,
      selectedCategory: observable,
      highlightedCategory: observable,
      merchantInfoHtml: observableRef,
      onState: action,
      selectOrderChoice: action,
      onScrollOffset: action,
      selectCategory: action,
      followCategory: action,
      setOfferPage: action,
    });
  }

  get merchantId(): string {
    return this.params.merchantId;
  }

  get locationId(): string | null {
    return this.params.locationId ?? null;
  }

  /** 1 when the page is in pick-up mode, else 0, as other pages take it. */
  get pickUpIndicator(): number {
    return this.orderChoice !== DELIVER ? 1 : 0;
  }

  /** The page's set-up, once it is shown. */
  start(): void {
    const { merchantId, isSupermarket, merchantTitle } = this.params;
    this.delivery.startQuote(merchantId, this.locationId);
    this.delivery.clearCartOffer(merchantId);
    this.stopListening = this.bloc.listen((state) => this.onState(state));
    this.load(isSupermarket);
    void platform().analytics.logEvent('open_merchant', {
      merchant_id: merchantId,
      merchant_name: merchantTitle,
    });
    this.later(CART_OFFER_SCAN_DELAY_MS, () =>
      this.delivery.setCartOffer(merchantId, scanCartOffer(this.params.offers)),
    );
    void this.loadMerchantInfo();
  }

  dispose(): void {
    this.shown = false;
    this.stopListening?.();
    this.bloc.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Asks for the menu again after a failure. */
  retry(): void {
    this.load(this.params.isSupermarket && !this.fellBack);
  }

  private load(isSupermarket: boolean): void {
    this.bloc.add(new LoadRestaurant(this.merchantId, isSupermarket, this.locationId));
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) work();
    }, ms);
    this.timers.add(timer);
  }

  private onState(state: RestaurantState): void {
    if (state instanceof Success) {
      this.onMenu(state);
      return;
    }
    if (state instanceof Failed) {
      // The page keeps what it showed; without a menu it offers to try again.
      if (this.restaurantDetails === null)
        this.view = { kind: 'failed', message: state.message, offline: false };
      if (this.shown) void showFailedMessage(state.message);
      return;
    }
    if (state instanceof Unreadable) {
      const offline = state.error instanceof TransportError;
      if (this.restaurantDetails === null) this.view = { kind: 'failed', message: null, offline };
      return;
    }
    if (this.restaurantDetails === null) this.view = { kind: 'loading' };
  }

  private onMenu(state: Success): void {
    const details = state.response.details;
    if (details === null) return;
    const { isSupermarket } = this.params;
    // A supermarket whose categories hold no item is asked for its full menu, once per opening.
    if (isSupermarket && !this.fellBack && details.menuCategory.every((c) => c.items.length === 0)) {
      this.fellBack = true;
      this.load(false);
    }
    const cart = newCartProvider.read();
    if (cart.restaurant?.merchantId === details.merchantId) {
      this.orderChoice = cart.deliveryMode === 1 ? PICK_UP : DELIVER;
    }
    this.delivery.setFreeDelivery(this.merchantId, (previous) => freeDeliveryOf(details, previous));
    if (!isSupermarket) details.menuCategory = details.menuCategory.filter((c) => c.items.length > 0);
    this.restaurantDetails = details;
    this.categories = details.menuCategory;
    this.view = { kind: 'loaded' };
    this.openLinkedItem(details);
  }

  /** The item a link or a push names opens once, when the menu that holds it arrives. */
  private openLinkedItem(details: RestaurantDetails): void {
    const { itemId } = this.params;
    if (itemId === undefined || this.itemOpened) return;
    const match = findMenuItem(details.menuCategory, itemId);
    if (!match) return;
    this.itemOpened = true;
    this.openItem(match.item, match.category, { offer: null, heroTag: null, fullscreen: true });
  }

  openItem(
    item: Items,
    category: MenuCategory,
    {
      offer,
      heroTag,
      fullscreen = false,
    }: { offer: Offer | null; heroTag: string | null; fullscreen?: boolean },
  ): Promise<unknown> {
    const merchant = this.restaurantDetails;
    // The item screen comes with its own feature; until it is there an item opens nothing.
    if (!merchant || !screenTable.serves('meal_details')) return Promise.resolve();
    return navigator.push(
      'meal_details',
      {
        item,
        categoryId: category.catId,
        locationId: this.locationId,
        merchantTax: merchantTaxOf(merchant),
        merchantId: merchant.merchantId,
        merchant,
        offer,
        heroTag,
      },
      fullscreen ? { fullscreenDialog: true } : undefined,
    );
  }

  /** A fresh shared-element tag for a picture that opens the item screen. */
  static newHeroTag(): string {
    return randomTag(6);
  }

  private async loadMerchantInfo(): Promise<void> {
    try {
      const answer = await getMerchantInfo(this.merchantId, this.locationId);
      const json = decodeJson(answer.bodyText);
      if (!isJsonObject(json)) return;
      const details = MerchantInfoResponse.fromJson(json).details;
      if (this.shown) this.setMerchantInfo(details);
    } catch (error) {
      // The opening hours are extra: without them the clock button does nothing.
      logger.w(`the information of merchant ${this.merchantId} could not be read`, error);
    }
  }

  private setMerchantInfo = action((details: MerchantDetails | null) => {
    this.merchantInfoHtml = details;
  });

  /** The deliver (0) or pick-up (1) tab. */
  selectOrderChoice(tab: number): void {
    this.orderChoice = tab === 0 ? DELIVER : PICK_UP;
    const merchantId = this.restaurantDetails?.merchantId;
    if (merchantId !== undefined) newCartProvider.read().changeDeliveryMode(merchantId, tab);
  }

  /** The title moves into the bar once the page has scrolled past the cover, and back. */
  onScrollOffset(offset: number): void {
    if (offset >= TITLE_COLLAPSE_OFFSET && this.titleInset === 12) {
      this.titleInset = 105;
      this.overlayStyle = 'dark';
    } else if (offset < TITLE_COLLAPSE_OFFSET && this.titleInset === 105) {
      this.titleInset = 12;
      this.overlayStyle = 'light';
    }
  }

  /** A chip tap: the chip is selected and its block lit for a moment once the page is there. */
  selectCategory(index: number): void {
    this.selectedCategory = index;
  }

  highlight = action((index: number | null) => {
    this.highlightedCategory = index;
    if (index !== null) this.later(400, () => this.highlight(null));
  });

  /** The block whose header came into view while the customer scrolled. */
  followCategory(index: number): boolean {
    if (this.selectedCategory === index) return false;
    this.selectedCategory = index;
    return true;
  }

  setOfferPage(page: number): void {
    this.offerPage = page;
  }

  get languageCode(): string {
    return sessionStore.languageCode;
  }
}
