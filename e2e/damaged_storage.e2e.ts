/*
 * Starts the app on stored values of the wrong kind and on a secure store that throws, and checks
 * that it comes up with defaults and reports what it found. A first run on good storage saves a
 * cart; the damage is then installed and the page reloaded. Comparing readCart from before and
 * after shows which values survive, and crashReports shows what the app told its reporter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** The cart's lines and mode once its restore is done. */
function readCart(page: Page) {
  return page.evaluate(async () => {
    const load = window.__brovikTestHooks?.loadCart;
    if (!load) throw new Error('this build has no test hooks');
    const cart = (await load()).newCartProvider.read();
    await cart.restored;
    return {
      lines: cart.items.map((l) => [l.id, l.itemId, l.quantity]),
      deliveryMode: cart.deliveryMode,
      cartStateId: cart.cartStateId,
    };
  });
}

function crashReports(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reporter = window.__brovikStandIns?.crashReporter as unknown as
      | { reports: { message: string }[] }
      | undefined;
    return (reporter?.reports ?? []).map((r) => r.message);
  });
}

// Damage as a restored backup or an older build may leave it: a language that is not text, a
// delivery mode that is not a number, and a secure store whose key is gone, so every read fails.
const damage = `
  localStorage.setItem('CapacitorStorage.app.language_code', '5');
  localStorage.setItem('CapacitorStorage.cart.deliverymod', '"pick-up"');
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (String(key).startsWith('CapacitorStorage.secure.')) throw new Error('key permanently invalidated');
    return getItem.call(this, key);
  };
`;

describe('start-up over damaged storage', () => {
  it('shows the splash in Arabic as a guest, keeps the cart, and reports each damage', async () => {
    const app = await openApp(browser(), { preferences: { _userState: '2', language_code: 'en' } });
    try {
      await app.page.locator('.splash-screen').waitFor();
      await app.page.evaluate(async () => {
        const load = window.__brovikTestHooks?.loadCart;
        if (!load) throw new Error('this build has no test hooks');
        const hooks = await load();
        const cart = hooks.newCartProvider.read();
        await cart.restored;
        await cart.addItem(
          new hooks.NewCartItem({
            offer: null,
            merchantId: '11',
            dateEnter: '2025-03-01T12:00:00.000',
            itemId: '1101',
            categoryId: '41',
            itemName: 'صحن مشاوي مشكل',
            quantity: 2,
            basePrice: 35,
            price: 35,
            sizeId: '1',
            sizeName: 'صغير',
            note: '',
            subItems: [],
          }),
          '21',
          16,
        );
        cart.deliveryMode = 1;
        // The mode has to be in storage before the reload, or the second run would not meet a
        // saved cart.
        await cart.prefsFlushed();
      });
      const before = await readCart(app.page);
      // The mode is confirmed as 1 here, so the 0 after the reload can only be a fallback.
      expect(before).toEqual({ lines: [[1, '1101', 2]], deliveryMode: 1, cartStateId: '2' });

      // Added only now so that the first run is undisturbed; an init script takes effect from the
      // next navigation, which is the reload. Both planted values are valid JSON of the wrong
      // type, a number for the language and a string for the mode. The patched getItem throws for
      // secure keys and passes every other key through, so the cart stays readable.
      await app.page.addInitScript(damage);
      await app.page.reload();
      await app.page.locator('.splash-screen').waitFor();
      // The first run was set to English, so Arabic and right to left show the default taking over
      // from the unusable language.
      expect(
        await app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual(['ar', 'rtl']);
      expect(await readCart(app.page)).toEqual({ ...before, deliveryMode: 0 });
      const reports = await crashReports(app.page);
      // Other reports may stand beside these three, and their order is left open.
      expect(reports).toEqual(
        expect.arrayContaining([
          'Error: key permanently invalidated',
          'TypeError: preference "language_code" holds number, not text',
          'TypeError: cart preference "deliverymod" holds no integer',
        ]),
      );
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
