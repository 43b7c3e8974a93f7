import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { AddressesController } from '../../controller/addresses_controller';
import type { CheckoutController } from '../../controller/checkout_controller';
import { sessionStore } from '../../data/session_store';
import type { Address } from '../../model/address/address_response';
import type { NewCart } from '../../model/new_cart/new_cart';
import { parseDecimal } from '../../model/reading_rules';
import { platform } from '../../platform';
import { AppColors } from '../../utils/color';
import { plainDecimalText } from '../../utils/decimal_text';
import { freeDeliveryReached } from '../../utils/free_delivery_reached';
import { distanceBetween } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { hasUsablePoint } from '../../widget/address_picker/address_text';
import { FAR_AWAY_M } from '../../widget/address_picker/change_location';
import { type DeliveryOfferRecord, voucherSubtotal } from './checkout_amounts';
import type { CheckoutParams } from './checkout_keys';
import { orderForm } from './order_form';

export const CANNOT_DELIVER_TEXT = 'لا يمكن التوصيل الى هذا العنوان';
export const ADD_NEW_ADDRESS_TEXT = 'أضف عنوان جديد';
/** The place-order button while the selected address cannot receive the order. */
export const BUTTON_GREY = 0xffbdbdbd;

/** What the checkout needs of the delivery quote service. */
export interface QuoteService {
  readonly deliveryQuote: { readonly actualDeliveryFee: number | null } | null;
  readonly deliveryId: string;
  getDelivery(
    subTotal: string,
    addressId: string,
    merchantId: string,
    locationId: string | null,
    clientId: string,
    point?: { lat?: string | null; lon?: string | null },
  ): Promise<void>;
}

export interface CheckoutWorld {
  checkout: CheckoutController;
  addresses: AddressesController;
  cart: NewCart;
  /** Null when no page that quotes has registered it. */
  delivery: QuoteService | null;
  /** The home controller's delivery discount; null when the home controller is not registered. */
  offer: () => DeliveryOfferRecord | null;
  now?: () => Date;
}

/** The place-order button as it is drawn. */
export interface PlaceButton {
  enabled: boolean;
  color: number;
  label: 'warning' | 'pick_up' | 'place_order';
  /** The warning text when `label` is "warning". */
  warning: string;
}

/** The checkout page's own state: the time choice, the address gate and the far-away warning. */
export class CheckoutScreenState {
  timeMode = 0;
  scheduledTime: string | null = null;
  /** The selected address is in the customer's current state. */
  canDeliver = true;
  addressWarning: string | null = null;
  /** Where the far-away warning stands, from the top of the page; null while none is shown. */
  farAwayTop: number | null = null;
  readonly params: CheckoutParams;
  private readonly world: CheckoutWorld;
  /** Set from the tap until the controller has the placement, so that a second tap does nothing. */
  private tapped = false;
  private stopWatch: (() => void) | null = null;

  constructor(params: CheckoutParams, world: CheckoutWorld) {
    this.params = params;
    this.world = world;
    makeObservable<CheckoutScreenState, 'setGate'>(this, {
      timeMode: observable,
      scheduledTime: observable,
      canDeliver: observable,
      addressWarning: observable,
      farAwayTop: observable,
      chooseAsap: action,
      chooseSlot: action,
      showOverlay: action,
      closeOverlay: action,
      setGate: action,
    });
  }

  get cart(): NewCart {
    return this.world.cart;
  }

  get selected(): Address | null {
    return this.world.addresses.selectedAddress;
  }

  /** The entry steps; nothing here is awaited. */
  start(): void {
    const { checkout, addresses, cart } = this.world;
    void checkout.checkUser();
    if (addresses.addresses.length === 0) {
      addresses.getAddresses().catch((error: unknown) => logger.w('checkout: addresses did not load', error));
    }
    const subtotal = voucherSubtotal(cart.voucher, cart.totalAmount);
    this.updateDelivery(subtotal);
    const analytics = platform().analytics;
    void analytics.logEvent('begin_checkout', { value: subtotal, currency: 'ILS' });
    void analytics.logEvent('set_checkout_option', { checkout_step: 1, checkout_option: 'open_check_out' });
    // An address chosen elsewhere (a new one added from here) is quoted like one chosen in the sheet.
    this.stopWatch = reaction(
      () => addresses.selectedAddress?.id ?? null,
      () => this.updateDelivery(this.entrySubtotal()),
    );
  }

