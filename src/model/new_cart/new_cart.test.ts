/*
 * Runs the cart against a fixture backend, its line store and its preference store, and checks
 * amounts, merging, refusals, merchant fetches, deletions and vouchers. A test usually restores a
 * cart, acts on it through its public methods, then compares three places: the fields in memory,
 * the lines from `cartDao.getAll()` and the context from `storedContext()`. The cart writes its
 * context in the background, so tests await `prefsFlushed()` before they read that context.
 * Requests are compared as path and query text, and failures are arranged by adding faults to the
 * backend before the call.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../../../fixture-backend/data/customers.ts';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { AppPreference } from '../../data/app_preference';
import { TransportError } from '../../data/main_api/rest_client';
import {
  addOn,
  line,
  restoredCart,
  sampleMerchant,
  sentCalls,
  setUpCartWorld,
  storedContext,
} from '../../test_support/cart_test_kit';
import { plainDecimalText } from '../../utils/decimal_text';
import { Offer } from '../offers/offer';
import type { NewCart } from './new_cart';
import { CartLineError, maxLineQuantity, NewCartItem, type NewCartItemFields } from './new_cart_item';

const { backend } = setUpCartWorld();

/**
 * `extra` is spread last, so a case can replace the zero percentage or add a key of its own.
 */
const offer = (offerType: string, extra: Record<string, string> = {}) =>
  Offer.fromJson({ offer_type: offerType, offer_buyperdisc: '0', title: '', title_ar: '', ...extra });

/**
 * Counting starts when this is called, so notifications from setting up the cart are left out. The
 * returned function reads the running count at the time it is asked.
 */
function countNotifications(cart: NewCart): () => number {
  let count = 0;
  cart.addListener(() => count++);
  return () => count;
}

/** A cart holding one line of merchant 11, added with the merchant given. */
async function cartWithLine(fields: Partial<NewCartItemFields> = {}) {
  const cart = await restoredCart();
  // Passing `newRest` spares the merchant request, so `sentCalls` holds nothing from this setup.
  // The cast holds because goods added to an empty cart have no line to merge into, so the result
  // is a key and not null.
  const key = (await cart.addItem(line(fields), '21', 16, { newRest: sampleMerchant('11') })) as number;
  return { cart, key };
}

describe('line amounts', () => {
  // The two numbers are the expected `totalPrice` and `discountPrice`. In the first row, 2 × (10 +
  // 3) gives 26 and 2 × (8 + 2) gives 20. The fixed discount comes off the base price and not the
  // price: 10 − 4.5 is 5.5, although the line's price is 9.
  it.each<[string, Partial<NewCartItemFields> & { parent?: number }, number, number]>([
    [
      'a reduced line counts its add-ons at their price',
      { quantity: 2, basePrice: 10, price: 8, subItems: [addOn('a', 1, 3, 2)] },
      26,
      20,
    ],
    [
      'a line at base price counts its add-ons at base price',
      { basePrice: 10, price: 10, subItems: [addOn('a', 2, 3, 1)] },
      16,
      16,
    ],
    ['a free buy1get1 line', { basePrice: 10, price: 0, offer: offer('buy1get1') }, 10, 0],
    ['a buy1get1 line that is not free', { basePrice: 10, price: 10, offer: offer('buy1get1') }, 10, 10],
    [
      'a buy1getperdisc line of another line',
      { basePrice: 10, price: 10, parent: 1, offer: offer('buy1getperdisc', { offer_buyperdisc: '25' }) },
      10,
      7.5,
    ],
    [
      'a buy1getperdisc line of its own',
      { basePrice: 10, price: 10, offer: offer('buy1getperdisc', { offer_buyperdisc: '25' }) },
      10,
      10,
    ],
    [
      'a buy1getfixdisc line of another line',
      { basePrice: 10, price: 9, parent: 1, offer: offer('buy1getfixdisc', { fixed_item_discount: '4.5' }) },
      10,
      5.5,
    ],
    [
      'add-ons summed after the unit price, each times the quantity',
      { quantity: 3, basePrice: 15, price: 12.5, subItems: [addOn('a', 1, 3.3, 2.2)] },
      54.9,
      44.1,
    ],
    [
      'amounts that are not rounded',
      { quantity: 3, basePrice: 0.1, price: 0.1 },
      0.30000000000000004,
      0.30000000000000004,
    ],
  ])('%s', (_, { parent, ...fields }, totalPrice, discountPrice) => {
    const item = line(fields);
    // The second-item offers reduce a line only when it belongs to another one. A parent that is
    // not null is enough here, since no cart is involved and no line with key 1 exists.
    item.parentId = parent ?? null;
    // The comparison is exact, without tolerance, so a change in the order of the sums or any
    // added rounding shows up as a failure.
    expect([item.totalPrice, item.discountPrice]).toEqual([totalPrice, discountPrice]);
  });

  it('sums the cart totals from the lines on every read', async () => {
    const { cart, key } = await cartWithLine({
      quantity: 2,
      basePrice: 10,
      price: 8,
      subItems: [addOn('a', 1, 3, 2)],
    });
    await cart.addItem(line({ itemId: '1102', basePrice: 10, price: 0, offer: offer('buy1get1') }), '21', 16);
    // The first line gives 20 reduced and 26 at base; the free one adds 0 and 10, hence 20 and 36.
    // Units are 2 + 1.
    expect([cart.totalAmount, cart.baseAmount, cart.itemCount]).toEqual([20, 36, 3]);
    await cart.increaseQuantity(key);
    // One more unit of the first line adds 8 + 2 to the reduced total and 10 + 3 to the base
    // total, with no cached sum to refresh.
    expect([cart.totalAmount, cart.baseAmount, cart.itemCount]).toEqual([30, 49, 4]);
    expect([cart.itemQuantityFromItemId('1101'), cart.itemQuantityFromItemId('9')]).toEqual([3, 0]);
  });
});

