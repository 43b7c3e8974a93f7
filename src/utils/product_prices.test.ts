/*
 * Checks what a product card shows as its price against what a quick add charges, using the same
 * product and offer for both. A table covers the combinations of reduced price, offer type and
 * number of prices, and a separate test covers the size label.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '../model/offers/offer';
import { type SampleEntry, sampleOffer, sampleProduct } from '../test_support/product_samples';
import { productPriceLine, productUnitPrice, sizeLabel } from './product_prices';

const product = sampleProduct;
const offer = (type: string) => sampleOffer(type);
type Entry = SampleEntry;

const onSelection = 'Price on Selection';

describe('the product price line', () => {
  // Each entry pairs a price with its own reduced price or null. The percentage offer takes 10 %,
  // so 20 * (1 - 10 / 100) = 18, written "18.00". Without such an offer the reduced price keeps
  // the form it was sent in, hence "₪10.5".
  it.each<[string, Entry[], Offer | null, unknown, number | null]>([
    ['no offer, no reduction: the price alone', [['20', null]], null, { kind: 'plain', text: '₪20.00' }, 20],
    [
      'a 10 % offer: the price struck and 18.00',
      [['20', null]],
      offer('percentage'),
      { kind: 'reduced', struck: '₪20.00', price: '₪18.00' },
      18,
    ],
    // A fixed offer reduces the cart, not the product: nothing is struck beside the same price.
    [
      'a fixed offer without a reduced price: the price alone',
      [['20', null]],
      offer('fixed'),
      { kind: 'plain', text: '₪20.00' },
      20,
    ],
    [
      "the product's own reduced price, no offer",
      [['12', '10.5']],
      null,
      { kind: 'reduced', struck: '₪12.00', price: '₪10.5' },
      10.5,
    ],
    // The shown price is the one charged: a percentage offer does not reduce an already reduced price.
    [
      'a reduced price under a percentage offer',
      [['12', '9']],
      offer('percentage'),
      { kind: 'reduced', struck: '₪12.00', price: '₪9.00' },
      9,
    ],
    [
      'several prices',
      [
        ['5', null],
        ['9', null],
      ],
      offer('percentage'),
      { kind: 'plain', text: onSelection },
      null,
    ],
    ['no price', [], null, { kind: 'plain', text: '' }, null],
  ])('%s', (_, entries, theOffer, line, unit) => {
    const item = product(entries);
    expect(productPriceLine(item, theOffer, onSelection)).toEqual(line);
    // A null unit marks rows without exactly one price, where there is no single amount to charge;
    // for an empty list prices[0] would be undefined.
    if (unit !== null) expect(productUnitPrice(item.prices[0], theOffer)).toBe(unit);
  });

  it('names a size in the language when its translations hold it, else by its size', () => {
    // No French translation is held, so "fr" falls back to the entry's own size, whose small "s"
    // tells it apart from the English text.
    const [entry] = product([['5', null]]).prices;
    expect([sizeLabel(entry, 'en'), sizeLabel(entry, 'ar'), sizeLabel(entry, 'fr')]).toEqual([
      'Size 0',
      'حجم 0',
      'size 0',
    ]);
  });
});