  stop(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  entrySubtotal(): number {
    return voucherSubtotal(this.world.cart.voucher, this.world.cart.totalAmount);
  }

  /** Asks for a quote to the selected address; delivery to another state closes the gate. */
  updateDelivery(subtotal: number): void {
    const selected = this.selected;
    const delivery = this.world.delivery;
    if (!selected) return;
    const { restaurant, locationId, deliveryMode } = this.params;
    const ask = (addressId: string, point?: { lat: string | null; lon: string | null }) =>
      delivery
        ?.getDelivery(
          plainDecimalText(subtotal),
          addressId,
          restaurant.merchantId,
          locationId,
          sessionStore.customerId,
          point,
        )
        .catch((error: unknown) => logger.w('checkout: the quote failed', error));
    try {
      const addressId = sessionStore.addressId ?? selected.id ?? '0';
      if (deliveryMode === 0) {
        const canDeliver = sessionStore.stateId === selected.stateId;
        this.setGate(canDeliver, canDeliver ? null : CANNOT_DELIVER_TEXT);
      }
      void ask(addressId, { lat: selected.latitude, lon: selected.longitude });
    } catch (error) {
      logger.w('checkout: quoting the selected address failed', error);
      void ask('0');
    }
  }

  private setGate(canDeliver: boolean, warning: string | null): void {
    this.canDeliver = canDeliver;
    this.addressWarning = warning;
  }

  /** The selected address may receive this order: chosen, with an id, a point and in the state. */
  get deliverable(): boolean {
    const selected = this.selected;
    if (!selected || selected.id === null || !this.canDeliver) return false;
    return this.params.deliveryMode !== 0 || hasUsablePoint(selected);
  }

  placeButton(): PlaceButton {
    const { checkout, cart } = this.world;
    const pickUp = this.params.deliveryMode !== 0;
    const enabled =
      !checkout.loading && (this.deliverable || pickUp) && checkout.userActive && cart.items.length > 0;
    if (!this.deliverable) {
      return {
        enabled,
        color: BUTTON_GREY,
        label: 'warning',
        warning: this.addressWarning ?? ADD_NEW_ADDRESS_TEXT,
      };
    }
    return { enabled, color: AppColors.green, label: pickUp ? 'pick_up' : 'place_order', warning: '' };
  }

  chooseAsap(): void {
    this.timeMode = 0;
    this.scheduledTime = null;
  }

  chooseSlot(iso: string): void {
    this.timeMode = 1;
    this.scheduledTime = iso;
  }

  showOverlay(top: number): void {
    this.farAwayTop = top;
  }

  closeOverlay(): void {
    this.farAwayTop = null;
  }

  /**
   * A choice in the address sheet; an address of another state cannot be chosen. The radio
   * button also checks how far the device stands from the address.
   */
  async chooseAddress(
    address: Address,
    viaRadio: boolean,
    closeSheet: () => void,
    overlayTop: () => number,
  ): Promise<void> {
    if (sessionStore.stateId !== address.stateId) return;
    const addresses = this.world.addresses;
    const sameAddress = addresses.selectedAddress?.id === address.id;
    runInAction(() => {
      addresses.selectedAddress = address;
      addresses.addresses = [...addresses.addresses];
    });
    sessionStore.storeDeliveryAddress(address);
    if (viaRadio && (await this.isFarAway(address))) this.showOverlay(overlayTop());
    // A new choice is quoted by the watch on the selection; the same one is quoted again here.
    if (sameAddress) this.updateDelivery(this.entrySubtotal());
    closeSheet();
  }

  private async isFarAway(address: Address): Promise<boolean> {
    const location = platform().location;
    try {
      const permission = await location.checkPermission();
      if (permission !== 'granted' && permission !== 'limited') return false;
      const device = await location.getCurrentPosition();
      const latitude = parseDecimal(address.latitude ?? '');
      const longitude = parseDecimal((address.longitude ?? '').replaceAll('}', ''));
      return distanceBetween(device.latitude, device.longitude, latitude, longitude) > FAR_AWAY_M;
    } catch (error) {
      logger.w('checkout: no distance to the address', error);
      return false;
    }
  }

  /** The place-order tap: reports the purchase, gathers every value and hands them on. */
  async placeOrder(): Promise<void> {
    const { checkout, cart, delivery } = this.world;
    if (this.tapped || checkout.loading) return;
    const lines = [...cart.items];
    // An emptied cart (an order placed a moment ago) is never sent.
    if (lines.length === 0) return;
    this.tapped = true;
    try {
      const voucher = cart.voucher;
      const forms = lines.map((line) => ({ item_id: line.itemId, quantity: line.quantity, currency: 'ILS' }));
      await platform().analytics.logEvent('purchase', {
        currency: 'ILS',
        coupon: voucher?.details?.voucherName ?? '',
        value: this.entrySubtotal(),
        items: forms,
      });
      const form = orderForm({
        now: this.world.now?.() ?? new Date(),
        deliveryMode: this.params.deliveryMode,
        timeMode: this.timeMode,
        scheduledTime: this.scheduledTime,
        deliveryMinutes: this.params.deliveryMinutes,
        selected: this.selected,
        merchantId: this.params.restaurant.merchantId,
        locationId: this.params.locationId,
        lines,
        merchantTax: cart.merchantTax,
        totalAmount: cart.totalAmount,
        voucher,
        // The quote read now, so that the id and the fee sent belong to the same quote.
        deliveryId: delivery?.deliveryId || this.params.deliveryId,
        actualDeliveryFee: delivery?.deliveryQuote?.actualDeliveryFee ?? null,
        offer: this.world.offer(),
        freeDelivery: freeDeliveryReached(this.params.restaurant, cart.totalAmount),
      });
      await checkout.placeOrder(form, this.params.restaurant);
    } finally {
      this.tapped = false;
    }
  }
}