describe('adding goods', () => {
  it.each<[string, unknown[], unknown[], boolean]>([
    ['two empty lists', [], [], true],
    ['[A, A] against [A, B]', [addOn('A'), addOn('A')], [addOn('A'), addOn('B')], true],
    ['the same add-ons in another order', [addOn('A'), addOn('B')], [addOn('B'), addOn('A')], true],
    ['one add-on at another quantity', [addOn('A', 1)], [addOn('A', 2)], false],
    ['lists of different lengths', [addOn('A')], [], false],
    ['the same id under another name and price', [addOn('A', 1, 3)], [addOn('A', 1, 9)], true],
  ])('the add-on test with %s: %s', async (_, existing, added, equal) => {
    const cart = await restoredCart();
    // The search runs from the existing add-ons to the added ones, and one added entry can serve
    // as partner for several: both A entries find the single A in [A, B]. Order, name and price
    // play no part; id, units and list length do.
    expect(cart.checksubItemsEquality(existing as never, added as never)).toBe(equal);
  });

  it.each<[string, Partial<NewCartItemFields>, boolean]>([
    ['the same goods', {}, true],
    ['[A, B] onto [A, A]', { subItems: [addOn('A'), addOn('B')] }, true],
    ['another note', { note: 'بدون بصل' }, false],
    ['another size name', { sizeName: 'كبير' }, false],
    ['another unit price', { price: 30 }, false],
    ['another add-on quantity', { subItems: [addOn('A', 2), addOn('A', 2)] }, false],
  ])('with %s merges: %s', async (_, change, merges) => {
    // The line starts with one unit and the goods added bring two, so a merge must give 3 and a
    // separate line must keep 1 and 2.
    const { cart, key } = await cartWithLine({ subItems: [addOn('A'), addOn('A')] });
    const notifications = countNotifications(cart);
    const result = await cart.addItem(
      line({ quantity: 2, subItems: [addOn('A'), addOn('A')], ...change }),
      null,
      0,
    );
    // Only the merge or the insertion notifies. The cart already has a merchant and a line, so the
    // merchant step, which would notify too, is skipped.
    expect(notifications()).toBe(1);
    const stored = await cart.cartDao.getAll();
    if (merges) {
      expect(result).toBeNull();
      expect(cart.items.map((l) => l.quantity)).toEqual([3]);
      // A merge changes the quantity alone: the line keeps its own A, A even when the goods added
      // carried A, B.
      expect(cart.items[0].subItems.map((s) => s.subItemId)).toEqual(['A', 'A']);
      expect(stored.map((l) => [l.id, l.quantity])).toEqual([[key, 3]]);
    } else {
      expect(result).toBeGreaterThan(key);
      expect(stored.map((l) => [l.id, l.quantity])).toEqual([
        [key, 1],
        [result, 2],
      ]);
    }
  });

  // The second line, with B, would accept the third goods, but the search by item, size, note and
  // price stops at the line with A. Its add-ons differ, so a third line is inserted.
  it('tries only the first matching line', async () => {
    const { cart } = await cartWithLine({ subItems: [addOn('A')] });
    await cart.addItem(line({ subItems: [addOn('B')] }), null, 0);
    const key = await cart.addItem(line({ subItems: [addOn('B')] }), null, 0);
    expect(key).not.toBeNull();
    expect(cart.items).toHaveLength(3);
  });

  it('takes the merchant given with the first goods and records the state', async () => {
    const cart = await restoredCart();
    const notifications = countNotifications(cart);
    const key = await cart.addItem(line(), null, 16, { newRest: sampleMerchant('11') });
    expect(key).toBe(1);
    // One notification comes from taking the merchant, the other from the new line.
    expect(notifications()).toBe(2);
    expect([cart.restaurant?.merchantId, cart.locationId, cart.merchantTax, cart.cartStateId]).toEqual([
      '11',
      null,
      16,
      '2',
    ]);
    // `addItem` does not wait for its context writes, so without this the store could be read too
    // early. A null branch is stored as empty text, while the field in memory stays null.
    await cart.prefsFlushed();
    expect(storedContext()).toEqual({
      currentRestaurantId: '11',
      currentRestaurantLocationId: '',
      currentRestaurantTax: '16.0',
      cartStateId: '2',
    });
    // The merchant came with the goods, so nothing had to be asked of the backend.
    expect(sentCalls(backend())).toEqual([]);
  });

  it('ignores the merchant arguments once the cart has a merchant with lines', async () => {
    const { cart } = await cartWithLine();
    await cart.addItem(line({ merchantId: '12', itemId: '1201' }), '22', 0, {
      newRest: sampleMerchant('12'),
    });
    expect([cart.restaurant?.merchantId, cart.locationId, cart.merchantTax]).toEqual(['11', '21', 16]);
  });

  it('adopts the merchant given when the cart has no line, even with an old merchant held', async () => {
    const cart = await restoredCart();
    // Leaves a merchant without any line, the case in which `addItem` must still prefer the
    // merchant given. A test for a null merchant alone would keep merchant 11 for goods of
    // merchant 12.
    await cart.getRestaurant('21', '11');
    expect(cart.restaurant?.merchantId).toBe('11');
    await cart.addItem(line({ merchantId: '12', itemId: '1201' }), '22', 0, {
      newRest: sampleMerchant('12'),
    });
    expect([cart.restaurant?.merchantId, cart.locationId, cart.merchantTax]).toEqual(['12', '22', 0]);
  });

  // The counts and prices are checked before `addItem` does anything else, for add-ons as well as
  // for the line. That is why the merchant given with the goods must not be taken or stored
  // either, and no listener may be told.
  it.each<[string, Partial<NewCartItemFields>]>([
    ['a quantity past the safe integers', { quantity: 2 ** 53 + 2 }],
    ['a quantity written with an exponent', { quantity: 1e21 }],
    ['a fraction of a unit', { quantity: 1.5 }],
    ['a negative quantity', { quantity: -3 }],
    ['no units', { quantity: 0 }],
    ['more units than a line holds', { quantity: maxLineQuantity + 1 }],
    ['a price that is not a number', { price: Number.NaN }],
    ['an endless base price', { basePrice: Number.POSITIVE_INFINITY }],
    ['an add-on at half a unit', { subItems: [addOn('a', 0.5)] }],
    ['an add-on without a price', { subItems: [addOn('a', 1, Number.NaN)] }],
  ])('refuses %s and stores nothing', async (_, fields) => {
    const cart = await restoredCart();
    const notifications = countNotifications(cart);
    await expect(cart.addItem(line(fields), '21', 16, { newRest: sampleMerchant('11') })).rejects.toThrow(
      CartLineError,
    );
    expect([cart.items, cart.restaurant, notifications()]).toEqual([[], null, 0]);
    expect(await cart.cartDao.getAll()).toEqual([]);
    await cart.prefsFlushed();
    expect(storedContext()).toEqual({});
  });

  it('keeps a line within its most units when goods merge into it or it is raised', async () => {
    const { cart, key } = await cartWithLine({ quantity: maxLineQuantity - 1 });
    // The merge would reach one unit more than the maximum. Room is checked before the quantity is
    // raised, so the line still holds its old count and the next single unit fits.
    await expect(cart.addItem(line({ quantity: 2 }), null, 0)).rejects.toThrow(CartLineError);
    await cart.increaseQuantity(key);
    await expect(cart.increaseQuantity(key)).rejects.toThrow(CartLineError);
    expect(cart.items.map((l) => l.quantity)).toEqual([maxLineQuantity]);
    expect((await cart.cartDao.getAll()).map((l) => l.quantity)).toEqual([maxLineQuantity]);
  });

  it('reads back every line it accepts, as it was written', async () => {
    const edges: Partial<NewCartItemFields>[] = [
      { quantity: maxLineQuantity, subItems: [addOn('a', maxLineQuantity, 0.1, 0.1)] },
      { basePrice: 0, price: 0 },
      { basePrice: 1e21, price: Number.MAX_VALUE },
      { basePrice: 5e-324, price: 0.1 + 0.2 },
      { basePrice: -2.5, price: -0.000001 },
    ];
    for (const fields of edges) {
      const written = line(fields);
      // The trip goes through JSON text and not just through the object, because extreme numbers
      // such as 5e-324 or 1e21 must survive being written out and parsed.
      const read = NewCartItem.fromJson(decodeJson(encodeJson(written.toJson())));
      expect(read.toJson()).toEqual(written.toJson());
      expect([read.totalPrice, read.discountPrice]).toEqual([written.totalPrice, written.discountPrice]);
    }
  });

  it('adds nothing without a delivery state', async () => {
    AppPreference.userState = null;
    const cart = await restoredCart();
    // The missing state makes `addItem` throw before it inserts, so neither the list in memory nor
    // the line store gains a line.
    await expect(cart.addItem(line(), null, 0, { newRest: sampleMerchant('11') })).rejects.toThrow();
    expect(cart.items).toEqual([]);
    expect(await cart.cartDao.getAll()).toEqual([]);
  });
});

