import { action, makeObservable, observable } from 'mobx';
import { config } from '../../config';
import { AddressesController } from '../../controller/addresses_controller';
import {
  type DeliveryController,
  findDeliveryController,
  registerDeliveryController,
} from '../../controller/delivey_controller';
import { LoginController } from '../../controller/login_controller';
import { ProfileController } from '../../controller/profile_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { sessionStore } from '../../data/session_store';
import { S } from '../../generated/l10n';
import { inLanguage } from '../../model/bilingual';
import type { NewCart } from '../../model/new_cart/new_cart';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { platform } from '../../platform';
import { showDialogueLoader, showErrorTopMessage } from '../../utils/common_messages';
import { plainDecimalText } from '../../utils/decimal_text';
import { freeDeliveryReached } from '../../utils/free_delivery_reached';
import { logger } from '../../utils/logger';
import { DEFAULT_PICTURE_PATH } from '../../utils/merchant_card_rules';
import { voucherAmount } from '../../utils/voucher_discount';
import type { QuoteState } from '../../widget/common_widgets';
import '../checkout/checkout_keys';
import { VoucherDialogState } from './voucher_dialog_state';

/** The fixed texts of the checkout gate, the same in every language. */
export const CLOSED_TEXT = 'هذا المطعم مغلق حاليا يرجى المحاولة في اوقات الدوام';
export const MINIMUM_TITLE = 'تنبيه';
export const MINIMUM_TEXT = 'الحد الادني للطلب هو ';

const DEFAULT_DELIVERY_MINUTES = 45;

function signedIn(): boolean {
  const token = AppPreference.token;
  return token !== null && token !== '';
}

/**
 * The cart screen's state: the quote kept in step with the cart, the voucher dialog, and the ways
 * out (checkout gate, sign-in, add more). The cart itself is the app's `NewCart`.
 */
export class CartScreenState {
  readonly home: RestaurantsController = registry.put(new RestaurantsController(), { tag: 'home' });
  readonly profiles = registry.maybeFind(ProfileController);
  readonly addresses = registry.maybeFind(AddressesController);
  /** Found when a merchant page registered it; the cart registers it itself when it opens first. */
  readonly delivery: DeliveryController = findDeliveryController() ?? registerDeliveryController();
  readonly voucherDialog = new VoucherDialogState();
  /** Whether the quote of the cart as it is now is known; checkout for delivery waits for it. */
  quoteState: QuoteState = 'loading';
  /** The sign-in return re-renders what depends on the stored token. */
  signInRound = 0;

  private quoteRun = 0;
  private gateBusy = false;
  private voucherBusy = false;

  readonly cart: NewCart;
  readonly minimumOrder: number;

  constructor(cart: NewCart, minimumOrder: number) {
    this.cart = cart;
    this.minimumOrder = minimumOrder;
    makeObservable<this, 'setQuoteState'>(this, {
      quoteState: observable,
      signInRound: observable,
      setQuoteState: action,
    });
  }

  /** The dependency step: runs when the screen opens and after every change of the cart. */
  cartChanged(): void {
    const merchant = this.cart.restaurant;
    if (merchant) void this.updateDelivery(merchant, this.cart.locationId, this.cart.totalAmount);
    this.voucherDialog.reset();
    void platform().analytics.logEvent('open_cart', {
      user_id: sessionStore.customerId,
      merchant_id: merchant?.merchantId ?? '',
      merchant_name: merchant?.restaurantName ?? '',
      total: plainDecimalText(this.cart.totalAmount),
      delivery: plainDecimalText(this.deliveryForAnalytics()),
    });
  }

  /** Asks for the cart's quote; only the answer to the newest ask decides whether it is known. */
  async updateDelivery(
    merchant: RestaurantDetails,
    locationId: string | null,
    subtotal: number,
  ): Promise<void> {
    const run = ++this.quoteRun;
    const before = this.delivery.deliveryQuote;
    this.setQuoteState('loading');
    let addressId: string;
    try {
      addressId = this.quoteAddressId();
    } catch (error) {
      logger.w('cart: the quote address could not be chosen', error);
      addressId = '0';
    }
    const clientId = this.profiles?.profile?.clientId ?? '0';
    await this.delivery.getDelivery(
      plainDecimalText(subtotal),
      addressId,
      merchant.merchantId,
      locationId,
      clientId,
    );
    if (run !== this.quoteRun) return;
    // A failed reply clears the quote; a failed request leaves the earlier one, which no longer fits.
    const after = this.delivery.deliveryQuote;
    this.setQuoteState(after !== null && after !== before ? 'ready' : 'failed');
  }

  retryQuote(): void {
    const merchant = this.cart.restaurant;
    if (merchant) void this.updateDelivery(merchant, this.cart.locationId, this.cart.totalAmount);
  }

  /** Delivery waits for a known quote, whose id the order carries; pick-up needs none. */
  get canCheckout(): boolean {
    return this.cart.deliveryMode !== 0 || this.quoteState === 'ready';
  }

  get showsVoucherEntry(): boolean {
    void this.signInRound;
    return this.cart.deliveryMode === 0 && signedIn();
  }

