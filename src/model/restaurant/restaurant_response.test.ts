/*
 * Runs answers of the fixture backend through RestaurantResponse and checks what the model
 * accepts, defaults, drops and writes. Most cases pass an edit to `read` or `readItem`, which
 * apply it to a newly decoded answer and then parse that answer. The edits change the tree in
 * place through `details` and `firstItem`, so what they return is ignored. Reading is strict for
 * some keys and forgiving for others, and the tables pin down which is which.
 */
import { describe, expect, it } from 'vitest';
import { restaurantAnswer } from '../../../fixture-backend/data/menus.ts';
import { merchants } from '../../../fixture-backend/data/merchants.ts';
import { decodeJson, encodeJson, type JsonObject } from '../../core/json_codec';
import { ModelTypeError, UnsetFieldError } from '../model_errors';
import { Prices } from './prices';
import { RestaurantResponse } from './restaurant_response';

type Edit = (answer: JsonObject) => void;
type Json = Record<string, unknown>;

/** The fixture's answer for merchant 11, decoded as the app decodes it, after `edit`. */
function answer(edit: Edit = () => {}): JsonObject {
  // The trip through text builds a new tree on each call, so an edit can't leak into the shared
  // fixture data or into another case.
  const json = decodeJson(
    JSON.stringify(restaurantAnswer('11', true, 'GetMenuCategoryItemNew')),
  ) as JsonObject;
  edit(json);
  return json;
}
const details = (a: JsonObject) => a.details as Json;
/**
 * Hands out the live object inside the answer, not a copy, which is what lets Object.assign and
 * delete in the edits take effect. It needs a first category with at least one item.
 */
const firstItem = (a: JsonObject) => ((details(a).menu_category as Json[])[0].items as Json[])[0] as Json;
const read = (edit?: Edit) => RestaurantResponse.fromJson(answer(edit));
/**
 * Edits the first item, then returns whatever stands first after reading. An item that doesn't
 * read is left out of the menu, so an edit that breaks it would yield the second item here instead
 * of an error.
 */
const readItem = (edit: (item: Json) => void) =>
  read((a) => edit(firstItem(a))).details?.menuCategory[0].items[0];

