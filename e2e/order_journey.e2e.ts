/*
 * Plays two whole shopping journeys in Arabic and in English against the fixture backend: a
 * restaurant plate ordered for delivery, and a supermarket product added straight from its
 * category. A session starts signed in at a saved address and waits for the home screen. From
 * there the steps depend on one another, as the cart filled on one screen supplies the sums on the
 * next. What the screens show is compared with fixed texts and, for the placed order, with the
 * state and the request log of the backend.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers.ts';
import { ordersOf } from '../fixture-backend/data/orders.ts';
import { type AppSession, expectAccessible, keepScreenshot, openApp, settle, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * JSON.stringify turns the token into a quoted literal, so the script stays valid JavaScript
 * whatever characters the token holds.
 */
const signedIn = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;
/** The sample customer at the saved address "البيت" (501) in Gaza, near the sample restaurants. */
const atHome = {
  _userState: '2',
  _userId: SAMPLE_CLIENT_ID,
  _defaultAddressId: '501',
  _userLocationLan: '31.5012',
  _userLocationLon: '34.4571',
};

/** The screen on top; it stays "entering" until the stack is drawn again. */
const TOP = ':is(.nav-top, .nav-entering)';
const homeTab = '[data-tab="home_tab"]';
const merchant = '.restaurant-details-screen';
const item = '.meal-details-screen';
/**
 * Tied to the top screen, so that the cart's rows and sums are never read from a screen lower in
 * the stack.
 */
const cart = `${TOP} .cart-screen`;

/**
 * Expected names per language. The saved address is not among them, since the checkout shows
 * "البيت" in both.
 */
const texts = {
  ar: {
    grill: 'مشاوي السبيل',
    plate: 'صحن مشاوي مشكل',
    market: 'سوبرماركت العائلة',
    categories: ['ألبان', 'خبز'],
    placeOrder: 'ارسل طلبك الى بروفك',
  },
  en: {
    grill: 'Al-Sabeel Grill',
    plate: 'Mixed grill plate',
    market: 'Family Market',
    categories: ['Dairy', 'Bakery'],
    placeOrder: 'Place order',
  },
} as const;

async function openHome(language: 'ar' | 'en'): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...atHome, language_code: language },
    initScript: signedIn,
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor({ timeout: 15_000 });
  // The bottom bar can be in the page while the splash still covers it, and a click would then hit
  // the splash; so both conditions are awaited.
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

/**
 * Collapses line breaks and runs of spaces into one space. A subtotal drawn as an old and a new
 * price on separate lines therefore reads "58.00₪ 52.50₪".
 */
const textOf = async (page: Page, selector: string) =>
  (await page.locator(selector).first().innerText()).replace(/\s+/g, ' ').trim();
const summary = (page: Page, row: string) => textOf(page, `${cart} .summary-${row} .summary-value`);
const pageKeys = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys());
/** The orders the app placed; the sample customer's past orders were sent by no one. */
const placedOrders = (app: AppSession) =>
  ordersOf(app.backend.state, SAMPLE_CLIENT_ID).filter((o) => Object.keys(o.request).length > 0);
/**
 * Counts requests, not stored orders, so an order sent twice shows up here even if the backend
 * kept just one.
 */
const placements = (app: AppSession) =>
  app.backend.requests.filter((r) => r.path.endsWith('/placeordernew2'));

/**
 * The caller names the screen, because more than one screen in the page can hold a cart bar. The
 * amounts stay text: the bar writes the sign first, "₪52.50", while the cart's summary writes it
 * last.
 */
async function cartBar(page: Page, within: string) {
  const bar = page.locator(`${within} .cart-widget`);
  await bar.waitFor();
  return {
    count: await bar.locator('.cart-widget-count').textContent(),
    total: await bar.locator('.cart-widget-total').textContent(),
    merchant: await bar.locator('.cart-widget-merchant').textContent(),
  };
}

