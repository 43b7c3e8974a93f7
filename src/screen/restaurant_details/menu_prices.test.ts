/*
 * Runs priceLines over entries built the way the model reads them from JSON, and pins down three
 * things: the price and reduced price for each kind of offer, that pricing leaves the item
 * untouched, and how a size label is chosen.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { ModelFormatError } from '../../model/model_errors';
import { Prices } from '../../model/restaurant/prices';
import { sampleMerchant } from '../../test_support/cart_samples';
import { type CardCartOffer, priceLines } from './menu_prices';

/**
 * Leaving out the third element gives an empty size_trans, which is not a map, so the label falls
 * back to the Arabic size.
 */
const prices = (...entries: [string, string | null, unknown?][]) =>
  entries.map(([price, discount, trans]) =>
    Prices.fromJson(
      decodeJson(
        JSON.stringify({
          price,
          size: 'صغير',
          size_trans: trans ?? '',
          price_pretty: '',
          price_discount: discount,
          size_id: 1,
        }),
      ),
    ),
  );

const p = (amount: number): CardCartOffer => ({ type: 'p', amount });
const f = (amount: number): CardCartOffer => ({ type: 'f', amount });

describe('the prices a menu card shows', () => {
  it.each<[string, Prices[], CardCartOffer | null, [string, string | null][]]>([
    ['50 with 10 percent off', prices(['50', null]), p(10), [['50', '45.0']]],
    ['50 with 5 off', prices(['50', null]), f(5), [['50', '45']]],
    ['50 reduced to 40 by the backend', prices(['50', '40']), null, [['50', '40']]],
    ['50 alone', prices(['50', null]), null, [['50', null]]],
    ['a fraction with a percentage', prices(['17.5', null]), p(15), [['17.5', '14.875']]],
    ['a fraction with a fractional amount', prices(['12.5', null]), f(2.5), [['12.5', '10']]],
    ['35 with 15 percent off', prices(['35', null]), p(15), [['35', '29.75']]],
    ['the cart offer over the backend reduction', prices(['50', '40']), p(10), [['50', '45.0']]],
    [
      'two sizes with a cart offer',
      prices(['35', null], ['55', '49.5']),
      p(10),
      [
        ['35', '31.5'],
        ['55', '49.5'],
      ],
    ],
    ['no sizes', [], p(10), []],
  ])('%s', (_, entries, offer, expected) => {
    // Only the price and the reduced text are compared, as strings, so the format counts too: 10
    // percent off 50 must read 45.0, while 5 off reads 45.
    expect(priceLines(entries, offer, 'ar').map((l) => [l.price, l.discounted])).toEqual(expected);
  });

  it('never changes the item it prices', () => {
    const item = sampleMerchant('11').menuCategory[0].items[0];
    const before = item.toJson();
    // The result is dropped on purpose, since only a side effect on the item could make the next
    // checks fail.
    priceLines(item.prices, p(10), 'ar');
    expect(item.toJson()).toEqual(before);
    expect(item.prices.map((e) => e.priceDiscount)).toEqual([null, '49.5']);
  });

  it('labels a size by its translation, else by its size, and refuses a price that is not a number', () => {
    const [entry] = prices(['5', null, { en: 'Small', ar: 'صغير' }]);
    expect(priceLines([entry], null, 'en')[0].sizeLabel).toBe('Small');
    expect(priceLines(prices(['5', null]), null, 'en')[0].sizeLabel).toBe('صغير');
    // priceLines parses a price only when there is an offer, so p(10) is needed to reach that
    // parsing.
    expect(() => priceLines(prices(['five', null]), p(10), 'ar')).toThrow(ModelFormatError);
  });
});
