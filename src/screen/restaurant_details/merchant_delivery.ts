import {
  type DeliveryController,
  quoteAddressId,
  registerDeliveryController,
} from '../../controller/delivey_controller';
import { ProfileController } from '../../controller/profile_controller';
import { registry } from '../../core/registry';
import { logger } from '../../utils/logger';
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

/** The one delivery quote service, registered by this page when no other page has. */
class ControllerDelivery implements MerchantDelivery {
  private readonly controller: DeliveryController = registerDeliveryController();

  startQuote(merchantId: string, locationId: string | null): void {
    const clientId = registry.maybeFind(ProfileController)?.profile?.clientId ?? '0';
    this.controller
      .getMerchantDelivery(quoteAddressId(), merchantId, locationId, clientId)
      .catch((error: unknown) => logger.w('the merchant quote failed', error));
  }

  /** The page starts with no cart offer and no free delivery of its own, until it has read them. */
  clearCartOffer(merchantId: string): void {
    const c = this.controller;
    c.setMerchantOffers(merchantId, {
      cartOffer: null,
      freeDeliveryEnabled: false,
      freeDeliveryThreshold: c.freeDeliveryThreshold,
    });
  }

  setCartOffer(merchantId: string, offer: ScannedCartOffer | null): void {
    const c = this.controller;
    const own = c.offersMerchantId === merchantId;
    c.setMerchantOffers(merchantId, {
      cartOffer: offer,
      freeDeliveryEnabled: own && c.freeDeliveryEnabled,
      freeDeliveryThreshold: c.freeDeliveryThreshold,
    });
  }

  setFreeDelivery(
    merchantId: string,
    compute: (previousThreshold: number) => { enabled: boolean; threshold: number },
  ): void {
    const c = this.controller;
    const { enabled, threshold } = compute(c.freeDeliveryThreshold);
    c.setMerchantOffers(merchantId, {
      cartOffer: c.offersMerchantId === merchantId ? c.cartOffer : null,
      freeDeliveryEnabled: enabled,
      freeDeliveryThreshold: threshold,
    });
  }

  cartOfferFor(merchantId: string): ScannedCartOffer | null {
    const c = this.controller;
    const offer = c.offersMerchantId === merchantId ? c.cartOffer : null;
    return offer === null
      ? null
      : { type: offer.type === 'f' ? 'f' : 'p', amount: offer.amount, minimum: offer.minimum };
  }

  merchantQuote(): QuoteFees | null {
    const quote = this.controller.merchantDeliveryQuote;
    return quote === null
      ? null
      : { deliveryFee: quote.deliveryFee, actualDeliveryFee: quote.actualDeliveryFee };
  }
}

export function merchantDelivery(): MerchantDelivery {
  return new ControllerDelivery();
}
