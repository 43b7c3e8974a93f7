/*
 * Walks through a merchant's page as a customer would: the menu with its category chips, opening
 * hours, pick-up, sharing, a failed load and its retry, and the supermarket layout. The page is
 * reached from the home tab, from search or by a delivered link, and most checks run in Arabic and
 * in English. Small helpers scroll the menu and measure where its blocks stand, because the link
 * between chips and scroll position can only be seen in the geometry. Each test also leaves its
 * session closed, whatever fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CROWDED_STATE_ID } from '../fixture-backend/data/merchants.ts';
import {
  type AppSession,
  expectAccessible,
  gaza,
  keepScreenshot,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

const screen = '.restaurant-details-screen';
const homeTab = '[data-tab="home_tab"]';

/**
 * The language is written after the spread, so it wins over a language_code in the given
 * preferences. The clipboard permissions are for the sharing step, which reads back what the app
 * has copied.
 */
async function openHome(language: string, preferences: Record<string, string> = gaza): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...preferences, language_code: language },
    contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

/** Scrolls the merchant page to `top` (a number, or "end"). */
const scrollTo = (page: Page, top: number | 'end') =>
  page.evaluate((to) => {
    const element = document.querySelector<HTMLElement>('.rd-scroll');
    if (!element) throw new Error('no merchant page');
    // The browser clamps scrollTop to the furthest possible position, so scrollHeight lands at the
    // end.
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);

/**
 * Gives the attribute as text, so it is compared with '2' and not 2. The locator must match
 * exactly one element: two chips lit at the same time make the call fail.
 */
const selectedChip = (page: Page) =>
  page.locator(`${screen} .rd-chip-selected`).getAttribute('data-chip-index');

/** Where the header of block `index` stands under the pinned bars (0 = right under them). */
const headerTop = (page: Page, index: number) =>
  page.evaluate((i) => {
    // Returns null while the header or the chip bar is not in the DOM, and a polled comparison
    // then simply tries again. With the header's top at 161.4 and the bar's bottom at 160 the
    // result is 1; a negative value means the header has slid under the bar.
    const header = document.querySelector(`.rd-category-header[data-category-index="${i}"]`);
    const chips = document.querySelector('.rd-chip-bar');
    if (!header || !chips) return null;
    return Math.round(header.getBoundingClientRect().top - chips.getBoundingClientRect().bottom);
  }, index);

const deliverLink = (page: Page, link: string) =>
  page.evaluate((url) => {
    const links = window.__brovikStandIns?.appLinks as unknown as { deliver(url: string): void };
    links.deliver(url);
  }, link);

describe('the merchant screen', () => {
  for (const language of ['ar', 'en']) {
    const ar = language === 'ar';
    it(`shows a restaurant's menu from the home tab, follows its chips, its hours and its share (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await page.locator(`${homeTab} [data-section-id="popular"] [data-merchant-id="12"]`).first().click();
        await page.locator(`${screen} .rd-card`).first().waitFor();
        expect(await page.locator(`${screen} h1`).textContent()).toBe(ar ? 'بيلا بيتزا' : 'Bella Pizza');
        // The empty "Seasonal" category has neither a chip nor a block.
        expect(await page.locator(`${screen} .rd-chip`).allTextContents()).toEqual(
          ar
            ? ['مشاوي', 'مشروبات', 'سلطات', 'حلويات', 'سندويشات']
            : ['Grills', 'Drinks', 'Salads', 'Desserts', 'Sandwiches'],
        );
        const plate = page.locator(`${screen} [data-item-id="1201"]`);
        expect(await plate.locator('.rd-card-name').textContent()).toBe(
          ar ? 'صحن مشاوي مشكل' : 'Mixed grill plate',
        );
        expect(await plate.locator('.rd-card-size').count()).toBe(2);
        // The merchant's fixed offer (₪10 off) is shown on every price, once the offers are read.
        const shawarma = page.locator(`${screen} [data-item-id="1202"]`);
        // The price of 18 less the fixed 10 gives 8, and the old 18 stays beside it struck
        // through. Polling is needed because the menu may be drawn before the offers arrive.
        await expect.poll(() => shawarma.locator('.rd-price').textContent()).toBe('₪8');
        expect(await shawarma.locator('.rd-price-struck').textContent()).toBe('₪18');
        // A guest is asked to sign in where the fee would be.
        expect(await page.locator(`${screen} .rd-login-first`).textContent()).toBe(
          ar ? 'قم بتسجيل الدخول اولا' : 'Login first to enter this section',
        );
        // With a single offer there is nothing to page through, so no dots are drawn.
        expect(await page.locator(`${screen} .rd-offer-card`).count()).toBe(1);
        expect(await page.locator(`${screen} .rd-offers-dots`).count()).toBe(0);
        await keepScreenshot(page, `merchant-menu-${language}`);
        await expectAccessible(page, `merchant screen ${language}`);

        // A chip tap brings its block up under the chips, and lights it.
        await page.locator(`${screen} .rd-chip[data-chip-index="2"]`).click();
        expect(await selectedChip(page)).toBe('2');
        // The poll only waits for the header to come up to the bar, with 1 px for rounding. The
        // line after it sets the lower bound, so a scroll that runs past the block fails there.
        await expect.poll(() => headerTop(page, 2), { timeout: 3000 }).toBeLessThanOrEqual(1);
        expect(await headerTop(page, 2)).toBeGreaterThanOrEqual(-1);
        // The next step measures positions, and these would be out of date at once if the scroll
        // were still moving.
        await settle(page);
        // Scrolling by hand selects the chip of the block that comes up.
        const offset = await page.evaluate(() => {
          const header = document.querySelector('.rd-category-header[data-category-index="4"]');
          const chips = document.querySelector('.rd-chip-bar');
          const scroll = document.querySelector<HTMLElement>('.rd-scroll');
          if (!header || !chips || !scroll) return 0;
          // This is the scroll position at which block 4 stands right under the chips. Scrolled to
          // 500, with the header at 900 and the bar ending at 160, it is 500 + 900 - 160 = 1240. A
          // missing element gives 0, which leaves the page at its top and makes the poll for chip
          // 4 fail.
          return scroll.scrollTop + header.getBoundingClientRect().top - chips.getBoundingClientRect().bottom;
        });
        await scrollTo(page, offset);
        await expect.poll(() => selectedChip(page)).toBe('4');
        await keepScreenshot(page, `merchant-chips-${language}`);

        // The information: the opening hours, once they have come.
        await scrollTo(page, 0);
        await page.locator(`${screen} .rd-hours-button`).click();
        const hours = page.locator('.rd-hours-dialog');
        await hours.waitFor();
        // The hours are expected in Arabic in both runs, and so is the label of the button that
        // closes the dialog. Neither follows the app's language here.
        expect(await hours.locator('.rd-hours-body td').first().textContent()).toBe('السبت - الخميس');
        await keepScreenshot(page, `merchant-hours-${language}`);
        await hours.getByText('تم').click();
        await hours.waitFor({ state: 'detached' });

        // The switch to pick-up shows the distance and the note.
        await page.locator(`${screen} .rd-switch-tab`).nth(1).click();
        // Only the unit is compared, so the check does not depend on the distance itself.
        expect(await page.locator(`${screen} .rd-pick-up-note`).textContent()).toContain(ar ? 'كم' : 'km');

        // Sharing: the browser has no share sheet here, so the message goes to the clipboard.
        await page.locator(`${screen} .rd-round-button`).nth(1).click();
        // The shared title is the Arabic one in both languages, percent-encoded as a query value.
        // The comparison stops at "random=", so what follows it is left open.
        await expect
          .poll(() => page.evaluate(() => navigator.clipboard.readText()))
          .toContain(`/?merchant_id=12&merchant_title=${encodeURIComponent('بيلا بيتزا')}&random=`);
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        expect(copied).toContain('منيو بيلا بيتزا على تطبيق بروفك');
        const banner = page.locator('.top-banner').first();
        expect(await banner.textContent()).toContain(ar ? 'تم نسخ الرابط' : 'Link copied');
        // Back closes the banner first; it goes by itself.
        await banner.waitFor({ state: 'detached' });
        await pressBack(page);
        await page.locator(screen).waitFor({ state: 'detached' });
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });

    it(`opens a merchant from search, and a merchant link (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await page.locator('.bottom-bar-item').nth(2).click();
        const tab = page.locator('[data-tab="search_tab"]');
        await tab.locator('input[type="search"]').pressSequentially(ar ? 'السبيل' : 'Sabeel');
        // The click waits for this merchant's row, so the search may answer at its own pace.
        await tab.locator('.search-result-row[data-merchant-id="11"]').click();
        await page.locator(`${screen} [data-item-id="1101"]`).waitFor();
        expect(await page.locator(`${screen} h1`).textContent()).toBe(
          ar ? 'مشاوي السبيل' : 'Al-Sabeel Grill',
        );
        await pressBack(page);
        // The first merchant's page has to be gone before the link is delivered; otherwise the
        // selectors below could match two pages at once.
        await page.locator(screen).waitFor({ state: 'detached' });

        await deliverLink(
          page,
          'https://brovik.example/?merchant_id=15&merchant_title=Shawarma%20House&random=YYYY',
        );
        await page.locator(`${screen} [data-item-id="1501"]`).waitFor();
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('scrolls a menu of a thousand items to its end, drawing only what is in view', async () => {
    // The home screen is opened for the crowded state instead of the usual preferences, since the
    // merchant with the long menu is looked up there.
    const app = await openHome('ar', {
      _userState: CROWDED_STATE_ID,
      _userLocationLan: '31.4',
      _userLocationLon: '34.4',
    });
    const { page } = app;
    try {
      await deliverLink(page, 'https://brovik.example/?merchant_id=900&merchant_title=x');
      await page.locator(`${screen} [data-item-id="9000001"]`).waitFor();
      expect(await page.locator(`${screen} .rd-chip`).count()).toBe(20);
      const last = page.locator(`${screen} [data-item-id="9001000"]`);
      await expect
        .poll(
          async () => {
            // Scrolls again on every try, because the height of a list that draws only part of its
            // rows can change as new ones come in. A single jump could stop short of the last
            // item.
            await scrollTo(page, 'end');
            return last.count();
          },
          { timeout: 10_000 },
        )
        .toBe(1);
      // The rows in the DOM must stay under 60 although the menu has a thousand items. This is
      // checked at the end, after the whole length has been passed.
      expect(await page.locator(`${screen} .rd-menu-row`).count()).toBeLessThan(60);
      // Chips are numbered from 0, so the last of the twenty is '19'.
      await expect.poll(() => selectedChip(page)).toBe('19');
      await keepScreenshot(page, 'merchant-long-menu-end');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  for (const language of ['ar', 'en']) {
    const ar = language === 'ar';
    it(`shows the error with a retry when the menu cannot be fetched, and recovers (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await page
          .locator(`${homeTab} [data-section-id="popular"] [data-merchant-id="12"]`)
          .first()
          .waitFor();
        // Set only once the home tab shows the merchant, and only for the menu's path, so that
        // just the page opened next fails. The count of fifty also covers requests that the
        // browser sends again.
        app.backend.faults.add({ kind: 'drop', pathContains: 'GetMenuCategoryItemNew', count: 50 });
        await page.locator(`${homeTab} [data-section-id="popular"] [data-merchant-id="12"]`).first().click();
        const failed = page.locator(`${screen} .load-failed`);
        await failed.waitFor();
        expect(await failed.getAttribute('data-failure')).toBe('connection');
        expect(await failed.locator('.load-failed-message').textContent()).toContain(
          ar ? 'اتصال' : 'connection',
        );
        // The loading placeholder must have given way to the error, not stand beside it.
        expect(await page.locator(`${screen} [data-testid="restaurant-details-loading"]`).count()).toBe(0);
        await keepScreenshot(page, `merchant-menu-failed-${language}`);
        await expectAccessible(page, `merchant screen failed ${language}`);
        // Cleared before the retry, which would otherwise meet the same dropped connection.
        app.backend.faults.clear();
        await failed.locator('.load-failed-retry').click();
        await page.locator(`${screen} [data-item-id="1201"]`).waitFor();
        expect(await failed.count()).toBe(0);
      } finally {
        await app.close();
      }
    });
  }

  for (const language of ['ar', 'en']) {
    it(`shows a supermarket by its categories, and one without items falls back to its full menu once (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await deliverLink(
          page,
          'https://brovik.example/?merchant_id=14&merchant_type=supermarket&merchant_title=x',
        );
        await page.locator(`${screen} .rd-supermarket-heading`).waitFor();
        expect(await page.locator(`${screen} .rd-supermarket-heading`).textContent()).toBe(
          language === 'en' ? 'Shop By Category' : 'تسوق بالفئة',
        );
        // The pick-up tab of a supermarket has its own name, the Arabic one in both languages.
        expect(await page.locator(`${screen} .rd-switch-tab`).nth(1).textContent()).toBe('استلام');
        expect(await page.locator(`${screen} .supermarket-category`).allTextContents()).toEqual(
          language === 'en' ? ['Dairy', 'Bakery'] : ['ألبان', 'خبز'],
        );
        await keepScreenshot(page, `merchant-supermarket-${language}`);
        await expectAccessible(page, `supermarket screen ${language}`);
        await pressBack(page);
        await page.locator(screen).waitFor({ state: 'detached' });

        // Marks where the record of requests stands, so that slice(before) leaves out what the
        // home screen and the first supermarket asked for.
        const before = app.backend.requests.length;
        await deliverLink(
          page,
          'https://brovik.example/?merchant_id=17&merchant_type=supermarket&merchant_title=x',
        );
        await page.locator(`${screen} .supermarket-category`).first().waitFor();
        // The count is taken after the page has come to rest, so that a fallback repeating itself
        // has time to show up as a second request.
        await settle(page);
        // Only the last part of each path is kept and compared whole, so the category request and
        // the full menu's request cannot be taken for one another. Each must appear exactly once:
        // the categories first turn out empty, then the full menu is fetched, with no second
        // round.
        const asked = app.backend.requests.slice(before).map((r) => r.path.split('/').pop());
        expect(asked.filter((p) => p === 'MenuCategoryNew')).toHaveLength(1);
        expect(asked.filter((p) => p === 'GetMenuCategoryItemNew')).toHaveLength(1);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }
});