describe.each(['ar', 'en'] as const)('a customer in %s', (language) => {
  const t = texts[language];

  it('orders a configured plate from a restaurant for delivery and finds the order afterwards', async () => {
    const app = await openHome(language);
    const { page } = app;
    try {
      // The restaurant from the home tab.
      await page.locator(`${homeTab} [data-merchant-id="11"]`).first().click();
      const plate = page.locator(`${merchant} .rd-card[data-item-id="1101"]`);
      await plate.waitFor();
      expect(await page.locator(`${merchant} h1`).textContent()).toBe(t.grill);
      expect(await plate.locator('.rd-card-name').textContent()).toBe(t.plate);
      // The bar must be absent while the cart is empty, otherwise its appearance after the add
      // would prove nothing.
      expect(await page.locator(`${merchant} .cart-widget`).count()).toBe(0);

      // Its item card: the large size, saj bread, and the hot sauce the plate requires.
      await plate.click();
      await page.locator(`${item} [data-size-id="2"]`).waitFor();
      await page.locator(`${item} .meal-add-reason`).waitFor({ state: 'detached' });
      await page.locator(`${item} [data-size-id="2"] input`).first().click();
      await page.locator(`${item} [data-choice-id="312"] input`).first().click();
      await page.locator(`${item} [data-choice-id="332"] input`).first().click();
      // The price badge shows only while the header is open, at the top.
      await page.evaluate(async (selector) => {
        // An ion-content scrolls through an inner element that it hands out asynchronously.
        // Setting scrollTop on the ion-content itself would not move the page.
        const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        (await content.getScrollElement()).scrollTop = 0;
      }, item);
      await expect
        .poll(() => page.locator(`${item} .meal-price-badge`).getAttribute('data-price'))
        .toBe('52.50');
      await keepScreenshot(page, `journey-item-${language}`);
      await page.locator(`${item} .meal-add-button`).click();
      // Adding the plate closes its card. The menu below is read only after that, when its cart
      // bar can reflect the new line.
      await page.locator(item).waitFor({ state: 'detached' });

      // The floating cart bar on the menu: one plate of 49.50 + 2 + 1.
      expect(await cartBar(page, merchant)).toEqual({ count: '1', total: '₪52.50', merchant: t.grill });
      expect(await plate.locator('.rd-card-badge').textContent()).toBe('x 1');
      await keepScreenshot(page, `journey-menu-cart-bar-${language}`);
      await expectAccessible(page, `merchant screen with the cart bar ${language}`);

      // The cart: 52.50 (58 before the offer), 16 % tax and the sample fee of 8.
      await page.locator(`${merchant} .cart-widget-button`).click();
      await page.locator(`${cart} .cart-line`).first().waitFor();
      expect(await page.locator(`${cart} .cart-line`).count()).toBe(1);
      expect(await textOf(page, `${cart} .cart-line`)).toContain(t.plate);
      // The delivery fee is polled first because it may arrive after the cart is drawn. The total
      // includes it, so the three values below are read once, with no polling, only when the fee
      // is there.
      await expect.poll(() => summary(page, 'delivery')).toBe('8.00₪');
      // The tax is taken on the price after the offer: 16 % of 52.50 is 8.40. The total is 52.50 +
      // 8.40 + 8.00 = 68.90; the older price of 58.00 is displayed but not counted.
      expect([
        await summary(page, 'subtotal'),
        await summary(page, 'tax'),
        await summary(page, 'total'),
      ]).toEqual(['58.00₪ 52.50₪', '8.40₪', '68.90₪']);
      await keepScreenshot(page, `journey-cart-${language}`);

      // The checkout, for delivery to the saved address.
      await page.locator(`${cart} .cart-checkout`).click();
      const placeOrder = page.locator(`${TOP} .checkout-place-order`);
      await placeOrder.waitFor();
      await page.locator('.checkout-address-details .checkout-row-title', { hasText: 'البيت' }).waitFor();
      // The label is polled, as it can differ while the checkout is still preparing. The button is
      // pressed only once it carries the final text.
      await expect.poll(() => placeOrder.textContent()).toBe(t.placeOrder);
      await keepScreenshot(page, `journey-checkout-${language}`);
      await placeOrder.click();

      // The confirmation names the order the backend received, once.
      const confirmation = page.locator('.checkout-success-screen');
      await confirmation.locator('.checkout-success-order-id').waitFor();
      // One request and one stored order are separate checks: the first rules out a repeated send,
      // the second shows that the backend accepted it.
      expect(placements(app)).toHaveLength(1);
      const placed = placedOrders(app);
      expect(placed).toHaveLength(1);
      const [order] = placed;
      expect(order).toMatchObject({ merchantId: '11', transType: 'delivery', status: 'pending' });
      // The address is the _defaultAddressId from atHome. The fee travels as the string "8.0",
      // though the screens write it with two decimals.
      expect(order.request).toMatchObject({ useraddress_id: '501', delivery_fee: '8.0' });
      expect(await confirmation.locator('.checkout-success-order-id').textContent()).toBe(order.orderId);
      expect(await confirmation.locator('.checkout-success-merchant').textContent()).toBe(t.grill);
      expect(await confirmation.locator('.checkout-success-fee bdi').textContent()).toBe('₪8.00');
      // The total is the backend's, with its tax, and the fee.
      const total = `₪${(order.total + order.deliveryFee).toFixed(2)}`;
      expect(await confirmation.locator('.checkout-success-total bdi').textContent()).toBe(total);
      await keepScreenshot(page, `journey-confirmation-${language}`);

      // Its details, from the confirmation.
      await confirmation.locator('.checkout-success-details').click();
      const details = page.locator('.order-details-screen .order-details');
      await details.waitFor();
      expect(await details.locator('.order-merchant-name').textContent()).toBe(t.grill);
      expect(await details.locator('.order-item-name').allTextContents()).toEqual([t.plate]);
      expect(await details.locator('.order-summary-total bdi').textContent()).toBe(total);
      // The details are the only page left in the stack: the cart, the checkout and the
      // confirmation are gone, so closing the details cannot lead back to them.
      expect(await pageKeys(page)).toEqual(['order_details']);
      await settle(page);
      await keepScreenshot(page, `journey-order-details-${language}`);

      // Closed, the details leave a fresh home screen; the order is among the current ones.
      await page.locator('.order-details-screen ion-buttons[slot="start"] ion-button').click();
      await expect.poll(() => pageKeys(page)).toEqual(['home']);
      // The placed order emptied the cart: the home tab has no cart bar.
      await page.locator(`${homeTab} .home-restaurants-item`).first().waitFor();
      expect(await page.locator(`${homeTab} .cart-widget`).count()).toBe(0);
      // nth counts from 0, so this is the fifth item of the bar, whose tab holds the entry to the
      // orders.
      await page.locator('.bottom-bar-item').nth(4).click();
      await page.locator('.home-tab-shown .account-entry-orders').click();
      const card = page.locator(`.orders-screen .order-card[data-order-id="${order.orderId}"]`);
      await card.waitFor();
      expect(await card.locator('.order-card-title').textContent()).toBe(t.grill);
      await keepScreenshot(page, `journey-orders-${language}`);
      // Counted again at the end, since none of the screens visited after the confirmation may
      // send the order a second time.
      expect(placements(app)).toHaveLength(1);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('quick-adds a product from a supermarket category and opens the cart', async () => {
    const app = await openHome(language);
    const { page } = app;
    try {
      // The second item of the bar opens the supermarkets.
      await page.locator('.bottom-bar-item').nth(1).click();
      const markets = page.locator('[data-tab="supermarket_tab"]');
      await markets.locator('[data-merchant-id="14"]').first().waitFor();
      await keepScreenshot(page, `journey-supermarkets-${language}`);
      await expectAccessible(page, `supermarkets tab ${language}`);
      await markets.locator('[data-merchant-id="14"]').first().click();
      await page.locator(`${merchant} .supermarket-category`).first().waitFor();
      expect(await page.locator(`${merchant} h1`).textContent()).toBe(t.market);
      expect(await page.locator(`${merchant} .supermarket-category`).allTextContents()).toEqual(t.categories);

      // The first category is the dairy one, as the list just compared shows, and the milk card is
      // looked for in it.
      await page.locator(`${merchant} .supermarket-category`).first().click();
      const screen = page.locator('.super-market-items');
      const milk = screen.locator('.product-card[data-item-id="1401"]');
      await milk.waitFor();
      expect(await screen.locator('.super-market-items-title').textContent()).toBe(t.market);
      // The product goes into the cart from its card, without an item screen. The quantity on the
      // card is awaited before the cart bar is read.
      await milk.locator('.product-card-add').click();
      await milk.locator('.product-card-quantity').waitFor();
      expect(await cartBar(page, '.super-market-items')).toEqual({
        count: '1',
        total: '₪6.00',
        merchant: t.market,
      });
      await keepScreenshot(page, `journey-supermarket-cart-bar-${language}`);

      await screen.locator('.cart-widget-button').click();
      await page.locator(`${cart} .cart-line[data-item-id="1401"]`).waitFor();
      expect(await textOf(page, `${cart} .cart-title-merchant`)).toBe(t.market);
      // No offer applies here, so the row holds a single price, unlike the pair of prices in the
      // restaurant journey.
      await expect.poll(() => summary(page, 'subtotal')).toBe('6.00₪');
      await keepScreenshot(page, `journey-supermarket-cart-${language}`);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
