import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** The running animations' names and whether SMIL animation elements are in the page. */
function animations(page: Page) {
  return page.evaluate(() => ({
    css: document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a as CSSAnimation).animationName),
    smil: document.querySelectorAll('animate, animateTransform, animateMotion').length,
  }));
}

describe('the first frame', () => {
  it('shows the splash before any script has run, turning on the compositor, and counts a paint as LCP', async () => {
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => {
      releaseScript = resolve;
    });
    const app = await openApp(browser(), {
      // The entry script waits until the launch screen has been looked at.
      waitUntil: 'commit',
      prepare: async (page) => {
        await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
          await scriptHeld;
          await route.continue();
        });
      },
    });
    try {
      await app.page.locator('#launch-screen .launch-screen-ring').waitFor();
      expect(await app.page.locator('.splash-screen').count()).toBe(0);
      expect(await animations(app.page)).toEqual({ css: ['launch-screen-turn'], smil: 0 });

      releaseScript();
      await app.page.locator('.splash-screen .splash-progress-ring').waitFor();
      await expect.poll(() => app.page.locator('#launch-screen').count()).toBe(0);
      expect(await animations(app.page)).toEqual({ css: ['splash-turn'], smil: 0 });

      // The launch screen is gone by now, so the entry names its picture rather than its element.
      const largest = await app.page.evaluate(
        () =>
          new Promise<{ url: string; size: number }[]>((resolve) => {
            new PerformanceObserver((list) => {
              resolve(
                list.getEntries().map((entry) => {
                  const paint = entry as LargestContentfulPaint;
                  return { url: paint.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 21), size: paint.size };
                }),
              );
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
      );
      // The picture, the largest paint the splash will ever make, so later content leaves it the LCP
      const last = largest[largest.length - 1];
      expect(last.url).toBe('/assets/brovik_splash');
      expect(last.size).toBeGreaterThan(390 * 800);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
