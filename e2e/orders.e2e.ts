/*
 * Follows the sample customer's orders through the app in Arabic and English: a current order
 * until it is delivered, a review of a past order, and a cart refilled from earlier orders. Each
 * test starts from a fresh signed-in session, reaches the orders through the account tab, and
 * works with cards chosen by order id. Status changes are made on the fixture backend, and the
 * screens are then opened anew to see them. The request log of the backend shows what was sent and
 * how often.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import {
  type AppSession,
  expectAccessible,
  gaza,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

const storedToken = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;

type Language = 'ar' | 'en';

/** The sample customer's current order, as the fixture seeds it. */
const CURRENT = '3001';
const texts = {
  ar: { merchant: 'مشاوي السبيل', pending: 'قيد الانتظار', steps: ['قيد الانتظار', 'تم قبول الطلب'] },
  // The English timeline names each step by its machine status.
  en: { merchant: 'Al-Sabeel Grill', pending: 'Pending', steps: ['pending', 'accepted'] },
};

/** The signed-in sample customer on the home screen. */
async function openHome(language: Language): Promise<AppSession> {
  // The keys after the spread win over those of the same name in gaza.
  const app = await openApp(browser(), {
    preferences: { ...gaza, language_code: language, _userId: '1042' },
    initScript: storedToken,
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor({ timeout: 15_000 });
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

/** Moves an order on at once, as time would. */
async function advance(app: AppSession, orderId: string, status?: string): Promise<void> {
  // JSON.stringify drops an undefined status, so the body then holds only the order id and the
  // backend picks the next status, which takes the order from step 2 to 3 below. A given status,
  // such as 'delivered', is set directly.
  const answer = await fetch(`${app.backend.url}/__control/orders/advance`, {
    method: 'POST',
    body: JSON.stringify({ orderId, status }),
  });
  // A refused change fails here, and not later as a puzzling wrong step on the screen.
  expect(answer.status).toBe(200);
}

async function openOrders(page: Page): Promise<void> {
  await page.locator('.bottom-bar-item').nth(4).click();
  await page.locator('.home-tab-shown .account-entry-orders').click();
  await page.locator('.orders-screen').waitFor();
  // The app bar of the other inner screens: the green back arrow and the bold title.
  expect(
    await page
      .locator('.orders-screen')
      .evaluate((screen) => [
        getComputedStyle(screen.querySelector('ion-toolbar ion-button') as Element).color,
        getComputedStyle(screen.querySelector('ion-title') as Element).fontWeight,
      ]),
  ).toEqual(['rgb(0, 212, 156)', '700']);
}

/**
 * Index 0 is the tab of the current orders and index 1 that of the completed ones; the tabs are
 * addressed by position because their labels depend on the language.
 */
const tab = (page: Page, index: number) => page.locator('.orders-screen .orders-tab').nth(index);
const card = (page: Page, orderId: string) =>
  page.locator(`.orders-screen .order-card[data-order-id="${orderId}"]`);
const details = (page: Page) => page.locator('.order-details-screen .order-details');
const step = (page: Page) => page.locator('.order-details-screen .order-track').getAttribute('data-step');
/**
 * Cuts the common prefix but keeps the query: "/mobileapp/api/AddReview?merchant_id=15…" becomes
 * "/AddReview?merchant_id=15…". The path is matched by its beginning, and the log order is kept.
 */
const sent = (app: AppSession, path: string) =>
  app.backend.requests.map((r) => r.url.replace('/mobileapp/api', '')).filter((url) => url.startsWith(path));

/**
 * The last key belongs to the page on top.
 */
const topPage = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys().at(-1));

/** Back from the cart, once the re-order's banner (which back would close first) has gone. */
async function leaveCart(page: Page): Promise<void> {
  // The timeout is raised because expect.poll gives up after one second by default, which is less
  // than a banner may stay.
  await expect
    .poll(() => page.evaluate(() => window.__brovikTestHooks?.entryKinds().includes('banner')), {
      timeout: 5000,
    })
    .toBe(false);
  await pressBack(page);
  await expect.poll(() => topPage(page)).toBe('order_details');
}

async function openFromList(page: Page, orderId: string): Promise<void> {
  await card(page, orderId).click();
  await details(page).waitFor();
  await settle(page);
}

/** Back from the details to the list below them, by the close icon. */
async function closeDetails(page: Page): Promise<void> {
  await page.locator('.order-details-screen ion-buttons[slot="start"] ion-button').click();
  // Waiting for the old screen to go matters when another order is opened next: details() would
  // otherwise match the screen that is still leaving.
  await page.locator('.order-details-screen').waitFor({ state: 'detached' });
}

describe.each(['ar', 'en'] as const)('the orders in %s', (language) => {
  it('follow a current order from the home strip through its status until it is past', async () => {
    const app = await openHome(language);
    const { page } = app;
    const t = texts[language];
    try {
      // A locator looks its element up at each use, so this one still works at the end of the
      // test, after other screens have come and gone.
      const strip = page.locator('.order-strip');
      await expect
        .poll(() => strip.locator('.order-strip-title').textContent(), { timeout: 10_000 })
        .toBe(t.merchant);
      expect(await strip.locator('.order-strip-subtitle').textContent()).toBe(t.pending);

      await openOrders(page);
      // Only the number in brackets is matched, as the rest of the label is translated. The
      // fixture starts with one current and two completed orders.
      await expect.poll(() => tab(page, 0).textContent()).toMatch(/\(1\)/);
      expect(await tab(page, 1).textContent()).toMatch(/\(2\)/);
      expect(await tab(page, 2).textContent()).toMatch(/\(1\)/);
      expect(await card(page, CURRENT).locator('.order-card-title').textContent()).toBe(t.merchant);
      expect(await card(page, CURRENT).locator('.order-card-status').textContent()).toBe(t.pending);
      await expectAccessible(page, `orders screen ${language}`);

      await openFromList(page, CURRENT);
      expect(await step(page)).toBe('2');
      expect(await page.locator('.order-details-screen .order-cancel').count()).toBe(1);
      await expectAccessible(page, `order details ${language}`);

      // The order changes while its details are open. They are closed and opened again, so that
      // the step is read from a newly loaded screen.
      await advance(app, CURRENT);
      await closeDetails(page);
      await openFromList(page, CURRENT);
      expect(await step(page)).toBe('3');
      await page.locator('.order-details-screen .order-timeline-open').click();
      // allTextContents does not wait and would return a short list, so the second entry is
      // awaited first.
      await page.locator('.order-status-screen .order-timeline-entry').nth(1).waitFor();
      expect(await page.locator('.order-status-screen .order-timeline-title').allTextContents()).toEqual(
        t.steps,
      );
      await expectAccessible(page, `order timeline ${language}`);
      await pressBack(page);
      await page.locator('.order-status-screen').waitFor({ state: 'detached' });

      // Skips the statuses in between: the step goes from 3 to 6, and the cancel button must be
      // gone.
      await advance(app, CURRENT, 'delivered');
      await closeDetails(page);
      await openFromList(page, CURRENT);
      expect(await step(page)).toBe('6');
      expect(await page.locator('.order-details-screen .order-cancel').count()).toBe(0);
      await closeDetails(page);

      // The list loads once as it opens: a fresh visit finds the order among the completed ones.
      await pressBack(page);
      await page.locator('.orders-screen').waitFor({ state: 'detached' });
      await openOrders(page);
      // One order has moved between tabs: the current count falls from 1 to 0 and the completed
      // count rises from 2 to 3. The empty first tab then shows its empty list.
      await expect.poll(() => tab(page, 0).textContent()).toMatch(/\(0\)/);
      expect(await tab(page, 1).textContent()).toMatch(/\(3\)/);
      expect(await page.locator('.orders-screen .empty-list').count()).toBe(1);
      await tab(page, 1).click();
      await card(page, CURRENT).waitFor();

      // The home strip now asks for the delivered order's review.
      await pressBack(page);
      await page.locator('.orders-screen').waitFor({ state: 'detached' });
      // Checks only that the pending text has been replaced. The strip may take a while to
      // refresh, hence the long timeout.
      await expect
        .poll(() => strip.locator('.order-strip-subtitle').textContent(), { timeout: 10_000 })
        .not.toBe(t.pending);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('sends a review once, however often save is pressed, and then shows it', async () => {
    const app = await openHome(language);
    const { page } = app;
    try {
      await openOrders(page);
      await tab(page, 1).click();
      await openFromList(page, '2990');
      const prompt = page.locator('.order-details-screen .order-review-prompt');
      await prompt.waitFor();
      await prompt.click();
      const review = page.locator('.add-review-screen');
      await review.locator('textarea').waitFor();
      await expectAccessible(page, `review screen ${language}`);
      // Saving the untouched form must show an error and send nothing; the single request expected
      // at the end covers this press too.
      await review.locator('.add-review-save').click();
      await review.locator('.add-review-error').waitFor();
      await review.locator('textarea').fill('وصل ساخناً');
      // The fifth star, counted from 0, which gives rating=5 in the request.
      await review.locator('.star-button').nth(4).click();
      // Two quick presses, of which only one may reach the backend.
      await review.locator('.add-review-save').dblclick();
      await review.waitFor({ state: 'detached' });
      await page.locator('.order-details-screen .order-review-text').waitFor();
      expect(await page.locator('.order-details-screen .order-review-text').textContent()).toBe('وصل ساخناً');
      await expect.poll(() => prompt.count()).toBe(0);
      // The whole address is compared, so the order of the parameters and the encoding of the text
      // are fixed as well, with a space sent as %20 and not as +.
      expect(sent(app, '/AddReview')).toEqual([
        `/AddReview?merchant_id=15&order_id=2990&client_token=${SAMPLE_TOKEN}&rating=5&review=%D9%88%D8%B5%D9%84%20%D8%B3%D8%A7%D8%AE%D9%86%D8%A7%D9%8B`,
      ]);
    } finally {
      await app.close();
    }
  });

  it('refills the cart with a past order, asking before it empties a filled one', async () => {
    const app = await openHome(language);
    const { page } = app;
    // Reads the cart from the app's own state instead of the screen. Each line is reduced to item
    // id, quantity, size name and number of sub-items; a cart that is not there gives an empty
    // list.
    const cartLines = () =>
      page.evaluate(async () => {
        const hooks = await window.__brovikTestHooks?.loadCart();
        const cart = hooks?.newCartProvider.read();
        return (cart?.items ?? []).map((l) => [l.itemId, l.quantity, l.sizeName, l.subItems.length]);
      });
    try {
      await openOrders(page);
      await openFromList(page, CURRENT);
      await page.locator('.order-details-screen .order-reorder').click();
      await expect.poll(() => topPage(page)).toBe('cart');
      // The cart page can open before its lines are filled in, so the comparison is retried until
      // it holds. The size names are Arabic in both languages.
      await vi.waitFor(async () =>
        expect(await cartLines()).toEqual([
          ['1101', 2, 'صغير', 1],
          ['1103', 1, 'كوب', 0],
        ]),
      );
      await leaveCart(page);
      await closeDetails(page);

      await tab(page, 1).click();
      await openFromList(page, '2950');
      // The cart still holds the two lines of the first re-order, so this time the app asks before
      // it replaces them.
      await page.locator('.order-details-screen .order-reorder').click();
      const sheet = page.locator('.change-cart-pop');
      await sheet.waitFor();
      await sheet.locator('.change-cart-pop-done').click();
      await expect.poll(() => topPage(page)).toBe('cart');
      await vi.waitFor(async () => expect(await cartLines()).toEqual([['1201', 1, 'كبير', 0]]));
      // One request for each of the two re-orders; confirming the sheet must not add a third.
      expect(sent(app, '/Reordernew2')).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});
