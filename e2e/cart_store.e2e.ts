/*
 * Fills a cart inside the running app through its test hooks, reloads the page and checks that the
 * same cart comes back. Both snapshots are taken by readCart, which waits for the cart's restore
 * and its restaurant, so they are compared in the same settled state. Writes have to be flushed
 * before the reload, because it drops everything held in memory.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * Plain data only, since the value is serialised on its way out of page.evaluate. Each line is the
 * id, the itemId, the quantity and the number of sub-items, in that order.
 */
interface CartView {
  lines: [number | null, string, number, number][];
  deliveryMode: number;
  merchantTax: number;
  cartStateId: string | null;
  merchantId: string | null;
}

/** Reads the app's cart once its restore and merchant fetch are done. */
function readCart(page: Page): Promise<CartView> {
  return page.evaluate(async () => {
    const load = window.__brovikTestHooks?.loadCart;
    if (!load) throw new Error('this build has no test hooks');
    const { newCartProvider } = await load();
    const cart = newCartProvider.read();
    await cart.restored;
    if (cart.restaurant === null) {
      // No await lies between the null check and addListener, so the restaurant cannot arrive
      // unnoticed in the gap. The listener ignores notifications that come while it is still null,
      // and removes itself before resolving.
      await new Promise<void>((resolve) => {
        const merchantCame = () => {
          if (cart.restaurant === null) return;
          cart.removeListener(merchantCame);
          resolve();
        };
        cart.addListener(merchantCame);
      });
    }
    return {
      lines: cart.items.map((l) => [l.id, l.itemId, l.quantity, l.subItems.length]),
      deliveryMode: cart.deliveryMode,
      merchantTax: cart.merchantTax,
      cartStateId: cart.cartStateId,
      merchantId: cart.restaurant?.merchantId ?? null,
    };
  });
}

describe('the cart in the browser', () => {
  it('keeps its lines and context in the real stores across a reload', async () => {
    const app = await openApp(browser(), { preferences: { _userState: '2' } });
    try {
      await app.page.locator('.splash-screen').waitFor();
      await app.page.evaluate(async () => {
        const load = window.__brovikTestHooks?.loadCart;
        if (!load) throw new Error('this build has no test hooks');
        const hooks = await load();
        const cart = hooks.newCartProvider.read();
        await cart.restored;
        const line = (itemId: string, quantity: number, subItems: InstanceType<typeof hooks.CartSubItem>[]) =>
          new hooks.NewCartItem({
            offer: null,
            merchantId: '11',
            dateEnter: '2025-03-01T12:00:00.000',
            itemId,
            categoryId: '41',
            itemName: 'صحن مشاوي مشكل',
            quantity,
            basePrice: 35,
            price: 35,
            sizeId: '1',
            sizeName: 'صغير',
            note: '',
            subItems,
          });
        const bread = new hooks.CartSubItem({
          itemId: '1101',
          dateEnter: '2025-03-01T12:00:00.000',
          subItemId: '312',
          subItemName: 'خبز صاج',
          qty: 1,
          basePrice: 2,
          price: 2,
        });
        await cart.addItem(line('1101', 2, [bread]), '21', 0);
        const second = await cart.addItem(line('1102', 1, []), '21', 0);
        await cart.addItem(line('1103', 1, []), '21', 0);
        // addItem resolves to the id of the new line; raising that line from 1 to 2 gives the [2,
        // '1102', 2, 0] expected below.
        await cart.increaseQuantity(second as number);
        cart.deliveryMode = 1;
        await cart.prefsFlushed();
        await new hooks.CartDao().getAll();
      });
      const before = await readCart(app.page);
      expect(before).toEqual({
        lines: [
          [1, '1101', 2, 1],
          [2, '1102', 2, 0],
          [3, '1103', 1, 0],
        ],
        deliveryMode: 1,
        merchantTax: 16,
        cartStateId: '2',
        merchantId: '11',
      });

      await app.page.reload();
      await app.page.locator('.splash-screen').waitFor();
      expect(await readCart(app.page)).toEqual(before);
      // getItem returns the raw stored text, so '11' and '1' without inner quotes mean both values
      // are stored as bare numbers.
      expect(
        await app.page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.cart.currentRestaurantId'),
          localStorage.getItem('CapacitorStorage.cart.deliverymod'),
        ]),
      ).toEqual(['11', '1']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
