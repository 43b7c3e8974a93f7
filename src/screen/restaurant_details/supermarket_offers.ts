// What the supermarket items screen takes from the merchant's offers and header: the offer its
// product lists price by, and the cart offer and free delivery it writes for the quotes.
import type { CartOffer } from '../../controller/delivey_controller';
import type { Offer } from '../../model/offers/offer';
import { parseDecimal, parseDecimalOrZero } from '../../model/reading_rules';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

/** The offer kinds a product list prices by; the buy-one kinds never do. */
const listOfferTypes = new Set(['percentage', 'exclusive', 'exclusive_top', 'fixed', 'custom']);

/** The first offer of a kind the product lists price by, or null. */
export function firstListOffer(offers: readonly Offer[] | null): Offer | null {
  return offers?.find((offer) => listOfferTypes.has(offer.offerType)) ?? null;
}

/**
 * The cart offer after the scan of `offers`: the last "fixed" or "percentage" offer (in any letter
 * case) wins; without one, `current` stays. An offer whose amount or minimum is not a number ends
 * the scan there, keeping what was found before it.
 */
export function scanCartOffer(offers: readonly Offer[] | null, current: CartOffer | null): CartOffer | null {
  let found = current;
  for (const offer of offers ?? []) {
    const type = offer.offerType.toLowerCase();
    if (type !== 'fixed' && type !== 'percentage') continue;
    try {
      const amount = parseDecimal(type === 'fixed' ? offer.fixedDiscount : (offer.discountPercentage ?? ''));
      found = { type: type === 'fixed' ? 'f' : 'p', amount, minimum: parseDecimal(offer.offerPrice) };
    } catch {
      break;
    }
  }
  return found;
}

/** Free delivery from the merchant's "free_price" when "free_delivery" is 2; otherwise off, the threshold kept. */
export function freeDeliveryOf(merchant: RestaurantDetails, currentThreshold: number) {
  if (merchant.freeDelivery === 2)
    return { freeDeliveryEnabled: true, freeDeliveryThreshold: parseDecimalOrZero(merchant.freePrice) };
  return { freeDeliveryEnabled: false, freeDeliveryThreshold: currentThreshold };
}
