// The cart line the item screen builds from the customer's choices.

import { ModelDateTime } from '../../model/date_time';
import type { AddonItem } from '../../model/meal/addon_item';
import { CartSubItem } from '../../model/new_cart/cart_sub_item';
import { NewCartItem } from '../../model/new_cart/new_cart_item';
import type { Offer } from '../../model/offers/offer';
import { parseDecimalOrZero } from '../../model/reading_rules';
import type { Items } from '../../model/restaurant/items';
import type { Prices } from '../../model/restaurant/prices';
import { chosenChoices } from './addon_rules';

/** Only a "percentage" offer changes what the item screen shows and stores. */
export function isPercentageOffer(offer: Offer | null): offer is Offer {
  return offer?.offerType === 'percentage';
}

/** A price reduced by the offer's percentage. */
function reduced(price: number, offer: Offer): number {
  return price * (1 - parseDecimalOrZero(offer.discountPercentage) / 100);
}

/** The display price of a row: with a percentage offer the reduced price, else the text unchanged; "₪" first. */
export function getNewPrice(priceText: string, offer: Offer | null): string {
  if (!isPercentageOffer(offer)) return `₪${priceText}`;
  return `₪${reduced(parseDecimalOrZero(priceText), offer).toFixed(2)}`;
}

/** The size's price for the live price: its reduced price when it has one. */
export function sizePrice(size: Prices | null): number {
  if (size === null) return 0;
  return parseDecimalOrZero(size.priceDiscount ?? size.price);
}

/**
 * The unit price charged: the size's own reduced price, else its price less a percentage offer,
 * kept to two decimals. The offer never applies on top of a reduced price.
 */
export function unitPrice(size: Prices, offer: Offer | null): number {
  if (size.priceDiscount !== null) return parseDecimalOrZero(size.priceDiscount);
  const price = parseDecimalOrZero(size.price);
  return isPercentageOffer(offer) ? Number(reduced(price, offer).toFixed(2)) : price;
}

/** A size's label in the language: its translation when the backend sent one, else its name. */
export function sizeLabel(size: Prices, languageCode: string): string {
  const trans = size.sizeTrans;
  if (trans !== null && typeof trans === 'object' && !Array.isArray(trans)) {
    const label = (trans as Record<string, unknown>)[languageCode];
    if (typeof label === 'string' && label !== '') return label;
  }
  return size.size;
}

export interface LineChoices {
  item: Items;
  size: Prices;
  merchantId: string;
  categoryId: string | null;
  quantity: number;
  note: string;
  offer: Offer | null;
  addonItems: readonly AddonItem[];
  languageCode: string;
  /** The moment of the tap. */
  now: Date;
}

export function buildCartLine(c: LineChoices): NewCartItem {
  const dateEnter = ModelDateTime.fromDate(c.now).toIso();
  const sized = c.item.prices.length >= 2;
  return new NewCartItem({
    merchantId: c.merchantId,
    itemId: c.item.itemId,
    itemName: c.item.itemName,
    categoryId: c.categoryId ?? '',
    quantity: c.quantity,
    price: unitPrice(c.size, c.offer),
    basePrice: parseDecimalOrZero(c.size.price),
    sizeId: sized ? c.size.sizeId : '',
    sizeName: sized ? sizeLabel(c.size, c.languageCode) : '',
    note: c.note,
    offer: c.offer,
    dateEnter,
    subItems: chosenChoices(c.addonItems).map(
      (choice) =>
        new CartSubItem({
          itemId: c.item.itemId,
          subItemId: choice.subItemId,
          subItemName: choice.subItemName,
          qty: choice.qty,
          basePrice: parseDecimalOrZero(choice.price),
          price: parseDecimalOrZero(choice.priceDiscount ?? choice.price),
          dateEnter,
        }),
    ),
  });
}
