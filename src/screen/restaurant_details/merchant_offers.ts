import type { Offer } from '../../model/offers/offer';
import { parseDecimal, parseDecimalOrZero } from '../../model/reading_rules';
import type { Items } from '../../model/restaurant/items';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { logger } from '../../utils/logger';

/** The cart offer a merchant's offers set: a fixed ("f") or percentage ("p") discount from a minimum. */
export interface ScannedCartOffer {
  readonly type: 'f' | 'p';
  readonly amount: number;
  readonly minimum: number;
}

/** The offer kinds an item card hands to the item screen; the per-item kinds never do. */
const itemScreenOfferTypes = new Set(['percentage', 'exclusive', 'exclusive_top', 'fixed', 'custom']);

/** The offers whose card opens their item in the menu. */
const itemOpeningOfferTypes = new Set(['exclusive', 'exclusive_top', 'custom']);

export function firstOfferOf(offers: readonly Offer[] | null | undefined): Offer | null {
  return offers?.find((offer) => itemScreenOfferTypes.has(offer.offerType)) ?? null;
}

/**
 * The cart offer of a merchant's offers: the last "fixed" or "percentage" offer (in any letter case)
 * wins. An offer whose amount or minimum is not a number is skipped; the scan goes on.
 */
export function scanCartOffer(offers: readonly Offer[] | null | undefined): ScannedCartOffer | null {
  let found: ScannedCartOffer | null = null;
  for (const offer of offers ?? []) {
    const type = offer.offerType.toLowerCase();
    if (type !== 'fixed' && type !== 'percentage') continue;
    try {
      const amountText = type === 'fixed' ? offer.fixedDiscount : (offer.discountPercentage ?? '');
      found = {
        type: type === 'fixed' ? 'f' : 'p',
        amount: parseDecimal(amountText, 'Offer amount'),
        minimum: parseDecimal(offer.offerPrice, 'Offer.offer_price'),
      };
    } catch (error) {
      logger.w(`the offer ${offer.offersId} is skipped: it does not read as a cart offer`, error);
    }
  }
  return found;
}

/** Free delivery from a threshold: on for "free_delivery" 2; otherwise off, the threshold as it was. */
export function freeDeliveryOf(
  merchant: RestaurantDetails | null,
  previousThreshold: number,
): { enabled: boolean; threshold: number } {
  if (merchant?.freeDelivery === 2)
    return { enabled: true, threshold: parseDecimalOrZero(merchant.freePrice) };
  return { enabled: false, threshold: previousThreshold };
}

/** The last item of the menu with that id, walking categories and items in order, with its category. */
export function findMenuItem(
  categories: readonly MenuCategory[],
  itemId: string,
): { item: Items; category: MenuCategory } | null {
  let match: { item: Items; category: MenuCategory } | null = null;
  for (const category of categories) {
    for (const item of category.items) if (item.itemId === itemId) match = { item, category };
  }
  return match;
}

/** What a tap on an offer card does: open the offered item, say it is in the menu, or point down to the menu. */
export type OfferTap =
  { kind: 'item'; item: Items; category: MenuCategory } | { kind: 'in_menu' } | { kind: 'scroll_down' };

export function offerTapOf(offer: Offer, categories: readonly MenuCategory[]): OfferTap {
  if (!itemOpeningOfferTypes.has(offer.offerType)) return { kind: 'scroll_down' };
  const match = findMenuItem(categories, offer.offeredItem);
  return match ? { kind: 'item', ...match } : { kind: 'in_menu' };
}

/** The merchant tax as a number; absent or not a number counts as 0. */
export function merchantTaxOf(merchant: RestaurantDetails): number {
  return parseDecimalOrZero(merchant.merchantTax);
}