describe('fetching the merchant', () => {
  it.each<[string | null, string]>([
    ['21', 'GetMenuCategoryItemNew?merchant_id=11&lang_id=ar&location_id=21'],
    [null, 'MenuCategoryNew?merchant_id=11&lang_id=ar'],
  ])('with location %s asks %s', async (locationId, call) => {
    const cart = await restoredCart();
    // The tax of 99 must be ignored: without `newRest` the rate comes from the fetched merchant,
    // which gives 16. A null branch becomes empty text, and that selects the menu request without
    // a location.
    await cart.addItem(line(), locationId, 99);
    expect(sentCalls(backend())).toEqual([call]);
    expect([cart.restaurant?.merchantId, cart.locationId, cart.merchantTax]).toEqual([
      '11',
      locationId ?? '',
      16,
    ]);
    await cart.prefsFlushed();
    // The fetch stores the merchant and branch but no tax key, unlike the path where the merchant
    // is given.
    expect(storedContext()).toEqual({
      currentRestaurantId: '11',
      currentRestaurantLocationId: locationId ?? '',
      cartStateId: '2',
    });
  });

  it.each<[string, () => void, string]>([
    ['a dropped connection', () => backend().faults.add({ kind: 'drop' }), '11'],
    ['a body that is not JSON', () => backend().faults.add({ kind: 'notJson' }), '11'],
    ['an unknown merchant', () => {}, '99'],
  ])('after %s keeps no merchant and still adds the line', async (_, fail, merchantId) => {
    fail();
    const cart = await restoredCart();
    await cart.addItem(line({ merchantId }), '21', 16);
    // A failed fetch is only logged, so the goods still go in while the tax keeps its starting
    // value of 0.
    expect([cart.restaurant, cart.merchantTax, cart.items.length]).toEqual([null, 0, 1]);
    // The merchant is still null, so adding more goods asks for it again even though the cart now
    // has a line.
    await cart.addItem(line({ itemId: '1103' }), '21', 16);
    expect(cart.restaurant?.merchantId).toBe('11');
  });

  it('ignores a merchant answer that arrives after the cart was emptied', async () => {
    backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'GetMenuCategoryItemNew' });
    const cart = await restoredCart();
    const fetching = cart.getRestaurant('21', '11');
    // Emptying advances the cart's generation while the answer is held back for 300 ms. The fetch
    // remembers the older generation and drops its answer, so neither the field nor the store is
    // filled again.
    await cart.deleteAll();
    await fetching;
    await cart.prefsFlushed();
    expect(cart.restaurant).toBeNull();
    expect(storedContext()).toEqual({});
  });
});

