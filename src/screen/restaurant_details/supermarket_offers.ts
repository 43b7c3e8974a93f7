// What the supermarket items screen takes from the merchant's offers and header: the offer its
// product lists price by, and the cart offer and free delivery it writes for the quotes. The rules
// are the merchant page's own.
import type { CartOffer } from '../../controller/delivey_controller';
import type { Offer } from '../../model/offers/offer';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import {
  firstOfferOf,
  freeDeliveryOf as merchantFreeDelivery,
  scanCartOffer as scanOffers,
} from './merchant_offers';

/** The first offer of a kind the product lists price by, or null. */
export function firstListOffer(offers: readonly Offer[] | null): Offer | null {
  return firstOfferOf(offers);
}

/** The cart offer after the scan of `offers`; without a fixed or percentage one, `current` stays. */
export function scanCartOffer(offers: readonly Offer[] | null, current: CartOffer | null): CartOffer | null {
  return scanOffers(offers) ?? current;
}

/** Free delivery from the merchant's "free_price" when "free_delivery" is 2; otherwise off, the threshold kept. */
export function freeDeliveryOf(merchant: RestaurantDetails, currentThreshold: number) {
  const { enabled, threshold } = merchantFreeDelivery(merchant, currentThreshold);
  return { freeDeliveryEnabled: enabled, freeDeliveryThreshold: threshold };
}
