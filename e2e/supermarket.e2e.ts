/*
 * Walks through supermarket shopping in a real browser: paging a category, quick-adding to the
 * cart, searching, and recovering from failed loads. Tests reach a screen either by clicking as a
 * customer would or through the hooks the app puts on the window. They then compare three views of
 * the same action: what the page shows, what the cart holds, and which requests the fixture
 * backend recorded. Faults added to the backend make chosen calls fail, and they must be in place
 * before the call they are meant to hit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startFixtureServer } from '../fixture-backend/server';
import {
  type AppSession,
  expectAccessible,
  gaza,
  keepScreenshot,
  openApp,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

/** A percentage offer of 10 %, as the offers answer carries it. */
const tenPercent = {
  offers_id: '714',
  offer_type: 'percentage',
  offer_image: '',
  offered_item: '',
  discounted_item: '',
  offer_percentage: '10',
  offer_fixed: '0',
  offer_price: '50',
  offer_buyperdisc: '0',
  salutes: '',
  custom_amount: '0',
  title: '10% off',
  title_ar: 'خصم 10%',
  discount_percentage: '10',
};

/**
 * Returns once the bottom bar is there and the splash has left the DOM, so that later clicks reach
 * the home screen. The caller owns the session and must close it.
 */
async function openHome(language: string): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: { ...gaza, language_code: language } });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

/** Opens the supermarket (14) from home's supermarket tab, then its first category tile, as a customer does. */
async function openFirstCategory(page: Page): Promise<void> {
  // nth counts from 0, so this is the second item of the bar.
  await page.locator('.bottom-bar-item').nth(1).click();
  await page.locator('[data-tab="supermarket_tab"] [data-merchant-id="14"]').first().click();
  await page.locator('.restaurant-details-screen .supermarket-category').first().click();
  await page.locator('.super-market-items').waitFor();
}

/** The pages of the category-items calls the backend received, in order. */
const pagesAsked = (app: AppSession, catId: string) =>
  app.backend.requests
    .filter((r) => r.path.endsWith('/GetItemByCategoryNew'))
    .map((r) => new URL(r.url, 'http://x').searchParams)
    .filter((q) => q.get('cat_id') === catId)
    .map((q) => [q.get('page'), q.get('count'), q.get('lang_id')]);

/** Scrolls the category's list to its end. */
const scrollToEnd = (page: Page, catId: string) =>
  page.locator(`.product-list[data-cat-id="${catId}"]`).evaluate((list) => {
    // The browser clamps this to the largest possible offset. A scroll event follows only if the
    // position really changes, so a second call does something only after the list has grown or
    // moved.
    list.scrollTop = list.scrollHeight;
  });

/**
 * Reads the cart through the app's own provider rather than from the screen, and copies four plain
 * fields of each line so the result can leave the page. A missing hook throws by name instead of
 * giving a confusing undefined.
 */
const cartLines = (page: Page) =>
  page.evaluate(async () => {
    const hooks = window.__brovikTestHooks;
    if (!hooks) throw new Error('no test hooks');
    const { newCartProvider } = await hooks.loadCart();
    return newCartProvider.read().items.map((line) => ({
      itemId: line.itemId,
      quantity: line.quantity,
      price: line.price,
      basePrice: line.basePrice,
    }));
  });

