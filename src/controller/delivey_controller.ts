import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { type Controller, registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { type DeliveryQuoteRequest, deliveryQuote } from '../data/main_api/delivery_api';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { DeliveryResponse } from '../model/delivery/delivery_response';
import { ModelFormatError, ModelTypeError } from '../model/model_errors';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showFailedMessage } from '../utils/user_messages';
import { AddressesController } from './addresses_controller';

/** A merchant's cart-level offer: "f" takes `amount` off the subtotal, any other type `amount` percent. */
export interface CartOffer {
  readonly type: string;
  readonly amount: number;
  /** The subtotal from which the offer applies, inclusive. */
  readonly minimum: number;
}

/** What a merchant page sets for the quotes of its merchant's cart. */
export interface MerchantOffers {
  cartOffer: CartOffer | null;
  freeDeliveryEnabled: boolean;
  freeDeliveryThreshold: number;
}

type QuoteField = 'deliveryQuote' | 'merchantDeliveryQuote';

/**
 * The delivery quote of the cart (and of the merchant page being shown), with the merchant's cart
 * offer and free-delivery rule applied on the client. One instance at a time, untagged and not
 * permanent: the merchant pages, the item screen, the cart bar and the order details register it;
 * the cart, the checkout and the product list only find it.
 */
export class DeliveryController implements Controller {
  deliveryQuote: DeliveryResponse | null = null;
  merchantDeliveryQuote: DeliveryResponse | null = null;
  freeDeliveryEnabled = false;
  freeDeliveryThreshold = 0;
  cartOffer: CartOffer | null = null;
  deliveryId = '';
  /**
   * The merchant whose page set the offer and the free-delivery rule. They are applied only to
   * quotes for that merchant, so that a page of another merchant opened last never discounts the
   * cart of the first.
   */
  offersMerchantId: string | null = null;

  /** Replies can overtake each other: only the reply to the latest request of a kind is applied. */
  private readonly latest: Record<QuoteField, number> = { deliveryQuote: 0, merchantDeliveryQuote: 0 };

  constructor() {
    makeObservable<this, 'publish'>(this, {
      deliveryQuote: observableRef,
      merchantDeliveryQuote: observableRef,
      freeDeliveryEnabled: observable,
      freeDeliveryThreshold: observable,
      cartOffer: observableRef,
      deliveryId: observable,
      offersMerchantId: observable,
      setMerchantOffers: action,
      publish: action,
    });
  }

  /** Nothing is asked before a caller asks for a quote. */
  onInit(): void {}

  setMerchantOffers(merchantId: string, values: MerchantOffers): void {
    this.offersMerchantId = merchantId;
    this.cartOffer = values.cartOffer;
    this.freeDeliveryEnabled = values.freeDeliveryEnabled;
    this.freeDeliveryThreshold = values.freeDeliveryThreshold;
  }

  /** Asks for the cart's quote; the point defaults to the stored delivery point. */
  getDelivery(
    subTotal: string,
    addressId: string,
    merchantId: string,
    locationId: string | null,
    clientId: string,
    point: { lat?: string | null; lon?: string | null } = {},
  ): Promise<void> {
    return this.quote('deliveryQuote', {
      stateId: rawText('_userState'),
      langId: sessionStore.languageCode,
      clientId: guestAsNull(clientId),
      subTotal,
      addressId,
      merchantId,
      locationId: locationId ?? '',
      latitude: point.lat ?? sessionStore.latitude,
      longitude: point.lon ?? sessionStore.longitude,
    });
  }

  /** Asks for the quote the merchant page shows: no quote is shown while it runs. */
  getMerchantDelivery(
    addressId: string,
    merchantId: string,
    locationId: string | null,
    clientId: string,
  ): Promise<void> {
    this.publish('merchantDeliveryQuote', null);
    return this.quote('merchantDeliveryQuote', {
      stateId: rawText('_userState'),
      langId: sessionStore.languageCode,
      clientId: guestAsNull(clientId),
      subTotal: '0',
      addressId,
      merchantId,
      locationId: locationId ?? '',
      latitude: rawText('_userLocationLan'),
      longitude: rawText('_userLocationLon'),
    });
  }

  private async quote(target: QuoteField, request: DeliveryQuoteRequest): Promise<void> {
    const sequence = ++this.latest[target];
    try {
      const answer = await deliveryQuote(request);
      if (sequence !== this.latest[target]) return;
      if (target === 'deliveryQuote') logger.d(() => ['delivery quote', answer.bodyText]);
      const body = answer.json();
      const success = answer.status === 200 && isJsonObject(body) && body.status === 'success';
      if (!success) {
        this.publish(target, null);
        void showFailedMessage(failureMessage(body));
        return;
      }
      const quote = DeliveryResponse.fromJson(body);
      this.publish(target, this.adjusted(quote, request.merchantId), target === 'deliveryQuote');
    } catch (error) {
      if (sequence !== this.latest[target]) return;
      if (error instanceof ModelTypeError || error instanceof ModelFormatError) {
        reportEscapedError(error, ['delivery quote: the answer does not read']);
      } else {
        logger.w('delivery quote failed', error);
      }
      showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
    }
  }

  /** The quote with the merchant's cart offer, then its free-delivery rule, applied. */
  private adjusted(quote: DeliveryResponse, merchantId: string): DeliveryResponse {
    if (this.offersMerchantId !== merchantId) return quote;
    const offer = this.cartOffer;
    if (offer) {
      const subTotal = numberOf(quote.cartSubTotal);
      if (offer.minimum <= subTotal) {
        quote.cartSubTotal =
          offer.type === 'f' ? subTotal - offer.amount : subTotal - (subTotal * offer.amount) / 100;
      }
    }
    if (this.freeDeliveryEnabled && numberOf(quote.cartSubTotal) >= this.freeDeliveryThreshold) {
      quote.deliveryFee = 0;
    }
    return quote;
  }

  private publish(target: QuoteField, quote: DeliveryResponse | null, withId = false): void {
    this[target] = quote;
    if (withId && quote) this.deliveryId = quote.deliveryId === null ? 'null' : String(quote.deliveryId);
  }
}

/** Registers the one delivery controller; when one is registered already, that one is returned. */
export function registerDeliveryController(): DeliveryController {
  return registry.put(new DeliveryController());
}

export function findDeliveryController(): DeliveryController | null {
  return registry.maybeFind(DeliveryController);
}

/**
 * The address id a merchant page, the item screen, the product list and the order details quote
 * for: the selected address (the first when none is selected or it has no location name), named by
 * the stored default when there is one; "0" without an address.
 */
export function quoteAddressId(): string {
  const book = registry.maybeFind(AddressesController);
  let address = book?.selectedAddress ?? null;
  if (!address?.locationName) address = book?.addresses[0] ?? null;
  if (!address) return '0';
  return sessionStore.addressId ?? address.id ?? '0';
}

function rawText(key: string): string | null {
  const value = AppPreference.getRaw(key);
  return value === undefined || value === null ? null : String(value);
}

/** A guest's client id "0" goes out as "null". */
function guestAsNull(clientId: string): string | null {
  return clientId === '0' ? null : clientId;
}

/** The echoed subtotal as a number: its text form parsed, 0 when it does not parse. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

function failureMessage(body: JsonValue): string {
  const message = isJsonObject(body) ? body.message : null;
  return typeof message === 'string' && message !== '' ? message : S.current.error;
}
