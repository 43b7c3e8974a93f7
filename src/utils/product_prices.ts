// The price rules of the supermarket product cards and the merchant search rows: which text a
// card shows, the reduced amount a merchant offer gives, and the unit price a quick add charges.
import { isJsonObject } from '../core/json_codec';
import type { Offer } from '../model/offers/offer';
import { parseDecimalOrZero } from '../model/reading_rules';
import type { Items } from '../model/restaurant/items';
import type { Prices } from '../model/restaurant/prices';

/** One price entry's "price_discount_pretty", else its "price_pretty"; several entries: `onSelection`; none: "". */
export function productPriceText(item: Items, onSelection: string): string {
  if (item.prices.length >= 2) return onSelection;
  const [only] = item.prices;
  if (!only) return '';
  return only.priceDiscountPretty ?? only.pricePretty;
}

const isPercentage = (offer: Offer | null): offer is Offer => offer?.offerType === 'percentage';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** `amount` less the offer's percentage, to two decimals. */
function lessPercentage(amount: number, offer: Offer): number {
  return round2(amount * (1 - parseDecimalOrZero(offer.discountPercentage) / 100));
}

/**
 * The unit price a quick add charges for a price entry: its "price_discount" when it has one,
 * else its "price", less a percentage offer.
 */
export function productUnitPrice(entry: Prices, offer: Offer | null): number {
  if (entry.priceDiscount !== null) return parseDecimalOrZero(entry.priceDiscount);
  const price = parseDecimalOrZero(entry.price);
  return isPercentage(offer) ? lessPercentage(price, offer) : price;
}

/** What a product card's price line shows: the price text alone, or a struck price and the price charged. */
export type PriceLine = { kind: 'plain'; text: string } | { kind: 'reduced'; struck: string; price: string };

/**
 * The card's price line. The price shown after the struck one is the unit price a quick add
 * charges, so the card never promises less than the cart takes; and a price that is not reduced
 * (an offer that is not a percentage, on a product without its own reduced price) is shown plain,
 * never struck beside itself.
 */
export function productPriceLine(item: Items, offer: Offer | null, onSelection: string): PriceLine {
  const text = productPriceText(item, onSelection);
  const [first] = item.prices;
  if (item.prices.length !== 1 || !first) return { kind: 'plain', text };
  const charged = productUnitPrice(first, offer);
  if (charged >= parseDecimalOrZero(first.price)) return { kind: 'plain', text };
  // Under a percentage offer the amount has two decimals; otherwise it is the reduced price as sent.
  const price = isPercentage(offer) ? charged.toFixed(2) : (first.priceDiscount ?? charged.toFixed(2));
  return { kind: 'reduced', struck: first.pricePretty, price: `₪${price}` };
}

/** The entry's "size_trans" text for the language when "size_trans" is a map holding one, else its "size". */
export function sizeLabel(entry: Prices, languageCode: string): string {
  const trans = entry.sizeTrans;
  if (isJsonObject(trans)) {
    const text = trans[languageCode];
    if (typeof text === 'string') return text;
  }
  return entry.size;
}
