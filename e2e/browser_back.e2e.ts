/*
 * Checks what the browser's back and forward buttons do to the app's own stack of screens and
 * sheets. Screens and the exit sheet are opened through the test hooks, the buttons are pressed
 * through Playwright, and the resulting stack is read back with pageKeys and entryKinds.
 */
import { describe, expect, it } from 'vitest';
import { type AppSession, gaza, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

async function openHome(): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: gaza });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

const pageKeys = (app: AppSession) => app.page.evaluate(() => window.__brovikTestHooks?.pageKeys());
const kinds = (app: AppSession) => app.page.evaluate(() => window.__brovikTestHooks?.entryKinds());

describe("the browser's back button", () => {
  it('closes a pushed screen, then a sheet, and on the home screen asks before leaving; forward reopens nothing', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      const before = page.url();
      // The tab change comes first to show that it adds no page of its own: the stack holds only
      // home and filter afterwards.
      await page.locator('.bottom-bar-item').nth(4).click();
      await page.evaluate(() => window.__brovikTestHooks?.openScreen('filter'));
      await expect.poll(() => pageKeys(app)).toEqual(['home', 'filter']);

      await page.goBack();
      await expect.poll(() => pageKeys(app)).toEqual(['home']);
      expect(page.url()).toBe(before);

      await page.goForward();
      // Nothing should happen here, so there is no change to poll for. The fixed wait gives a
      // wrongly reopened screen time to show up.
      await page.waitForTimeout(300);
      expect(await pageKeys(app)).toEqual(['home']);

      await page.evaluate(() => window.__brovikTestHooks?.showAskExitDialog());
      await page.locator('.ask-exit-dialog').waitFor();
      await page.goBack();
      await page.locator('.ask-exit-dialog').waitFor({ state: 'detached' });
      expect(await kinds(app)).toEqual(['page']);

      // On the home screen itself, back opens the exit sheet instead of leaving the app.
      await page.goBack();
      await page.locator('.ask-exit-dialog').waitFor();
      expect(page.url()).toBe(before);
    } finally {
      await app.close();
    }
  });
});
