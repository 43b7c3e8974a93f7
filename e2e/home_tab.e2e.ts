import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppSession, keepScreenshot, launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const gaza = { _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' };
const tab = '[data-tab="home_tab"]';

async function openHome(preferences: Record<string, string | null> = {}): Promise<AppSession> {
  const app = await openApp(browser, { preferences: { ...gaza, ...preferences } });
  await app.page.locator('.splash-screen').waitFor();
  await app.page.waitForFunction(() => window.__brovikTestHooks !== undefined);
  await app.page.evaluate(() => window.__brovikTestHooks?.openHome());
  await app.page.locator(`${tab} .home-restaurants-item`).first().waitFor();
  return app;
}

const pagesAsked = (app: AppSession) =>
  app.backend.requests
    .filter((r) => r.path.endsWith('/MerchantsNew') && !r.url.includes('supermarket'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

async function scrollToEnd(page: Page) {
  await page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  }, tab);
}

describe('the home tab', () => {
  for (const language of ['ar', 'en']) {
    it(`shows the cuisines, the banners, the sections and the restaurants (${language})`, async () => {
      const app = await openHome({ language_code: language });
      const { page } = app;
      try {
        await page.locator(`${tab} .cuisine-item`).first().waitFor();
        expect(await page.locator(`${tab} .cuisine-item`).count()).toBe(4);
        expect(await page.locator(`${tab} .banner-slide`).count()).toBeGreaterThanOrEqual(2);
        await page.locator(`${tab} .offer-card`).first().waitFor();
        expect(await page.locator(`${tab} [data-section-id="popular"] .product-widget`).count()).toBe(8);
        expect(await page.locator(`${tab} .view-all-tile`).textContent()).toMatch(/8/);
        // A closed merchant is veiled with its status, and still opens.
        const closed = page.locator(`${tab} [data-section-id="popular"] [data-merchant-id="13"]`);
        expect(await closed.locator('.merchant-veil').textContent()).toBe('closed');
        await keepScreenshot(page, `home-tab-${language}`);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('pages the restaurants as the feed scrolls, and a pull from the top reloads them', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBe(3);
      await scrollToEnd(page);
      await expect.poll(() => pagesAsked(app)).toContain('1');
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBeGreaterThan(3);
      await keepScreenshot(page, 'home-tab-load-more');

      // Back at the top, a pull down asks for the first page again.
      await page.evaluate(async (selector) => {
        const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        (await content.getScrollElement()).scrollTop = 0;
      }, tab);
      const before = pagesAsked(app).filter((p) => p === '0').length;
      await page.mouse.move(200, 300);
      await page.mouse.down();
      for (let y = 300; y <= 700; y += 20) await page.mouse.move(200, y);
      await page.mouse.up();
      await expect.poll(() => pagesAsked(app).filter((p) => p === '0').length).toBeGreaterThan(before);
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBe(3);
    } finally {
      await app.close();
    }
  });

  it('switches the restaurants between cards and rows', async () => {
    const app = await openHome({ language_code: 'en' });
    const { page } = app;
    try {
      await page.locator(`${tab} .home-layout-tab[aria-label="rows"]`).click();
      await page.locator(`${tab} .home-restaurants-item .category-list-tile`).first().waitFor();
      expect(await page.locator(`${tab} .home-restaurants-item .product-widget`).count()).toBe(0);
      await page.locator(`${tab} .home-restaurants-list`).scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'home-tab-rows-en');
    } finally {
      await app.close();
    }
  });
});