describe('changing lines', () => {
  it('raises, lowers and notes a line, notifying once each and rewriting its record', async () => {
    const { cart, key } = await cartWithLine();
    const notifications = countNotifications(cart);
    await cart.increaseQuantity(key);
    await cart.increaseQuantity(key);
    await cart.decreaseQuantity(key);
    await cart.updateNote(key, 'حار');
    expect(notifications()).toBe(4);
    // The quantity runs 1, 2, 3, 2. The methods do not wait for their line writes, yet this read
    // has to see the last one.
    expect((await cart.cartDao.getAll()).map((l) => [l.quantity, l.note])).toEqual([[2, 'حار']]);
    await cart.deleteItemNote(key);
    expect((await cart.cartDao.getAll())[0].note).toBe('');
  });

  // Raising, lowering and noting look the line up and throw when it is missing. Removing a note
  // returns quietly, and deleting reports only whether the cart is empty, which is false here.
  it('fails on a key no line has, except for removing notes and lines', async () => {
    const { cart } = await cartWithLine();
    await expect(cart.increaseQuantity(99)).rejects.toThrow();
    await expect(cart.decreaseQuantity(99)).rejects.toThrow();
    await expect(cart.updateNote(99, 'x')).rejects.toThrow();
    await cart.deleteItemNote(99);
    expect(await cart.deleteItem(99)).toBe(false);
    expect(cart.items).toHaveLength(1);
  });

  it('empties the whole cart when the last line goes, keeping mode, branch and tax', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    const { cart, key } = await cartWithLine();
    cart.deliveryMode = 1;
    await cart.redeemCode('BROVIK10', '35.0');
    expect(cart.voucher).not.toBeNull();
    // At quantity 1 this deletes the line, which in turn starts `deleteAll` without waiting for
    // it. The fields are cleared before its first await, so they can be checked straight away.
    await cart.decreaseQuantity(key);
    expect(cart.items).toEqual([]);
    expect([cart.restaurant, cart.cartStateId, cart.voucher]).toEqual([null, null, null]);
    expect([cart.deliveryMode, cart.locationId, cart.merchantTax]).toEqual([1, '21', 16]);
    expect(await cart.cartDao.getAll()).toEqual([]);
    await cart.prefsFlushed();
    // Only the merchant, branch and state keys are removed from the store. The branch therefore
    // stays in memory while its stored key goes.
    expect(storedContext()).toEqual({ deliverymod: '1', currentRestaurantTax: '16.0' });
  });

  it('keeps the context of goods added while the emptying of the last line is still under way', async () => {
    const { cart, key } = await cartWithLine();
    // The last line goes (the emptying is not waited for) and goods come straight back.
    await cart.decreaseQuantity(key);
    // The removal of the old context keys is already queued when these goods write theirs. Were it
    // queued only after the line store had been emptied, it could erase merchant 12.
    await cart.addItem(line({ merchantId: '12' }), '22', 5, { newRest: sampleMerchant('12') });
    await cart.prefsFlushed();
    expect(storedContext()).toMatchObject({
      currentRestaurantId: '12',
      currentRestaurantLocationId: '22',
      cartStateId: '2',
    });
  });

  it('reports whether deleting a line left the cart empty, and takes the first line of its own with it', async () => {
    const { cart, key } = await cartWithLine();
    const second = (await cart.addItem(line({ itemId: '1102' }), null, 0)) as number;
    const child = (await cart.addItem(line({ itemId: '1103' }), null, 0)) as number;
    // The link is set in memory only, which is enough because `deleteItem` looks for the child
    // among `items` and not in the store.
    cart.items[2].parentId = key;
    expect(await cart.deleteItem(key)).toBe(false);
    expect(cart.items.map((l) => l.id)).toEqual([second]);
    expect((await cart.cartDao.getAll()).map((l) => l.id)).toEqual([second]);
    expect(child).toBeGreaterThan(second);
    expect(await cart.deleteItem(second)).toBe(true);
  });
});

