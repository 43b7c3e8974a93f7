/*
 * Fills a cart, builds another one over the same stores as a restart would, and checks what the
 * second one brings back. Some tests write the stores directly instead, to plant records and
 * preferences that a cart would not write itself. The spy on the merchant fetch is shared by the
 * tests and must be in place before a cart is made, because restoring may start a fetch that
 * nobody awaits. `settled` waits for that work, so checks placed before it see the cart without
 * its merchant and checks after it see the final state.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { encodeJson } from '../../core/json_codec';
import { AppPreference } from '../../data/app_preference';
import { cartStoreName, DBHelper } from '../../helpers/db_helper';
import { platform } from '../../platform';
import type { RecordingCrashReporter } from '../../platform/crash_reporter';
import {
  addOn,
  line,
  restoredCart,
  sampleMerchant,
  sentCalls,
  setUpCartWorld,
  storedContext,
} from '../../test_support/cart_test_kit';
import { Offer } from '../offers/offer';
import { NewCart } from './new_cart';

const { backend } = setUpCartWorld();

/** Puts raw records into the line store, as an older run may have left them. */
async function storeRecords(...records: unknown[]): Promise<void> {
  // Strings go in unencoded so that a test can store broken JSON. Adding one record at a time
  // gives keys in argument order, starting at 1 in an empty store.
  const db = await DBHelper._singleton.database;
  for (const record of records) {
    await db.table(cartStoreName).add(typeof record === 'string' ? record : encodeJson(record));
  }
}

/**
 * Must run before the cart is made, since the restore reads these preferences.
 */
async function storeContext(context: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(context)) await platform().cartPreferences.set(key, value);
}

// Every merchant fetch a cart starts, the restore's too, so that a test can wait for its answer.
let merchantFetches: MockInstance<() => Promise<void>>;
// Without a replacement implementation the spy still calls the real method and only records the
// promises it returns.
beforeEach(() => {
  merchantFetches = vi.spyOn(
    NewCart.prototype as unknown as { fetchRestaurant(): Promise<void> },
    'fetchRestaurant',
  );
});
// Putting the real method back lets the next test start with a fresh call count.
afterEach(() => merchantFetches.mockRestore());

/** Lets the running restore and its merchant fetch finish, whether or not the answer is taken. */
async function settled(cart: NewCart): Promise<void> {
  // The restore has to finish first, because it may start the fetch whose promise the next step
  // collects.
  await cart.restored;
  // Covers the fetches of all carts made so far in the test, not just those of `cart`.
  await Promise.all(merchantFetches.mock.results.map((result) => result.value));
  await cart.prefsFlushed();
  await cart.cartDao.getAll();
}

/**
 * Carries the three keys that must be text (`offer_buyperdisc`, `title`, `title_ar`); nearly all
 * others fall back to defaults. With this type, a line priced 0 is charged 0.
 */
const offer = Offer.fromJson({
  offer_type: 'buy1get1',
  offer_buyperdisc: '0',
  title: 'Two for one',
  title_ar: 'اثنان بسعر واحد',
  valid_from: '2025-01-01',
});

