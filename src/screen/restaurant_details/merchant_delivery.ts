import type { ScannedCartOffer } from './merchant_offers';

/** The merchant quote's fees the information box shows. */
export interface QuoteFees {
  deliveryFee: number | null;
  actualDeliveryFee: number | null;
}

/**
 * What the merchant page asks of the delivery quote service: the merchant's quote, and the cart
 * offer and free delivery it sets for this merchant's cart only. Reads are observable.
 */
export interface MerchantDelivery {
  startQuote(merchantId: string, locationId: string | null): void;
  clearCartOffer(merchantId: string): void;
  setCartOffer(merchantId: string, offer: ScannedCartOffer | null): void;
  setFreeDelivery(
    merchantId: string,
    compute: (previousThreshold: number) => { enabled: boolean; threshold: number },
  ): void;
  /** The cart offer set for this merchant, or null. */
  cartOfferFor(merchantId: string): ScannedCartOffer | null;
  merchantQuote(): QuoteFees | null;
}

/** Until the quote service is in place the page shows no fee and sets no offer. */
class NoDelivery implements MerchantDelivery {
  startQuote(): void {}
  clearCartOffer(): void {}
  setCartOffer(): void {}
  setFreeDelivery(): void {}
  cartOfferFor(): ScannedCartOffer | null {
    return null;
  }
  merchantQuote(): QuoteFees | null {
    return null;
  }
}

export function merchantDelivery(): MerchantDelivery {
  return new NoDelivery();
}