describe('RestaurantResponse', () => {
  it('reads the whole merchant and writes it back in its key order', () => {
    const response = read();
    const merchant = response.details;
    expect(merchant?.menuCategory[0].items[0].prices[1]).toMatchObject({
      sizeId: '2',
      priceDiscount: '49.5',
      isSelected: false,
    });
    expect(merchant?.merchantTax).toBe('16');
    const written = merchant?.toJson() ?? {};
    expect(Object.keys(written).slice(0, 4)).toEqual([
      'merchant_id',
      'location_id',
      'merchant_tax',
      'free_price',
    ]);
    expect(Object.keys(written)).toHaveLength(34);
    // Comparing the encoded texts makes key order count as well as values, which toEqual on
    // objects would not.
    expect(encodeJson(RestaurantResponse.fromJson(decodeJson(encodeJson(response.toJson()))).toJson())).toBe(
      encodeJson(response.toJson()),
    );
  });

  // Gives two rows per merchant, so merchant 11 runs as ['11', true] and ['11', false].
  it.each(merchants.flatMap((m) => [true, false].map((withItems) => [m.merchant_id, withItems] as const)))(
    'reads the fixture menu of merchant %s (with items: %s)',
    (merchantId, withItems) => {
      const json = decodeJson(JSON.stringify(restaurantAnswer(merchantId, withItems, 'MenuCategoryNew')));
      const menu = RestaurantResponse.fromJson(json).details?.menuCategory ?? [];
      // Needed before the next check: on an empty menu `some` is false, and the rows without items
      // would pass without having read a category.
      expect(menu.length).toBeGreaterThan(0);
      expect(menu.some((c) => c.items.length > 0)).toBe(withItems);
    },
  );

  // The decimals come from decodeJson because the literal 1.0 in TypeScript is simply the number
  // 1. Only the decoded form shows that offers_found refuses 1.0 while free_delivery takes 2.0.
  it.each<[string, Edit, 'type error' | 'reads']>([
    ['details as the number 0', (a) => Object.assign(a, { details: 0 }), 'type error'],
    ['a numeric merchant id', (a) => Object.assign(details(a), { merchant_id: 15 }), 'type error'],
    ['no country', (a) => delete details(a).country, 'type error'],
    [
      'a numeric delivery estimation',
      (a) => Object.assign(details(a), { delivery_estimation: 30 }),
      'type error',
    ],
    ['offers_found 1.0', (a) => Object.assign(details(a), { offers_found: decodeJson('1.0') }), 'type error'],
    ['free_delivery 2.0', (a) => Object.assign(details(a), { free_delivery: decodeJson('2.0') }), 'reads'],
    ['code "1"', (a) => Object.assign(a, { code: '1' }), 'type error'],
  ])('with %s: %s', (_, edit, outcome) => {
    // Wrapped in a function so that expect makes the call itself and can catch the error.
    const result = () => read(edit);
    if (outcome === 'reads') expect(result).not.toThrow();
    else expect(result).toThrow(ModelTypeError);
  });

  it('leaves out a menu item whose prices do not read, and keeps the rest of the menu', () => {
    const whole = read().details?.menuCategory[0].items ?? [];
    const items =
      read((a) => Object.assign(firstItem(a), { prices: 'none' })).details?.menuCategory[0].items ?? [];
    // Only the edited first item may be missing; the others must keep their order.
    expect(items.map((i) => i.itemId)).toEqual(whole.slice(1).map((i) => i.itemId));
  });

  it('gives null details for a text, and null for a null restaurant name', () => {
    // A text is tolerated here as "no merchant", unlike the number 0 in the table above, which is
    // a type error.
    expect(read((a) => Object.assign(a, { details: 'merchant not found' })).details).toBeNull();
    expect(
      read((a) => Object.assign(details(a), { restaurant_name: null })).details?.restaurantName,
    ).toBeNull();
    // An absent estimation falls back to the text '0', although a numeric one is refused.
    expect(read((a) => delete details(a).delivery_estimation).details?.deliveryEstimation).toBe('0');
  });

  it('leaves ratings and coordinates out of the writer when absent', () => {
    const merchant = read((a) => {
      delete details(a).ratings;
      delete details(a).coordinates;
    }).details;
    // toBeNull refuses undefined, so this also proves that a merchant was read. The two checks
    // below would pass on the `{}` fallback alone.
    expect(merchant?.ratings).toBeNull();
    expect(Object.keys(merchant?.toJson() ?? {})).not.toContain('ratings');
    expect(Object.keys(merchant?.toJson() ?? {})).not.toContain('coordinates');
  });

  it('leaves the menu unset when menu_category is absent, and its later read fails', () => {
    const merchant = read((a) => delete details(a).menu_category).details;
    // Parsing itself succeeds without the key; the error comes when the field is first used, and
    // toJson uses it too.
    expect(() => merchant?.menuCategory).toThrow(UnsetFieldError);
    expect(() => merchant?.toJson()).toThrow(UnsetFieldError);
    const category = read((a) => delete (details(a).menu_category as Json[])[0].items).details
      ?.menuCategory[0];
    // A category without items is treated differently from a merchant without a menu: it gets an
    // empty list, not an unset field.
    expect(category?.items).toEqual([]);
  });

  // What isn't a whole number becomes 0 without an error: 2.5 gives 0 and is not cut down to 2.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [undefined, 0],
    ['two', 0],
    [decodeJson('2.5'), 0],
  ])('reads single_item %j as %i', (value, expected) => {
    expect(readItem((item) => Object.assign(item, { single_item: value }))?.singleItem).toBe(expected);
  });

  it('reads the guarded and text-form item keys', () => {
    expect(readItem((item) => Object.assign(item, { prices: '' }))?.prices).toEqual([]);
    expect(readItem((item) => Object.assign(item, { prices: [] }))?.prices).toEqual([]);
    expect(readItem((item) => Object.assign(item, { single_details: '' }))?.singleDetails).toBeNull();
    const single = readItem((item) => Object.assign(item, { single_details: { price: 18, size: 'عادي' } }));
    expect(single?.singleDetails).toMatchObject({ price: 18, size: 'عادي' });
    const prices = (entry: Json) => Prices.fromJson(decodeJson(JSON.stringify(entry)));
    const base = { price: '5', size: 's', price_pretty: '₪5.00' };
    // A missing size_id becomes the four-letter text 'null', while a missing price_discount is a
    // real null.
    expect(prices(base)).toMatchObject({ sizeId: 'null', priceDiscount: null });
    // Numbers are turned into text, so 7 is read as '7'.
    expect(prices({ ...base, size_id: 7, price_discount: 5 })).toMatchObject({
      sizeId: '7',
      priceDiscount: '5',
    });
    expect(Object.keys(prices(base).toJson())).not.toContain('isSelected');
  });
});
