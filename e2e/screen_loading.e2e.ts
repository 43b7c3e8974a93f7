/*
 * Checks that a screen loaded on demand still opens when its code cannot be fetched, either
 * because it was fetched earlier or because the connection returns. Both tests refuse requests by
 * file name and open the web view through a test hook; they differ in whether the refusal starts
 * after or before the first fetch. Neither may leave a crash report.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

const webViewChunk = /\/assets\/web_view_screen-[^/]*\.js$/;
const ionicModule = /\/assets\/p-[^/]*\.js$/;
const refuse = (route: Route) => route.abort('internetdisconnected');

const crashReports = (page: Page) =>
  page.evaluate(() => {
    const reporter = window.__brovikStandIns?.crashReporter as unknown as { reports: { message: string }[] };
    return reporter.reports.map((r) => r.message);
  });

const openWebView = (page: Page) =>
  page.evaluate(() => window.__brovikTestHooks?.openWebView('الأسئلة الشائعة', '/faq'));

describe('screens loaded on demand', () => {
  it('fetches the main screens ahead once idle, so they open when their files can no longer be fetched', async () => {
    let fetched = false;
    const app = await openApp(browser(), {
      // Attached in `prepare` because a listener added after `openApp` returns could miss an early
      // fetch.
      prepare: async (page) => {
        page.on('requestfinished', (request) => {
          if (webViewChunk.test(request.url())) fetched = true;
        });
      },
    });
    try {
      const { page } = app;
      await page.locator('.splash-screen').waitFor();
      await expect.poll(() => fetched, { timeout: 10_000 }).toBe(true);
      // From here on the file cannot be requested again, so the screen can open only from code
      // already fetched.
      await page.route(webViewChunk, refuse);
      await openWebView(page);
      await page
        .locator('.web-view-screen .web-view-title')
        .getByText('الأسئلة الشائعة')
        .waitFor({ timeout: 2_000 });
      expect(await crashReports(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens a screen whose code could not be fetched once the connection is back, and reports no failed load', async () => {
    const app = await openApp(browser(), {
      prepare: async (page) => {
        await page.route(webViewChunk, refuse);
        await page.route(ionicModule, refuse);
      },
    });
    try {
      const { page, context } = app;
      await page.locator('.splash-screen').waitFor();
      await page.waitForFunction(() => window.__brovikTestHooks !== undefined);
      await openWebView(page);
      await page.locator('.screen-loading').waitFor();

      await page.unroute(webViewChunk);
      await page.unroute(ionicModule);
      // Lifting the refusals gives the page no signal. Going offline and back does, and the
      // waiting screen must then load by itself.
      await context.setOffline(true);
      await page.locator('.no-connection-screen').waitFor({ timeout: 15_000 });
      await context.setOffline(false);
      await page
        .locator('.web-view-screen .web-view-title')
        .getByText('الأسئلة الشائعة')
        .waitFor({ timeout: 15_000 });
      expect(await page.locator('.screen-loading').count()).toBe(0);
      expect(await crashReports(page)).toEqual([]);
      // Only import failures are ruled out, as the refused requests may log network errors of
      // their own.
      expect(app.consoleErrors.filter((e) => /dynamically imported module/.test(e))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
