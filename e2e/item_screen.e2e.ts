/*
 * Follows a customer from the home tab through a merchant to the item screen and checks the
 * prices, the cart bar and the add button there. The helpers run in that order: openHome, then
 * openItem, which leaves the item screen ready for adding, and leaveMerchant for the way back. The
 * cart lives in the app, so the second item of the first test meets what the first one left, and
 * its steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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

const homeTab = '[data-tab="home_tab"]';
const item = '.meal-details-screen';
const merchant = '.restaurant-details-screen';

async function openHome(language: string): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: { ...gaza, language_code: language } });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator(`${homeTab} .home-restaurants-item`).first().waitFor();
  return app;
}

/** Opens a merchant from the home tab and the item screen from its menu card, as a customer does. */
async function openItem(page: Page, merchantId: string, itemId: string): Promise<void> {
  // A merchant can stand both in a section and in the restaurant list, hence the first match.
  await page.locator(`${homeTab} [data-merchant-id="${merchantId}"]`).first().click();
  await page.locator(`${merchant} .rd-card[data-item-id="${itemId}"]`).click();
  await page.locator(item).waitFor();
  // While a reason is shown the button is off, so its removal tells that the item can be added.
  await page.locator(`${item} .meal-add-reason`).waitFor({ state: 'detached' });
}

/** Back from the merchant screen to the home tab. */
async function leaveMerchant(page: Page): Promise<void> {
  await pressBack(page);
  await page.locator(merchant).waitFor({ state: 'detached' });
}

/** Scrolls the item screen to `top`; the price badge shows only above the collapse offset. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate(
    async ([selector, offset]) => {
      const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      (await content.getScrollElement()).scrollTop = offset;
    },
    [item, top] as const,
  );
  // Waiting for the badge makes sure the header has reacted: offset 400 must remove it, offset 0
  // must bring it back.
  await page.locator(`${item} .meal-price-badge`).waitFor({ state: top < 150 ? 'visible' : 'detached' });
}

const tick = (page: Page, selector: string) => page.locator(`${item} ${selector} input`).first().click();

/**
 * The merchant screen lies over the home tab and both can hold a bar, so the caller says which one
 * to read.
 */
async function cartBar(page: Page, within = homeTab) {
  const bar = page.locator(`${within} .cart-widget`);
  await bar.waitFor();
  return {
    count: await bar.locator('.cart-widget-count').textContent(),
    total: await bar.locator('.cart-widget-total').textContent(),
    merchant: await bar.locator('.cart-widget-merchant').textContent(),
  };
}

describe('the item screen', () => {
  for (const language of ['ar', 'en']) {
    it(`configures an item, adds it, replaces it with another merchant's and keeps the cart across a restart (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await openItem(page, '11', '1101');
        expect(await page.locator(`${item} .meal-price-badge`).getAttribute('data-price')).toBe('0.00');
        // The large size, saj bread, fries twice, the hot sauce; then a second plate.
        await tick(page, '[data-size-id="2"]');
        await tick(page, '[data-choice-id="312"]');
        await tick(page, '[data-choice-id="323"]');
        // Ticking counts as one portion; this makes it two.
        await page.locator(`${item} [data-choice-id="323"] .meal-step-plus`).click();
        await tick(page, '[data-choice-id="332"]');
        await page.locator(`${item} .meal-quantity-plus`).click();
        // The badge hides while the header is collapsed and comes back above it; it adds the plain
        // prices: (49.5 + 2 + 2 × 6 + 1) × 2.
        await scrollTo(page, 400);
        await scrollTo(page, 0);
        // 49.5 + 2 + 12 + 1 is 64.50 a plate, times two plates.
        expect(await page.locator(`${item} .meal-price-badge`).getAttribute('data-price')).toBe('129.00');
        await keepScreenshot(page, `item-screen-${language}`);
        await expectAccessible(page, `item screen (${language})`);
        await page.locator(`${item} .meal-add-button`).click();
        await page.locator(item).waitFor({ state: 'detached' });

        // The cart charges the reduced prices: (49.5 + 2 + 2 × 4.5 + 1) × 2.
        const sabeel = {
          count: '2',
          total: '₪123.00',
          merchant: language === 'en' ? 'Al-Sabeel Grill' : 'مشاوي السبيل',
        };
        // 61.50 a plate. The total is 6 below the badge: 1.5 less for each portion of fries, two
        // portions, two plates.
        expect(await cartBar(page, merchant)).toEqual(sabeel);
        await leaveMerchant(page);
        expect(await cartBar(page)).toEqual(sabeel);
        await settle(page);
        await keepScreenshot(page, `cart-bar-${language}`);
        await expectAccessible(page, `home tab with the cart bar (${language})`);

        // An item of another merchant asks to empty the cart first.
        await openItem(page, '12', '1203');
        // Added without any choice, so the item cannot have required ones.
        await page.locator(`${item} .meal-add-button`).click();
        const sheet = page.locator('.change-cart-pop');
        await sheet.waitFor();
        await expectAccessible(page, `clear-cart sheet (${language})`);
        await sheet.locator('.change-cart-pop-done').click();
        await page.locator(item).waitFor({ state: 'detached' });
        await sheet.waitFor({ state: 'detached' });
        const bella = {
          count: '1',
          total: '₪8.00',
          merchant: language === 'en' ? 'Bella Pizza' : 'بيلا بيتزا',
        };
        // One item for 8.00 shows that nothing of the earlier 123.00 was kept.
        expect(await cartBar(page, merchant)).toEqual(bella);
        await leaveMerchant(page);
        expect(await cartBar(page)).toEqual(bella);

        // A reload drops everything held in memory, so the bar can only come back from what was
        // stored.
        await page.reload();
        await page.locator('.home-screen .bottom-bar').waitFor();
        expect(await cartBar(page)).toEqual(bella);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('keeps the add button off with the reason while the add-ons cannot be had, and adds after another try', async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      app.backend.faults.add({ kind: 'html500', pathContains: 'GetItemDetails' });
      // These steps repeat openItem without its last wait, which would never end here because the
      // reason stays up.
      await page.locator(`${homeTab} [data-merchant-id="11"]`).first().click();
      await page.locator(`${merchant} .rd-card[data-item-id="1102"]`).click();
      await page.locator(`${item} .meal-addons-failed`).waitFor();
      // The attribute's value may be an empty string; only null means that it is absent.
      expect(await page.locator(`${item} .meal-add-button`).getAttribute('disabled')).not.toBeNull();
      expect(await page.locator(`${item} .meal-add-reason`).textContent()).toBe(
        'The add-ons could not be loaded.',
      );
      // Nothing here takes the fault away, so the test counts on the first request having used it
      // up.
      await page.locator(`${item} .meal-retry`).click();
      // The group's presence proves that the add-ons arrived before the item is added.
      await page.locator(`${item} [data-group-id="35"]`).waitFor();
      await page.locator(`${item} .meal-add-button`).click();
      await page.locator(item).waitFor({ state: 'detached' });
      expect((await cartBar(page, merchant)).count).toBe('1');
    } finally {
      await app.close();
    }
  });
});