describe('state, mode and voucher', () => {
  // The sample cart is filled in state 2. An empty cart is left alone whatever the state, and null
  // counts as a different state for a cart with lines.
  it.each<[string, boolean, string | null, boolean]>([
    ['the state of the cart', true, '2', false],
    ['another state', true, '3', true],
    ['no state', true, null, true],
    ['another state on an empty cart', false, '3', false],
  ])('a delivery state change to %s empties the cart: %s', async (_, withLine, stateId, empties) => {
    const cart = withLine ? (await cartWithLine()).cart : await restoredCart();
    const notifications = countNotifications(cart);
    await cart.addressUpdated(stateId);
    // The emptying runs in the background, but it clears the lines and notifies before its first
    // await, so the result is visible here.
    expect(notifications()).toBe(empties ? 1 : 0);
    expect(cart.items.length).toBe(withLine && !empties ? 1 : 0);
  });

  it('stores the cart screen mode but not the merchant screen mode', async () => {
    const { cart } = await cartWithLine();
    // Merchant 12 is not the cart's merchant, so its screen cannot change the mode; the same call
    // for 11 can.
    cart.changeDeliveryMode('12', 1);
    expect(cart.deliveryMode).toBe(0);
    cart.changeDeliveryMode('11', 1);
    expect(cart.deliveryMode).toBe(1);
    await cart.prefsFlushed();
    expect(storedContext()).not.toHaveProperty('deliverymod');
    // The setter, unlike `changeDeliveryMode`, also writes the mode to the store.
    cart.deliveryMode = 1;
    await cart.prefsFlushed();
    expect(storedContext().deliverymod).toBe('1');
  });

  it('applies a voucher, and a refused one leaves it in place', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    const { cart } = await cartWithLine();
    const applied = await cart.redeemCode('BROVIK10', '35.0');
    expect(sentCalls(backend()).at(-1)).toBe(
      `ApplyVoucher/?lang_id=ar&client_token=${SAMPLE_TOKEN}&merchant_id=11&voucher_code=BROVIK10&cart_sub_total=35.0`,
    );
    expect(backend().requests.at(-1)?.headers.accept).toBe('application/json');
    expect(cart.voucher).toBe(applied);
    expect(applied?.details?.less).toBe('3.50');
    // The refusal is an ordinary answer with code 2: the caller receives it to show, but only code
    // 1 replaces the applied voucher.
    const refused = await cart.redeemCode('NOPE', '35.0');
    expect(refused?.code).toBe(2);
    expect(cart.voucher).toBe(applied);
    // Null means that the backend answered with a status other than 200, here for a subtotal that
    // is not a number.
    expect(await cart.redeemCode('BROVIK10', 'a lot')).toBeNull();
    expect(cart.voucher).toBe(applied);
    cart.voucher = null;
    expect(cart.voucher).toBeNull();
  });

  it('sends the subtotal in the order the line amounts are summed', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    const { cart } = await cartWithLine({
      quantity: 3,
      basePrice: 15,
      price: 12.5,
      subItems: [addOn('a', 1, 3.3, 2.2)],
    });
    await cart.redeemCode('BROVIK10', plainDecimalText(cart.totalAmount));
    // 12.5 × 3 is 37.5 and the add-on brings 2.2 × 3, about 6.6. Floating-point results depend on
    // the order of the steps, and the end anchor rejects any stray digits after 44.1.
    expect(sentCalls(backend()).at(-1)).toMatch(/&cart_sub_total=44\.1$/);
  });

  it.each<[string, 'html500' | 'notJson' | 'drop', 'none' | 'format' | 'transport']>([
    ['a 500 page', 'html500', 'none'],
    ['a 200 answer that is not JSON', 'notJson', 'format'],
    ['a dropped connection', 'drop', 'transport'],
  ])('after %s keeps the applied voucher', async (_, kind, outcome) => {
    AppPreference.token = SAMPLE_TOKEN;
    const { cart } = await cartWithLine();
    const applied = await cart.redeemCode('BROVIK10', '35.0');
    // Added only after the first voucher is in place, so that the fault meets the second request.
    backend().faults.add({ kind });
    const redeeming = cart.redeemCode('SAVE5', '35.0');
    // The status is looked at before the body, so a 500 page resolves to null. Unreadable text at
    // status 200 fails while being parsed, and a dropped connection fails before there is any
    // answer.
    if (outcome === 'none') await expect(redeeming).resolves.toBeNull();
    else if (outcome === 'format') await expect(redeeming).rejects.toThrow(/not JSON/);
    else await expect(redeeming).rejects.toBeInstanceOf(TransportError);
    expect(cart.voucher).toBe(applied);
  });

  it('names the merchant of the lines while the merchant is not known', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    backend().faults.add({ kind: 'drop', pathContains: 'GetMenuCategoryItemNew' });
    const cart = await restoredCart();
    await cart.addItem(line({ merchantId: '12', itemId: '1201' }), '22', 0);
    expect(cart.restaurant).toBeNull();
    const voucher = await cart.redeemCode('SAVE5', '35.0');
    // With no merchant held, the code takes the merchant id from the first line, so a voucher can
    // be applied although the menu request failed.
    expect(sentCalls(backend()).at(-1)).toContain('merchant_id=12&');
    expect(voucher?.code).toBe(1);
  });
});
