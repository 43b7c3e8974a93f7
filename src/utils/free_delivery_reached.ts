import { parseDecimal } from '../model/reading_rules';
import type { RestaurantDetails } from '../model/restaurant/restaurant_details';

/** The merchant's switch value that offers free delivery from its free price. */
const FREE_DELIVERY_ON = 2;

/**
 * Whether the cart's subtotal has reached the merchant's free delivery: the merchant must offer it
 * (the same switch the merchant page and the quote service test), with a free price that reads
 * as a number and is at most the subtotal.
 */
export function freeDeliveryReached(merchant: RestaurantDetails | null, totalAmount: number): boolean {
  if (!merchant || merchant.freeDelivery !== FREE_DELIVERY_ON || merchant.freePrice === null) return false;
  try {
    return parseDecimal(merchant.freePrice, 'free price') <= totalAmount;
  } catch {
    return false;
  }
}