describe('the cart after a restart', () => {
  it('restores its lines in key order with their keys, its mode and tax rate, and then its merchant', async () => {
    const first = await restoredCart();
    await first.addItem(line({ subItems: [addOn('A', 2, 3, 2.5)], note: 'بدون بصل' }), '21', 16, {
      newRest: sampleMerchant('11'),
    });
    await first.addItem(line({ itemId: '1102', price: 0, offer }), '21', 16);
    await first.addItem(line({ itemId: '1103' }), '21', 16);
    // Removes key 2 of 1, 2 and 3, so the surviving keys have a gap and cannot be mistaken for
    // positions in the list.
    await first.deleteItem(first.items[1].id as number);
    first.deliveryMode = 1;
    await settled(first);

    // The delay keeps the merchant's answer out until after the lines are back, which makes the
    // state without a merchant observable below.
    backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'GetMenuCategoryItemNew' });
    const second = await restoredCart();
    expect(second.items.map((l) => l.toJson())).toEqual(first.items.map((l) => l.toJson()));
    expect(second.items.map((l) => l.id)).toEqual([1, 3]);
    expect([second.deliveryMode, second.merchantTax, second.cartStateId, second.locationId]).toEqual([
      1,
      16,
      '2',
      '21',
    ]);
    expect(second.restaurant).toBeNull();
    await settled(second);
    expect(second.restaurant?.merchantId).toBe('11');
    // The single call belongs to the second cart; the first was handed its merchant through
    // `newRest`.
    expect(sentCalls(backend())).toEqual(['GetMenuCategoryItemNew?merchant_id=11&lang_id=ar&location_id=21']);
  });

  it('acts on the records whose keys the restored lines carry, and never gives a key again', async () => {
    const first = await restoredCart();
    for (const itemId of ['1101', '1102', '1103']) {
      await first.addItem(line({ itemId }), '21', 16, { newRest: sampleMerchant('11') });
    }
    // Deletes the highest key on purpose: numbering from the largest remaining key would give 3
    // again, while the line added below must get 4.
    await first.deleteItem(3);
    const second = await restoredCart();
    await second.increaseQuantity(2);
    await second.decreaseQuantity(1);
    expect(await second.addItem(line({ itemId: '1104' }), '21', 16)).toBe(4);
    const third = await restoredCart();
    expect(third.items.map((l) => [l.id, l.itemId, l.quantity])).toEqual([
      [2, '1102', 2],
      [4, '1104', 1],
    ]);
  });

  it('empties a cart filled in another state, in memory at once and then in the stores', async () => {
    const first = await restoredCart();
    await first.addItem(line(), '21', 16, { newRest: sampleMerchant('11') });
    await settled(first);
    // The lines were added under another state, so the next restore must discard them.
    AppPreference.userState = '3';
    backend().faults.add({ kind: 'delay', delayMs: 200, pathContains: 'GetMenuCategoryItemNew' });
    const second = await restoredCart();
    expect([second.items, second.restaurant, second.cartStateId]).toEqual([[], null, null]);
    // The merchant fetch the restore started answers late and must not fill the emptied cart.
    await settled(second);
    // Proves that a fetch did start, so the null merchant below means its answer was ignored.
    expect(merchantFetches).toHaveBeenCalledTimes(1);
    expect(second.restaurant).toBeNull();
    await second.prefsFlushed();
    // The tax rate outlives the emptying and is stored as decimal text, so 16 becomes "16.0".
    expect(storedContext()).toEqual({ currentRestaurantTax: '16.0' });
    expect(await second.cartDao.getAll()).toEqual([]);
  });

  it('fetches no merchant without a stored merchant id, and keeps mode and tax after emptying', async () => {
    const first = await restoredCart();
    await first.addItem(line(), '21', 12.5, { newRest: sampleMerchant('11') });
    first.deliveryMode = 1;
    // Emptying drops the merchant id, which leaves the second cart nothing to fetch by.
    await first.deleteAll();
    await settled(first);
    const second = await restoredCart();
    await settled(second);
    expect(sentCalls(backend())).toEqual([]);
    expect([second.items, second.deliveryMode, second.merchantTax]).toEqual([[], 1, 12.5]);
  });

  it('drops the stored merchant and its keys when no line comes back', async () => {
    await storeContext({ currentRestaurantId: '11', currentRestaurantLocationId: '21', cartStateId: '2' });
    const cart = await restoredCart();
    await settled(cart);
    expect(cart.restaurant).toBeNull();
    expect(storedContext()).toEqual({});
  });

  it('reads records without sizeId, add-ons or parent, and skips a record that does not read', async () => {
    const record = line().toJson();
    const { sizeId: _, ...withoutSize } = record;
    // The records take keys 1 to 4. The second has a numeric `itemId` where text is required and
    // the third is not JSON, so 1 and 4 come back. Skipped records still use up their keys.
    await storeRecords(
      { ...withoutSize, subItems: null, parent_id: null },
      { ...record, itemId: 1102 },
      '{ not json',
      { ...record, itemId: '1103', parent_id: 1 },
    );
    await storeContext({ cartStateId: '2' });
    const cart = await restoredCart();
    expect(cart.items.map((l) => [l.id, l.itemId, l.sizeId, l.subItems.length, l.parentId])).toEqual([
      [1, '1101', '', 0, null],
      [4, '1103', '1', 0, 1],
    ]);
  });

  // The second case is well-formed but too large: the mode exceeds the exact integer range and
  // 1e999 overflows to infinity.
  it.each([
    ['text', 'pick-up', '16%'],
    ['numbers out of range', '99999999999999999999', '1e999'],
    ['empty values', '', ''],
  ])(
    'restores its lines over a mode and tax rate damaged to %s, and reports each once',
    async (_kind, mode, tax) => {
      await storeRecords(line().toJson());
      await storeContext({ cartStateId: '2', deliverymod: mode, currentRestaurantTax: tax });
      const cart = await restoredCart();
      expect([cart.items.length, cart.deliveryMode, cart.merchantTax]).toEqual([1, 0, 0]);
      const reports = (platform().crashReporter as RecordingCrashReporter).reports.map((r) => r.message);
      // Comparing the whole list also fixes the order, mode before tax, and rules out a repeated
      // report.
      expect(reports).toEqual([
        'TypeError: cart preference "deliverymod" holds no integer',
        'TypeError: cart preference "currentRestaurantTax" holds no decimal',
      ]);
    },
  );
});
