import { parseDecimal } from '../../model/reading_rules';
import type { Prices } from '../../model/restaurant/prices';
import { plainDecimalText } from '../../utils/decimal_text';

/** The cart-wide offer the card prices follow: "p" a percentage off, any other type an amount off. */
export interface CardCartOffer {
  readonly type: string;
  readonly amount: number;
}

/** One price line of a card: the price, the reduced price when there is one, and the size label. */
export interface PriceLine {
  price: string;
  discounted: string | null;
  sizeLabel: string;
}

// Whole cents at most: a reduction computed in binary floating point must not print 29.749999.
const tidy = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * The price after the cart offer: a percentage gives a decimal with at least one digit after the
 * point (45.0, 22.5), an amount a plain number (45). Both texts are read as decimals, so that a
 * price or an amount with a fraction is reduced as the item screen and the cart read it.
 */
export function cartOfferPrice(price: string, offer: CardCartOffer): string {
  const p = parseDecimal(price, 'Prices.price');
  if (offer.type === 'p') return plainDecimalText(tidy(p - (p * offer.amount) / 100));
  return String(tidy(p - offer.amount));
}

/** The size's label in the language shown: its translation when "size_trans" is a map, else "size". */
export function sizeLabel(entry: Prices, languageCode: string): string {
  const trans = entry.sizeTrans;
  if (trans !== null && typeof trans === 'object' && !Array.isArray(trans)) {
    const label = (trans as Record<string, unknown>)[languageCode];
    if (typeof label === 'string') return label;
  }
  return entry.size;
}

/**
 * What a card shows of an item's prices. The reduction by the cart offer is for display only: the
 * item keeps its own prices, so that the offer is taken off once, on the cart.
 */
export function priceLines(
  prices: readonly Prices[],
  cartOffer: CardCartOffer | null,
  languageCode: string,
): PriceLine[] {
  return prices.map((entry) => ({
    price: entry.price,
    discounted: cartOffer ? cartOfferPrice(entry.price, cartOffer) : entry.priceDiscount,
    sizeLabel: sizeLabel(entry, languageCode),
  }));
}
