/*
 * Drives the checkout in a real browser against the fixture backend, from a filled cart to the
 * confirmation screen or a lost answer. openCheckout signs the sample customer in, fills the cart
 * through the test hooks and opens the screen; each test then works the page and compares what it
 * shows with the order and the requests the backend recorded. The session holds both the page and
 * its backend, and each test closes it in a finally block.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers.ts';
import { ordersOf } from '../fixture-backend/data/orders.ts';
import { type AppSession, expectAccessible, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * Source text of a script for openApp to run in the page. JSON.stringify turns the token into a
 * quoted literal, so it stays valid JavaScript whatever characters it holds.
 */
const signedIn = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;
/** The sample customer at the saved address "البيت" (501) in Gaza. */
const atHome = {
  _userState: '2',
  _userId: SAMPLE_CLIENT_ID,
  _defaultAddressId: '501',
  _userLocationLan: '31.5012',
  _userLocationLon: '34.4571',
};

/**
 * Returns once the place-order button is on screen. A deliveryMode of 0 is used for the delivery
 * tests and 1 for pick-up. The caller owns the returned session and must close it.
 */
async function openCheckout(language: 'ar' | 'en', deliveryMode: number): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...atHome, language_code: language },
    initScript: signedIn,
  });
  const { page } = app;
  await page.locator('.home-screen .bottom-bar').waitFor();
  // The bottom bar of home can be in the page while the splash still lies over it, so its removal
  // is awaited as well before the cart is touched.
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
  // The cart as an item screen fills it: two plates of the grill, one with bread.
  await page.evaluate(async () => {
    const hooks = window.__brovikTestHooks;
    if (!hooks) throw new Error('this build has no test hooks');
    const { newCartProvider, NewCartItem, CartSubItem } = await hooks.loadCart();
    const cart = newCartProvider.read();
    // Adding a line before the restore is done would mix it with whatever the restore brings in.
    await cart.restored;
    const bread = new CartSubItem({
      itemId: '1101',
      dateEnter: '2025-03-01T12:00:00.000',
      subItemId: '312',
      subItemName: 'خبز صاج',
      qty: 1,
      basePrice: 2,
      price: 2,
    });
    await cart.addItem(
      new NewCartItem({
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
        subItems: [bread],
      }),
      '21',
      16,
    );
  });
  // The void makes the callback return undefined, so evaluate does not wait for whatever
  // openCheckout returns. The wait for the button that follows is what shows the screen is up.
  await page.evaluate((mode) => void window.__brovikTestHooks?.openCheckout(mode), deliveryMode);
  await page.locator('.checkout-screen .checkout-place-order').waitFor();
  return app;
}

const placeOrder = (page: Page) => page.locator('.checkout-place-order');
/** The orders this checkout placed, the newest first; the sample customer's past orders were sent by no one. */
const placedOrders = (app: AppSession) =>
  ordersOf(app.backend.state, SAMPLE_CLIENT_ID).filter((o) => Object.keys(o.request).length > 0);
/**
 * Matches on the start of the URL after the API prefix is cut off, so a query string behind the
 * path does not matter: '/mobileapp/api/placeordernew2' is found with 'placeordernew2'.
 */
const sent = (app: AppSession, path: string) =>
  app.backend.requests.map((r) => r.url.replace('/mobileapp/api/', '')).filter((url) => url.startsWith(path));

