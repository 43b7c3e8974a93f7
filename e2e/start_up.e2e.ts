/*
 * Starts the app in a browser with chosen service settings and checks how it behaves at start-up
 * and on its web-page screen. The settings go in as an init script, so they are on the window
 * before the app's own code runs. Each test opens its own session from the shared browser, waits
 * for a visible sign that the app has reached the wanted state, and then reads back what the
 * services in the page recorded. Sessions are closed in a finally block, so a failed expectation
 * does not leave one open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  holdOnSplash,
  keepScreenshot,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

/** The stand-in settings a page starts with, as an init script. */
function standIns(settings: object): string {
  // The JSON text doubles as a JavaScript literal, so it can be pasted into the script as source.
  // Settings must be plain data: a function or an undefined property would be dropped.
  return `window.__brovikStandInSettings = ${JSON.stringify(settings)};`;
}

/**
 * The callback runs inside the page and its result is serialised on the way back, so reports are
 * cut down to their messages. The cast is not checked at run time: if one of these services is
 * missing from the page, the read fails there.
 */
function standInState(page: Page) {
  return page.evaluate(() => {
    const s = window.__brovikStandIns as unknown as {
      analytics: { screenViews: string[] };
      sessionAnalytics: { starts: number };
      appUpdater: { queries: number; immediateUpdates: number };
      crashReporter: { reports: { message: string }[]; logs: string[] };
    };
    return {
      screenViews: s.analytics.screenViews,
      sessionStarts: s.sessionAnalytics.starts,
      storeQueries: s.appUpdater.queries,
      immediateUpdates: s.appUpdater.immediateUpdates,
      reports: s.crashReporter.reports.map((r) => r.message),
      logs: s.crashReporter.logs,
    };
  });
}

describe('start-up with the stand-in services', () => {
  // The installed 1.2.3 lies between the minimum 1.0.0 and the maximum 1.2.4, which makes the
  // update optional.
  it('starts, and offers an optional update that "update later" dismisses', async () => {
    const app = await openApp(browser(), {
      initScript: standIns({
        installedVersion: '1.2.3',
        remoteConfig: {
          values: { min_version: '1.0.0', max_version: '1.2.4', version_notes: 'Faster checkout' },
        },
      }),
    });
    try {
      const dialog = app.page.getByRole('dialog');
      await dialog.waitFor();
      await expect(dialog.getByText('يوجد تحديث!').isVisible()).resolves.toBe(true);
      await expect(dialog.getByText('Faster checkout').isVisible()).resolves.toBe(true);
      await keepScreenshot(app.page, 'update-dialog-optional');

      // Even the optional dialog must survive the back button; the customer has to choose one of
      // its answers.
      await pressBack(app.page);
      await settle(app.page);
      await expect(dialog.isVisible()).resolves.toBe(true);

      await dialog.getByRole('button', { name: 'لا، شكرًا! قم بالتحديث لاحقًا' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(app.page.locator('.splash-screen').isVisible()).resolves.toBe(true);

      // The computed font family is a comma-separated list, so the split keeps its first entry,
      // the font the app prefers.
      const theme = await app.page.evaluate(() => [
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary'),
        getComputedStyle(document.body).fontFamily.split(',')[0],
      ]);
      expect(theme).toEqual(['#00d49c', 'Hacen_Algeria']);

      const state = await standInState(app.page);
      expect(state.screenViews).toEqual(['splash']);
      expect(state.sessionStarts).toBe(1);
      // An optional update leaves the store alone; the forced case below expects exactly one
      // query.
      expect(state.storeQueries).toBe(0);
      expect(state.reports).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Here the minimum 1.3.0 is above the installed 1.2.3, so the update is required. The store
  // offers it but answers "declined", which leaves the dialog as the outcome.
  it('asks the store first when the update is forced, then keeps a dialog that cannot be dismissed', async () => {
    const app = await openApp(browser(), {
      preferences: { language_code: 'en' },
      initScript: standIns({
        installedVersion: '1.2.3',
        remoteConfig: { values: { min_version: '1.3.0', max_version: '1.3.0', version_notes: 'Required' } },
        appUpdate: { available: true, result: 'declined' },
      }),
    });
    try {
      const dialog = app.page.getByRole('dialog');
      await dialog.waitFor();
      await expect(dialog.getByText('New Update is Available').isVisible()).resolves.toBe(true);
      await expect(dialog.getByRole('button', { name: 'Update Now' }).isVisible()).resolves.toBe(true);
      // count() answers at once without waiting, so this absence means something only because the
      // dialog was awaited first.
      await expect(dialog.getByRole('button', { name: 'No, Thanks! Update later' }).count()).resolves.toBe(0);
      await keepScreenshot(app.page, 'update-dialog-forced');

      await pressBack(app.page);
      await app.page.mouse.click(10, 10);
      await settle(app.page);
      await expect(dialog.isVisible()).resolves.toBe(true);
      const state = await standInState(app.page);
      // One query and one immediate update in total: neither the back press nor the click started
      // a second attempt.
      expect([state.storeQueries, state.immediateUpdates]).toEqual([1, 1]);
    } finally {
      await app.close();
    }
  });

  it('shows no dialog and leaves a crash-log line when no remote values came', async () => {
    const app = await openApp(browser());
    try {
      await app.page.locator('.splash-screen').waitFor();
      await app.page.waitForFunction(
        () =>
          ((window.__brovikStandIns?.crashReporter as { logs?: string[] } | undefined)?.logs ?? []).length >
          0,
      );
      await expect(app.page.getByRole('dialog').count()).resolves.toBe(0);
      expect((await standInState(app.page)).logs).toEqual([
        'Error parsing remote app version data FormatException: Failed to parse version string: ',
      ]);
    } finally {
      await app.close();
    }
  });
});

describe('the web-page screen', () => {
  it('shows a page of the public site in a sandbox under its title, and back closes it', async () => {
    const app = await openApp(browser(), { preferences: { language_code: 'en' } });
    try {
      await app.page.locator('.splash-screen').waitFor();
      // Nothing opens over the page while it is checked.
      await holdOnSplash(app.page);
      await app.page.evaluate(() => window.__brovikTestHooks?.openWebView('FAQ', '/faq'));
      const screen = app.page.locator('.web-view-screen');
      await expect(screen.locator('.web-view-title').textContent()).resolves.toBe('FAQ');
      const frame = screen.locator('iframe');
      // Without this permission the framed page cannot navigate the whole app away from itself.
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
      expect(await frame.getAttribute('src')).toBe(`${app.backend.url}/faq`);
      // The src attribute alone would not show that the page loaded, so its heading is awaited
      // inside the frame.
      await app.page
        .frameLocator('.web-view-screen iframe')
        .getByRole('heading', { name: 'Frequently asked questions' })
        .waitFor();
      await keepScreenshot(app.page, 'web-view-faq');
      await expectAccessible(app.page, 'web page en');

      await pressBack(app.page);
      await screen.waitFor({ state: 'detached' });
      await expect(app.page.locator('.splash-screen').isVisible()).resolves.toBe(true);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
