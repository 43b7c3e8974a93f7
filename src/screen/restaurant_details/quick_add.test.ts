/*
 * Drives the quick add and the stepper through the app's own cart and navigator, then reads back
 * what they hold. The cases build a context, call tapAdd, tapPlus or tapMinus, and compare the
 * rows from lines() or the navigator's entries. The tap functions take the cart from
 * newCartProvider themselves, so the tests read that provider too and pass no cart in. Only
 * requestQuote is a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposeAppProviders } from '../../core/app_provider';
import { navigator } from '../../core/navigator';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { Items } from '../../model/restaurant/items';
import { sampleMerchant, setUpCartWorld } from '../../test_support/cart_test_kit';
import { sampleOffer, sampleProduct } from '../../test_support/product_samples';
import { ChangeCartPop } from '../../widget/change_cart_pop';
import { type QuickAddContext, stepperQuantity, tapAdd, tapMinus, tapPlus } from './quick_add';

setUpCartWorld();
// The app's cart has restored itself long before a customer reaches a product.
beforeEach(async () => {
  // tapAdd compares the cart's merchant at once, without waiting, so a tap made before the restore
  // would be judged on a cart that is not ready.
  await newCartProvider.read().restored;
});
afterEach(() => disposeAppProviders());

const market = () => sampleMerchant('14');

function context(fields: Partial<QuickAddContext> = {}): QuickAddContext {
  return {
    merchant: market(),
    catId: '141',
    offer: sampleOffer('percentage'),
    isOpen: true,
    requestQuote: vi.fn(),
    ...fields,
  };
}

/** The app's cart, restored, as the product cards read it. */
async function appCart() {
  const cart = newCartProvider.read();
  await cart.restored;
  return cart;
}

/**
 * The last two columns are the price after the offer and the menu price: 18 beside 20 shows the
 * percentage offer applied to one and not the other.
 */
const lines = async () =>
  (await appCart()).items.map((l) => [l.itemId, l.sizeName, l.quantity, l.price, l.basePrice]);

/**
 * Exactly one price entry lets tapAdd store a line directly; any other count leads to the item
 * screen.
 */
const single = (itemId = '1401') => sampleProduct([['20', null]], itemId);

describe('the quick add', () => {
  it('stores a new line at the offer price, asking for a quote first, and merges the next add into it', async () => {
    const ctx = context();
    await tapAdd(ctx, single(), 'tag');
    expect(ctx.requestQuote).toHaveBeenCalledTimes(1);
    expect(await lines()).toEqual([['1401', 'حجم 0', 1, 18, 20]]);
    const cart = await appCart();
    expect([cart.restaurant?.merchantId, cart.locationId]).toEqual(['14', '24']);
    // This add finds the stored line, so addToCart raises it and returns before it builds a line
    // or asks for a quote.
    await tapAdd(ctx, single(), 'tag');
    expect(await lines()).toEqual([['1401', 'حجم 0', 2, 18, 20]]);
    expect(stepperQuantity(cart, '1401')).toBe(2);
  });

  it('stores one line for two taps made before the first is stored', async () => {
    const ctx = context();
    // Both taps pass the merchant check while the cart is empty. They share the queue of item
    // 1401, so the second looks for a line only after the first has settled, finds it and raises
    // it to 2.
    await Promise.all([tapAdd(ctx, single(), 'tag'), tapAdd(ctx, single(), 'tag')]);
    expect(await lines()).toEqual([['1401', 'حجم 0', 2, 18, 20]]);
  });

  it('raises the first of two lines of one product, and shows the add button for it', async () => {
    const ctx = context();
    await tapAdd(ctx, single(), 'tag');
    const cart = await appCart();
    // A second line of the same product with another note, as the item screen makes.
    const [first] = cart.items;
    // Object.create on the same prototype keeps the copy an instance of the line's class, which a
    // spread would lose. The id is cleared so the copy does not carry the first line's id.
    const other = Object.assign(Object.create(Object.getPrototypeOf(first)), first, { id: null, note: 'x' });
    await cart.addItem(other, '24', 0, {});
    expect(stepperQuantity(cart, '1401')).toBeNull();
    await tapAdd(ctx, single(), 'tag');
    // The tap takes the first matching line, so [1, 1] becomes [2, 1].
    expect(cart.items.map((l) => l.quantity)).toEqual([2, 1]);
  });

  it.each<[string, Items]>([
    [
      'several prices',
      sampleProduct([
        ['5', null],
        ['9', null],
      ]),
    ],
    ['no price', sampleProduct([])],
  ])('opens the item screen for a product with %s', async (_, item) => {
    await tapAdd(context(), item, 'tag');
    expect(navigator.entries.map((e) => e.type)).toEqual(['meal_details']);
    expect(await lines()).toEqual([]);
  });

  it('takes nothing from a closed merchant, on the add button and on the plus', async () => {
    const ctx = context({ isOpen: false });
    await tapAdd(ctx, single(), 'tag');
    await tapPlus(ctx, '1401');
    expect(navigator.entries.map((e) => e.kind)).toEqual(['banner', 'banner']);
    expect(await lines()).toEqual([]);
  });

  it("asks before clearing another merchant's cart, and adds nothing while it asks", async () => {
    await tapAdd(context({ merchant: sampleMerchant('11') }), single('1101'), 'tag');
    // Not awaited, because nothing answers the sheet here; the test waits for the sheet's entry
    // instead.
    void tapAdd(context(), single(), 'tag');
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.type)).toEqual([ChangeCartPop]));
    expect(await lines()).toEqual([['1101', 'حجم 0', 1, 18, 20]]);
  });

  it('removes the line at quantity 1 with the minus', async () => {
    const ctx = context();
    await tapAdd(ctx, single(), 'tag');
    // tapMinus takes no context, so unlike the plus it has no open check.
    await tapMinus('1401');
    expect(await lines()).toEqual([]);
    expect(stepperQuantity(await appCart(), '1401')).toBeNull();
  });
});