describe('a supermarket', () => {
  for (const language of ['ar', 'en']) {
    it(`pages its products, quick-adds two of them and searches its shelves (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        // Opening the screen through the hook lets the test pass in the 10 % offer. The tests that
        // arrive through the category tile have no such offer and see the full price of 6.
        await page.evaluate(
          (offer) =>
            window.__brovikTestHooks?.openMerchantScreen('super_market_items', '14', { offers: [offer] }),
          tenPercent,
        );
        const screen = page.locator('.super-market-items');
        await screen.locator('.product-list[data-cat-id="141"] .product-card').first().waitFor();
        expect(await screen.locator('.super-market-items-title').textContent()).toBe(
          language === 'en' ? 'Family Market' : 'سوبرماركت العائلة',
        );
        expect(await screen.locator('.super-market-items-chip').allTextContents()).toEqual(
          language === 'en' ? ['Dairy', 'Bakery'] : ['ألبان', 'خبز'],
        );
        expect(await screen.locator('.super-market-items-minimum').textContent()).toContain('₪20.00');
        // The first product's price of 6 under the 10 % offer: struck, then 5.40.
        const milk = screen.locator('.product-card[data-item-id="1401"]');
        expect(await milk.locator('.product-card-struck').textContent()).toBe('₪6.00');
        expect(await milk.locator('.product-card-price').textContent()).toContain('₪5.40');
        await settle(page);
        await keepScreenshot(page, `supermarket-items-${language}`);
        await expectAccessible(page, `supermarket items ${language}`);

        // Each scroll is followed by a wait for a product further down, so one page has arrived
        // before the next is asked for. "attached" is enough, as the card need only be in the DOM.
        await scrollToEnd(page, '141');
        await screen.locator('.product-card[data-item-id="141040"]').waitFor({ state: 'attached' });
        await scrollToEnd(page, '141');
        await screen.locator('.product-card[data-item-id="141080"]').waitFor({ state: 'attached' });
        await scrollToEnd(page, '141');
        await screen.locator('.product-card[data-item-id="141093"]').waitFor({ state: 'attached' });
        await scrollToEnd(page, '141');
        // After the last page, one more scroll must ask for nothing. The pause gives a wrong
        // fourth request time to reach the backend before the pages are compared.
        await page.waitForTimeout(300);
        expect(pagesAsked(app, '141')).toEqual([
          ['1', '40', language],
          ['2', '40', language],
          ['3', '40', language],
        ]);

        // Back to the top: two products into the cart, the first of them twice.
        await page.locator('.product-list[data-cat-id="141"]').evaluate((list) => {
          list.scrollTop = 0;
        });
        await milk.locator('.product-card-add').click();
        await milk.locator('.product-card-quantity').waitFor();
        // The first step button raises the quantity, here from 1 to 2.
        await milk.locator('.product-card-step').first().click();
        await expect.poll(() => milk.locator('.product-card-quantity').textContent()).toBe('2');
        const labneh = screen.locator('.product-card[data-item-id="1402"]');
        await labneh.locator('.product-card-add').click();
        await labneh.locator('.product-card-quantity').waitFor();
        // Prices are per unit after the offer: 6 less 10 % is 5.4, and 12 less 10 % is 10.8. The
        // base price keeps the amount before the discount, and the quantity is not multiplied in.
        expect(await cartLines(page)).toEqual([
          { itemId: '1401', quantity: 2, price: 5.4, basePrice: 6 },
          { itemId: '1402', quantity: 1, price: 10.8, basePrice: 12 },
        ]);
        // Each new line asked for a fresh quote of the supermarket first.
        const quotes = app.backend.requests
          .filter((r) => r.path.endsWith('/TotalCompletedOrdersStateWiseNew2'))
          .map((r) => new URL(r.url, 'http://x').searchParams)
          .map((q) => [q.get('sub_total'), q.get('merchant_id')]);
        // Three units were added but only two quotes appear: raising the quantity of an existing
        // line asks for none.
        expect(quotes).toEqual([
          ['0', '14'],
          ['0', '14'],
        ]);
        await settle(page);
        await keepScreenshot(page, `supermarket-quick-add-${language}`);
        // The floating cart bar counts them and opens the cart.
        expect(await screen.locator('.cart-widget-count').textContent()).toBe('3');
        // 2 × 5.40 + 1 × 10.80 = 21.60. The count of 3 above is of units, not of the two lines.
        expect(await screen.locator('.cart-widget-total').textContent()).toBe('₪21.60');

        // The other category keeps nothing of the first and loads its own first page.
        await screen.locator('.super-market-items-chip').nth(1).click();
        await screen.locator('.product-list[data-cat-id="142"] .product-card').first().waitFor();
        expect(pagesAsked(app, '142')).toHaveLength(1);

        await screen.locator('.super-market-items-search').click();
        const search = page.locator('.meals-search');
        await search.locator('.meals-search-centred').waitFor();
        // The hint is expected in Arabic under both languages, so there is no language branch
        // here.
        expect(await search.locator('.meals-search-centred').textContent()).toBe(
          'ابحث عن ماتريد في مربع البحث أعلاه',
        );
        // The text is typed key by key, yet a single search request is expected below: the app
        // must not send one for each keystroke.
        await search
          .locator('.meals-search-field')
          .pressSequentially(language === 'en' ? 'Butter 1' : 'زبدة 1');
        await search.locator('.meals-search-card').first().waitFor();
        const searches = app.backend.requests.filter((r) => r.path.endsWith('/GetItemBySearch'));
        expect(searches).toHaveLength(1);
        const names = await search.locator('.meals-search-name').allTextContents();
        // Without this check the loop below would pass on an empty result.
        expect(names.length).toBeGreaterThan(0);
        for (const name of names) expect(name).toContain(language === 'en' ? 'Butter 1' : 'زبدة 1');
        await settle(page);
        await keepScreenshot(page, `supermarket-search-${language}`);
        await expectAccessible(page, `supermarket search ${language}`);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('shows a failed page with a retry, and asks for a failed page again on the next scroll', async () => {
    const app = await openHome('ar');
    const { page } = app;
    try {
      // Added before the category opens, so that it hits the first page. With no count given it
      // spoils one request, which is why the retry succeeds without clearing the faults.
      app.backend.faults.add({ kind: 'html500', pathContains: 'GetItemByCategoryNew' });
      await openFirstCategory(page);
      const list = page.locator('.product-list[data-cat-id="141"]');
      // The first page failed: its failure, never an empty list, with a retry.
      await list.locator('.load-failed-retry').click();
      await list.locator('.product-card').first().waitFor();

      // This second fault is for page 2, which the scroll asks for.
      app.backend.faults.add({ kind: 'html500', pathContains: 'GetItemByCategoryNew' });
      await scrollToEnd(page, '141');
      await list.locator('.load-failed').waitFor({ state: 'attached' });
      // A failure further down must leave the products already loaded in place.
      expect(await list.locator('.product-card').count()).toBeGreaterThan(0);
      // This time no retry button is pressed: scrolling to the end again is what repeats the
      // failed page.
      await scrollToEnd(page, '141');
      await list.locator('.product-card[data-item-id="141040"]').waitFor({ state: 'attached' });
      expect(await list.locator('.load-failed').count()).toBe(0);
      // Page 1 fails and is repeated by the button, then page 2 fails and is repeated by the
      // scroll. A page counter that moved on after a failure would show 3 here and lose 40
      // products.
      expect(pagesAsked(app, '141').map(([p]) => p)).toEqual(['1', '1', '2', '2']);
    } finally {
      await app.close();
    }
  });

  it("asks before clearing another merchant's cart, then adds the product", async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      await page.evaluate(async () => {
        const hooks = window.__brovikTestHooks;
        if (!hooks) throw new Error('no test hooks');
        const { newCartProvider, NewCartItem } = await hooks.loadCart();
        const cart = newCartProvider.read();
        // The saved cart has to finish loading first, so that its restoration cannot interfere
        // with the line added next.
        await cart.restored;
        await cart.addItem(
          new NewCartItem({
            merchantId: '11',
            dateEnter: '2025-03-01T12:00:00.000',
            itemId: '1102',
            sizeId: '3',
            categoryId: '41',
            itemName: 'شاورما دجاج',
            quantity: 1,
            basePrice: 18,
            price: 18,
            sizeName: 'عادي',
            note: '',
            offer: null,
            subItems: [],
          }),
          '21',
          16,
        );
      });
      await openFirstCategory(page);
      const milk = page.locator('.product-card[data-item-id="1401"]');
      // The cart belongs to merchant 11 and this product to 14, so the click opens the question
      // instead of adding at once.
      await milk.locator('.product-card-add').click();
      await page.locator('.change-cart-pop').waitFor();
      await expectAccessible(page, 'supermarket clear cart en');
      await page.locator('.change-cart-pop-done').click();
      await milk.locator('.product-card-quantity').waitFor();
      // The line of merchant 11 is gone and the product was added without a second click. No offer
      // applies, so both prices are 6.
      expect(await cartLines(page)).toEqual([{ itemId: '1401', quantity: 1, price: 6, basePrice: 6 }]);
    } finally {
      await app.close();
    }
  });

  it('searches the menu of a restaurant as the customer types, and refuses the item of a closed one', async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      await page.evaluate(() =>
        window.__brovikTestHooks?.openMerchantScreen('meals_search', '13', { restaurantLocationId: '23' }),
      );
      const search = page.locator('.meals-search');
      await search.locator('.meals-search-card').first().waitFor();
      expect(await search.locator('.meals-search-field').getAttribute('placeholder')).toBe('Search for meal');
      // The whole menu first, then what the English names hold of the text.
      expect(await search.locator('.meals-search-card').count()).toBe(11);
      await search.locator('.meals-search-field').fill('shawarma');
      // Polled, because the list is filtered some time after the text changes.
      await expect.poll(() => search.locator('.meals-search-card').count()).toBe(1);
      await keepScreenshot(page, 'restaurant-search-en');
      await expectAccessible(page, 'restaurant search en');
      // The filter has left one card, so this locator is unambiguous.
      await search.locator('.meals-search-card').click();
      await page.locator('.top-banner').waitFor();
      expect(await page.locator('.top-banner').textContent()).toContain('هذا المطعم مغلق حاليا');
      // A restaurant's search works without this call, whereas the supermarket's search above
      // depends on it.
      expect(app.backend.requests.filter((r) => r.path.endsWith('/GetItemBySearch'))).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  for (const language of ['ar', 'en']) {
    it(`shows a supermarket list that could not be fetched as a failure with a retry, never as none (${language})`, async () => {
      // The test starts its own backend because the fault must exist before the app makes its
      // first request. The count of 1000 is meant to outlast all requests of the start, so the
      // failure ends when the faults are cleared, not when they run out.
      const backend = await startFixtureServer();
      // Every merchant page fails, the supermarkets' among them, until the retry.
      backend.faults.add({ kind: 'html500', pathContains: 'MerchantsNew', count: 1000 });
      const app = await openApp(browser(), { backend, preferences: { ...gaza, language_code: language } });
      const { page } = app;
      try {
        await page.locator('.home-screen .bottom-bar').waitFor();
        await page.locator('.bottom-bar-item').nth(1).click();
        const tab = page.locator('[data-tab="supermarket_tab"]');
        const failed = tab.locator('.load-failed');
        await failed.waitFor();
        expect(await failed.locator('.load-failed-message').textContent()).toBe(
          language === 'en' ? 'ERROR' : 'خطأ',
        );
        // An empty list would tell the customer that there are no supermarkets, which is not what
        // a failed call means.
        expect(await tab.locator('.empty-list').count()).toBe(0);
        await keepScreenshot(page, `supermarkets-failed-${language}`);
        await expectAccessible(page, `supermarkets tab failed ${language}`);
        // Cleared before the click, or the retry would fail as well.
        backend.faults.clear();
        await failed.locator('.load-failed-retry').click();
        await tab.locator('[data-merchant-id="14"]').first().waitFor();
        expect(await failed.count()).toBe(0);
      } finally {
        await app.close();
        // This backend was handed to the app from outside, so the test closes it, after the app
        // that still talks to it.
        await backend.close();
      }
    });
  }
});
