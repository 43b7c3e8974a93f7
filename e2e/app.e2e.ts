/*
 * Checks how the built app starts: in Arabic and right to left by default, in English and left to
 * right when the stored language_code says so. Both tests read the language and direction from the
 * html element once the splash is up, and the first one also covers the picture, accessibility,
 * console errors and failed requests.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, holdOnSplash, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('the built app', () => {
  it('opens at phone size in Arabic, right to left, with no console error or failed request', async () => {
    const app = await openApp(browser());
    try {
      await app.page.locator('.splash-screen .splash-image').waitFor();
      await holdOnSplash(app.page);
      expect(await app.page.title()).toBe('Brovik');
      const html = await app.page.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.dir,
      ]);
      expect(html).toEqual(['ar', 'rtl']);
      expect(
        // The element is there before its picture has loaded: wait for the picture itself.
        await app.page.locator('.splash-screen .splash-image').evaluate(async (img: HTMLImageElement) => {
          // decode() rejects when the picture cannot be loaded or decoded, so a broken image fails
          // here and not only at the width check.
          await img.decode();
          return img.naturalWidth;
        }),
      ).toBeGreaterThan(0);
      await keepScreenshot(app.page, 'app-start');
      await expectAccessible(app.page, 'splash ar');
      expect(app.consoleErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('starts in English when the stored language is "en"', async () => {
    const app = await openApp(browser(), { preferences: { language_code: 'en' } });
    try {
      await app.page.locator('.splash-screen').waitFor();
      expect(
        await app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual(['en', 'ltr']);
    } finally {
      await app.close();
    }
  });
});
