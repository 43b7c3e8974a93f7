/*
 * Changes the app's language while it runs and checks that the page follows without being loaded
 * again. Both tests start from the same opened home screen: one switches through a test hook and
 * measures where the banners stand, the other switches from the account tab and counts the
 * requests the fixture backend received. Each test closes its own session in a finally block, so a
 * failed expectation leaves none open.
 */
import { describe, expect, it } from 'vitest';
import { type AppSession, gaza, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

const home = '.home-tab-shown';

async function openHome(): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: gaza });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

const cuisineRequests = (app: AppSession, lang: string) =>
  app.backend.requests.filter((r) => r.url.includes(`/CuisineListNew2?lang=${lang}`)).length;

describe('a language switch without a reload', () => {
  it('lays the banner carousel out again for the new direction at once', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await expect.poll(() => page.locator(`${home} .banner-slide`).count()).toBeGreaterThanOrEqual(2);
      // Away from its first banner, a carousel still laid out for the other direction shows nothing.
      const track = page.locator(`${home} .banner-track`);
      const resting = await track.getAttribute('style');
      // The style read at rest is the baseline, and any change of it shows that the track has
      // moved. The pause that follows gives the movement time to finish before the direction
      // changes.
      await expect.poll(() => track.getAttribute('style'), { timeout: 8000 }).not.toBe(resting);
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__brovikTestHooks?.setAppLanguage('en'));
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      // Checked once, well before the next automatic turn could bring a banner back into view.
      await page.waitForTimeout(500);
      expect(
        await page.evaluate((tab) => {
          const box = document.querySelector(`${tab} .banner-carousel`)?.getBoundingClientRect();
          // A slide counts when its left edge lies between 1 px before the carousel's left edge
          // and a quarter of its width. In a carousel 400 wide starting at 0, a slide at 0 passes,
          // while slides at 100 or -400 fail.
          return [...document.querySelectorAll(`${tab} .banner-slide`)].some((slide) => {
            const r = slide.getBoundingClientRect();
            return box !== undefined && r.left >= box.left - 1 && r.left < box.left + box.width / 4;
          });
        }, home),
      ).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('asks the cuisines of the home and search tabs again in the new language, once', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.locator(`${home} .cuisine-name`).first().waitFor();
      expect(await page.locator(`${home} .cuisine-name`).first().textContent()).toBe('مشاوي');

      await page.locator('.bottom-bar-item').nth(4).click();
      await page.locator(`${home} .account-switch`).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      await page.locator('.bottom-bar-item').nth(0).click();
      await expect.poll(() => page.locator(`${home} .cuisine-name`).first().textContent()).toBe('Grills');

      // The count of requests has to wait for this tab's list, or a second request made by the
      // search tab could go unseen.
      await page.locator('.bottom-bar-item').nth(2).click();
      await expect
        .poll(() => page.locator(`${home} .search-browse-row`).first().textContent())
        .toContain('Grills');
      // The search tab keeps a cuisine list of its own; both lists share the one request.
      expect(cuisineRequests(app, 'en')).toBe(1);
    } finally {
      await app.close();
    }
  });
});