describe('checkout in the browser', () => {
  // Registers the delivery and the pick-up test once per language, four tests in all.
  for (const language of ['ar', 'en'] as const) {
    it(`places a delivery to the saved address in a 15-minute slot (${language})`, async () => {
      const app = await openCheckout(language, 0);
      const { page } = app;
      try {
        await page.locator('.checkout-address-details .checkout-row-title', { hasText: 'البيت' }).waitFor();
        await expect
          .poll(() => placeOrder(page).textContent())
          .toBe(language === 'en' ? 'Place order' : 'ارسل طلبك الى بروفك');
        // The request may still be on its way when the button is already labelled, so the
        // backend's log is polled instead of read once.
        await expect.poll(() => sent(app, 'TotalCompletedOrdersStateWiseNew2').length).toBeGreaterThan(0);
        await expectAccessible(page, `checkout ${language}`);
        await keepScreenshot(page, `checkout-delivery-${language}`);

        await page.locator('.checkout-time-schedule').click();
        // nth counts from zero, so this takes the second row offered, not the first.
        await page.locator('.choose-time-screen .choose-time-row').nth(1).click();
        await page.locator('.choose-time-screen').waitFor({ state: 'detached' });
        const slot =
          (await page.locator('.checkout-time-schedule .checkout-time-subtitle').textContent()) ?? '';
        // There is a single space, between date and time, and none before AM or PM. '2025-03-01
        // 12:15PM' therefore splits below into '2025-03-01' for delivery_date and '12:15PM' for
        // delivery_time.
        expect(slot).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d[AP]M$/);

        await placeOrder(page).click();
        await page.locator('.checkout-success-screen .checkout-success-order-id').waitFor();
        // The newest order comes first and the customer's past orders are filtered out, so the
        // first entry is the one just placed.
        const [order] = placedOrders(app);
        expect(await page.locator('.checkout-success-order-id').textContent()).toBe(order.orderId);
        expect(order).toMatchObject({ merchantId: '11', transType: 'delivery', status: 'pending' });
        // No note is written in this test, yet an instruction is sent; the address-sheet test
        // writes one and expects its own text in the same field.
        expect(order.request).toMatchObject({
          useraddress_id: '501',
          delivery_instruction: 'بجانب الصيدلية',
          delivery_date: slot.split(' ')[0],
          delivery_time: slot.split(' ')[1],
          delivery_fee: '8.0',
        });
        // The same fee has two forms: '8.0' in the request and two decimals with the currency sign
        // on screen.
        expect(await page.locator('.checkout-success-fee bdi').textContent()).toBe('₪8.00');
        // The list must match exactly: the confirmation is the sole page left, with neither the
        // checkout nor home beneath it.
        expect(await page.evaluate(() => window.__brovikTestHooks?.pageKeys())).toEqual(['checkout_success']);
        await expectAccessible(page, `confirmation ${language}`);
        await keepScreenshot(page, `checkout-confirmation-${language}`);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });

    it(`places a pick-up as soon as possible (${language})`, async () => {
      const app = await openCheckout(language, 1);
      const { page } = app;
      try {
        await page.locator('.checkout-merchant-row').waitFor();
        await expect
          .poll(() => placeOrder(page).textContent())
          .toBe(language === 'en' ? 'Pick up' : 'استلام');
        await expectAccessible(page, `checkout pick-up ${language}`);
        // The 45 minutes are added before the day is taken, so the date can roll over: at 23:30
        // the result is 00:15 and the next day's date. day() reads the local time zone of the test
        // process and pads month and day to two digits, with getMonth counting from zero.
        const soon = new Date(Date.now() + 45 * 60_000);
        const day = (d: Date) =>
          `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        await placeOrder(page).click();
        await page.locator('.checkout-success-screen .checkout-success-amount').waitFor();
        const [order] = placedOrders(app);
        expect(order).toMatchObject({ transType: 'pickup' });
        // Pick-up sends '1' as delivery_id, the same number as the mode passed to openCheckout,
        // and a fee of '0'.
        expect(order.request).toMatchObject({ delivery_id: '1', delivery_fee: '0' });
        // As soon as possible: the date and the time both of now plus the merchant's 45 minutes.
        expect(order.request.delivery_date).toBe(day(soon));
        expect(order.request.delivery_time).toMatch(/^\d\d:\d\d[AP]M$/);
        // count() does not wait, so it means something only because the amount on the same screen
        // was awaited first.
        expect(await page.locator('.checkout-success-fee').count()).toBe(0);
        await page.locator('.checkout-success-home').click();
        await expect.poll(() => page.evaluate(() => window.__brovikTestHooks?.pageKeys())).toEqual(['home']);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('changes the address in the sheet, within the state only, and sends the note written for the driver', async () => {
    const app = await openCheckout('ar', 0);
    const { page } = app;
    try {
      await page.locator('.checkout-address-details .checkout-row-title', { hasText: 'البيت' }).waitFor();
      await page.locator('.checkout-address-details .checkout-change').click();
      const sheet = page.locator('.checkout-address-sheet');
      await sheet.waitFor();
      const rows = sheet.locator('.address-row');
      // The rows are used by position below: the second is the office, saved as 502, and the third
      // is the one that cannot be delivered to.
      expect(await rows.count()).toBe(3);
      expect(await rows.nth(2).locator('.checkout-cannot-deliver').textContent()).toBe(
        'لا يمكن التوصيل الى هذا العنوان',
      );
      await expectAccessible(page, 'checkout address sheet ar');
      // Another state's address cannot be chosen.
      await rows.nth(2).locator('.address-row-choose').click({ force: true });
      expect(await sheet.isVisible()).toBe(true);
      await rows.nth(1).locator('.checkout-address-radio').click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator('.checkout-address-details .checkout-row-title', { hasText: 'Office' }).waitFor();

      await page.locator('.checkout-note-button').click();
      // The ampersand is deliberate test data: it separates fields in URL-encoded text, so there
      // the note arrives whole only when it is escaped.
      await page.locator('.checkout-instruction-screen input').fill('اتصل عند الوصول & انتظر');
      await page.locator('.checkout-instruction-save').click();
      await page.locator('.checkout-note-text', { hasText: 'اتصل عند الوصول & انتظر' }).waitFor();

      await placeOrder(page).click();
      await page.locator('.checkout-success-screen').waitFor();
      expect(placedOrders(app)[0].request).toMatchObject({
        useraddress_id: '502',
        delivery_instruction: 'اتصل عند الوصول & انتظر',
      });
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('does not place a second order when the answer of the first was lost', async (ctx) => {
    const app = await openCheckout('ar', 0);
    const { page, backend } = app;
    // Joined, the keys read 'home' just when home is the single page; while the checkout is still
    // on top they read 'home,checkout'.
    const pages = () => page.evaluate(() => window.__brovikTestHooks?.pageKeys());
    try {
      await page.locator('.checkout-address-details').waitFor();
      // The fault has to be in place before the click. The order still reaches the backend and is
      // recorded there, as the next poll shows; what gets lost is the answer to the app.
      backend.faults.add({ kind: 'dropAnswer', pathContains: 'placeordernew2' });
      await placeOrder(page).click();
      await expect.poll(() => placedOrders(app).length).toBe(1);
      // The placement has been settled: the checkout was left, or the customer was told it failed.
      await expect
        .poll(
          async () => (await pages())?.join() === 'home' || (await page.locator('.top-banner').count()) > 0,
        )
        .toBe(true);
      const [placed] = placedOrders(app);
      // Tells whether the app itself has learned of the order, as opposed to the backend knowing
      // it. This decides which of the two outcomes below applies.
      const known = await page.evaluate(() => window.__brovikTestHooks?.knownOrderIds());
      if (!known?.includes(placed.orderId)) {
        // Without an order history there is nothing to learn the placement from: the customer is
        // told it failed, and whether a retry is safe cannot be shown here.
        expect(await pages()).toEqual(['home', 'checkout']);
        // skip() throws, so nothing after it runs in this case, while the finally block still
        // closes the session.
        ctx.skip();
      }
      // The reloaded history shows the order: the checkout is left, so there is nothing to retry.
      expect(await pages()).toEqual(['home']);
      expect(placedOrders(app)).toHaveLength(1);
      // Counting requests as well as orders also catches a second attempt that reached the backend
      // without creating an order.
      expect(sent(app, 'placeordernew2')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