  /** The checkout gate: an open merchant, a subtotal above the minimum, a signed-in customer. */
  async goToCheckout(): Promise<void> {
    if (this.gateBusy || !this.canCheckout) return;
    const cart = this.cart;
    const merchant = cart.restaurant;
    if (merchant && !merchant.open) {
      showErrorTopMessage(S.current.closed, CLOSED_TEXT);
      return;
    }
    if (cart.totalAmount <= this.minimumOrder) {
      showErrorTopMessage(MINIMUM_TITLE, MINIMUM_TEXT + plainDecimalText(this.minimumOrder));
      return;
    }
    if (!signedIn()) {
      this.gateBusy = true;
      try {
        await LoginController.openFromCart();
      } finally {
        this.gateBusy = false;
      }
      this.bumpSignIn();
      const shown = cart.restaurant ?? merchant;
      if (shown) void this.updateDelivery(shown, cart.locationId, cart.totalAmount);
      return;
    }
    if (!merchant) return;
    void navigator.push('checkout', {
      restaurant: merchant,
      deliveryId: this.delivery.deliveryId,
      locationId: cart.locationId,
      deliveryMode: cart.deliveryMode,
      deliveryMinutes: wholeOr(merchant.deliveryEstimation, DEFAULT_DELIVERY_MINUTES),
      isSupermarket: merchant.type === 'supermarket',
      freeDeliveryReached: freeDeliveryReached(merchant, cart.totalAmount),
    });
  }

  /** Back to the merchant's menu, with its offers reloaded, the cart staying beneath it. */
  async addMore(): Promise<void> {
    const merchant = this.cart.restaurant;
    if (!merchant) return;
    const loader = showDialogueLoader();
    try {
      const stateId = sessionStore.stateId;
      if (stateId !== null) await this.home.getOffers(stateId);
      const matching = this.home.merchantOffers.filter((entry) => entry.merchantId === merchant.merchantId);
      const offers = matching.at(-1)?.offers ?? [];
      const lang = sessionStore.languageCode;
      // Something raised over the loader meanwhile: the cart stays as it is.
      if (navigator.current?.kind !== 'loader') {
        loader.close();
        return;
      }
      void navigator.replace('restaurant_details', {
        merchantId: merchant.merchantId,
        coverImage:
          config.backendHost + (merchant.coverImage === '' ? DEFAULT_PICTURE_PATH : merchant.coverImage),
        merchantTitle: inLanguage(lang, merchant.restaurantName, merchant.restaurantNameAr) ?? '',
        logo: merchant.logo,
        heroTag: '',
        offers,
        hasOffer: offers.length > 0,
        isSupermarket: merchant.type === 'supermarket',
        locationId: this.cart.locationId ?? '',
      });
    } catch (error) {
      logger.w('cart: add more failed', error);
      loader.close();
    }
  }

  /**
   * The voucher dialog's primary action: RETRY goes back to the entry; SUBMIT asks the backend.
   * Resolves true when the dialog should close (the voucher is applied).
   */
  async submitVoucher(): Promise<boolean> {
    const dialog = this.voucherDialog;
    if (dialog.refused) {
      dialog.reset();
      return false;
    }
    if (this.voucherBusy) return false;
    this.voucherBusy = true;
    try {
      const subtotal = this.cart.totalAmount;
      const result = await this.cart.redeemCode(dialog.field.text, plainDecimalText(subtotal));
      if (result === null) {
        showErrorTopMessage(S.current.error, null);
        return false;
      }
      if (result.code === 2) {
        dialog.refuse(result.msg);
        return false;
      }
      if (result.code !== 1) return false;
      const amount = result.details ? (voucherAmount(result.details) ?? 0) : 0;
      if (subtotal < amount) {
        // The removal resets the dialog through the cart's change; the refusal follows it.
        this.cart.voucher = null;
        dialog.refuse(S.current.code_error_message);
        return false;
      }
      return true;
    } catch (error) {
      logger.w('cart: the voucher request failed', error);
      showErrorTopMessage(S.current.error, error instanceof Error ? error.message : null);
      return false;
    } finally {
      this.voucherBusy = false;
    }
  }

  /** The address the cart's quote is for: "0" without a selected address. */
  private quoteAddressId(): string {
    const book = this.addresses;
    if (!book?.selectedAddress) return '0';
    const chosen = book.selectedAddress.locationName ? book.selectedAddress : (book.addresses[0] ?? null);
    if (!chosen) return '0';
    return sessionStore.addressId ?? chosen.id ?? '0';
  }

  /** The actual fee less the customer's fixed order-number offer, as the "open_cart" event carries it. */
  private deliveryForAnalytics(): number {
    const actual = this.delivery.deliveryQuote?.actualDeliveryFee ?? 0;
    const home = this.home;
    const off = home.deliveryOfferActive
      ? home.deliveryOfferKind === 'p'
        ? 0
        : home.deliveryOfferAmount
      : 0;
    return actual - off;
  }

  private setQuoteState(state: QuoteState): void {
    this.quoteState = state;
  }

  private bumpSignIn = action(() => {
    this.signInRound++;
  });
}

/** A whole number read from text, `fallback` when it does not read as one. */
function wholeOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}
