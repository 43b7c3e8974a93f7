/*
 * Checks when the no-connection screen covers the app and when it goes away again, at an offline
 * start, on a network loss while running and over other overlays, and that it stays away online.
 * An outage is made in two ways: by a fixture backend that is closed and later restarted on its
 * old port, or by switching the browser context offline while the backend keeps running.
 * expectCover is the shared check that the screen is up with the right texts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../fixture-backend/server';
import {
  expectAccessible,
  keepScreenshot,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
  watchNextReachabilityCheck,
} from './harness';

const browser = sharedBrowser();

/**
 * Copies of the texts on screen, matched exactly for title and message, so a wording change in the
 * app has to be repeated here.
 */
const texts = {
  ar: {
    title: 'للأسف!',
    message: 'لا يوجد اتصال بالانترنت, من فضلك افحص اتصالك بالانترنت او حاول مرة أخرى.',
    retry: 'إعادة المحاولة',
  },
  en: {
    title: 'Sorry!',
    message: 'No connection found, Please connect to the internet.',
    retry: 'Try again',
  },
};

/** A backend that is down: its port is known, and nothing answers there until it is started again. */
async function downBackend(): Promise<FixtureServer> {
  // Starting the server first is what yields a port. It can still be read from the closed server,
  // and the tests pass it to startFixtureServer again to bring the backend back at the address the
  // app already uses.
  const backend = await startFixtureServer();
  await backend.close();
  return backend;
}

const cover = (page: Page) => page.locator('.no-connection-screen');

async function expectCover(page: Page, language: 'ar' | 'en'): Promise<void> {
  const { title, message, retry } = texts[language];
  // Only the title is waited for, with 15 s for the app to notice the outage. The message and the
  // button are then checked at once, as parts of the same screen.
  await cover(page).getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
  expect(await cover(page).getByText(message, { exact: true }).isVisible()).toBe(true);
  expect(await cover(page).getByRole('button', { name: retry }).isVisible()).toBe(true);
}

describe('the no-connection screen', () => {
  it('covers an offline start, ignores retry and back while offline, and closes when the backend is back', async () => {
    const backend = await downBackend();
    const app = await openApp(browser(), { backend });
    // Stays null until the backend is restarted, so the finally block has nothing extra to close
    // when the test fails before that point.
    let revived: FixtureServer | null = null;
    try {
      const { page } = app;
      await expectCover(page, 'ar');
      await keepScreenshot(page, 'no-connection-ar');
      await expectAccessible(page, 'no-connection ar');
      // Measures the rendered layout in the page. offCentre is the distance between the middle of
      // the content and the middle of the window: a box at top 250 and 300 high in an 800 high
      // window gives |250 + 150 - 400| = 0. A missing element gives null or undefined, not an
      // exception, and then fails the comparison below.
      const layout = await page.evaluate(() => {
        const box = document.querySelector('.no-connection-content')?.getBoundingClientRect();
        const style = (selector: string) => {
          const found = document.querySelector(selector);
          return found ? getComputedStyle(found) : null;
        };
        const title = style('.no-connection-title');
        const message = style('.no-connection-message');
        return {
          offCentre: box ? Math.abs(box.top + box.height / 2 - window.innerHeight / 2) : null,
          picture: document.querySelector('.no-connection-picture')?.getBoundingClientRect().height,
          title: [title?.fontSize, title?.fontWeight],
          message: [message?.fontSize, message?.fontWeight, message?.textAlign],
        };
      });
      expect(layout).toEqual({
        offCentre: expect.any(Number),
        picture: 200,
        title: ['18px', '600'],
        message: ['14px', '500', 'center'],
      });
      // Allows for sub-pixel rounding, which an exact zero would not.
      expect(layout.offCentre).toBeLessThan(2);
      // The watch is set up before the click so that the check the click sets off is not missed.
      // The first await arms it, and calling the returned function waits for the result.
      const retried = await watchNextReachabilityCheck(page);
      await cover(page).getByRole('button', { name: texts.ar.retry }).click();
      expect(await retried()).toBe(false);
      await pressBack(page);
      // The screen must have had time to react to back before it is counted; counting straight
      // away would pass even if it were about to close.
      await settle(page);
      expect(await cover(page).count()).toBe(1);

      // The same port is essential, as the running page keeps calling the address it started with.
      // The 25 s allowed below leave room for two of the 10 s checks.
      revived = await startFixtureServer(backend.port);
      // The watch re-checks every 10 s.
      await cover(page).waitFor({ state: 'detached', timeout: 25_000 });
      await page.locator('.splash-screen').waitFor();
      expect(await page.locator('.splash-progress [role="progressbar"]').isVisible()).toBe(true);
    } finally {
      await app.close();
      await revived?.close();
    }
  });

  it('shows its English texts, and closes on retry once the backend answers', async () => {
    const backend = await downBackend();
    const app = await openApp(browser(), { backend, preferences: { language_code: 'en' } });
    let revived: FixtureServer | null = null;
    try {
      const { page } = app;
      await expectCover(page, 'en');
      await keepScreenshot(page, 'no-connection-en');
      await expectAccessible(page, 'no-connection en');
      revived = await startFixtureServer(backend.port);
      await cover(page).getByRole('button', { name: texts.en.retry }).click();
      // The limit is half the 10 s between the watch's own checks, so waiting out a full interval
      // would be too slow.
      await cover(page).waitFor({ state: 'detached', timeout: 5_000 });
      await page.locator('.splash-screen').waitFor();
    } finally {
      await app.close();
      await revived?.close();
    }
  });

  it('covers the app when the network goes while it runs, and uncovers it when it returns', async () => {
    const app = await openApp(browser());
    try {
      const { page } = app;
      await page.locator('.splash-screen').waitFor();
      await app.context.setOffline(true);
      await expectCover(page, 'ar');
      await app.context.setOffline(false);
      await cover(page).waitFor({ state: 'detached', timeout: 5_000 });
      // The splash must still be there underneath: the cover is laid over the running app and does
      // not replace it.
      expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('the no-connection screen over an overlay', () => {
  // An installed version of 1.0.0 below a min_version of 2.0.0 is what brings up the dialog, so
  // this row needs no action once the page runs.
  const forcedUpdate = `window.__brovikStandInSettings = ${JSON.stringify({
    installedVersion: '1.0.0',
    remoteConfig: { values: { min_version: '2.0.0', max_version: '2.0.0', version_notes: '' } },
  })};`;

  // Each row holds a name, the options for openApp and a function that raises the overlay. The
  // loader is raised through a test hook; the dialog comes from its start script, so its function
  // is empty.
  it.each([
    ['the loader', {}, (page: Page) => page.evaluate(() => window.__brovikTestHooks?.showDialogueLoader())],
    ['a forced-update dialog', { initScript: forcedUpdate }, async () => {}],
  ])('opens over %s when the network goes, with "Try again" within reach', async (_name, options, raise) => {
    const app = await openApp(browser(), options);
    try {
      const { page } = app;
      await page.locator('.splash-screen').waitFor();
      // The loader row calls its hook with optional chaining, which would silently do nothing if
      // the hooks were not there yet.
      await page.waitForFunction(() => window.__brovikTestHooks !== undefined);
      await raise(page);
      // The splash goes on underneath and may open its location prompt later: the overlay raised
      // here is the first.
      const overlay = page.locator('.nav-overlay').first();
      await overlay.waitFor();
      await app.context.setOffline(true);
      await expectCover(page, 'ar');
      const retry = cover(page).getByRole('button', { name: texts.ar.retry });
      // A trial click fails when anything else would take the tap.
      await retry.click({ trial: true, timeout: 2_000 });
      await app.context.setOffline(false);
      await cover(page).waitFor({ state: 'detached', timeout: 15_000 });
      // Getting the network back closes the cover alone; the overlay that was open before must
      // survive it.
      expect(await overlay.isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('the splash', () => {
  it('asks for the states and refreshes a guest address book at start, and stays uncovered online', async () => {
    const app = await openApp(browser());
    try {
      // A function, not a stored list, so that each poll reads the log as it has grown.
      // arrayContaining then accepts the two requests in either order and among others.
      const sent = () => app.backend.requests.map((request) => request.url);
      await expect
        .poll(sent, { timeout: 10_000 })
        .toEqual(
          expect.arrayContaining([
            '/mobileapp/api/getapiStates?country_id=168',
            '/mobileapp/api/UpdateAddressBook?client_id=0',
          ]),
        );
      // The splash checks the connection once its 2 s wait is over.
      const checked = await watchNextReachabilityCheck(app.page);
      expect(await checked()).toBe(true);
      // An absent cover proves something only after the check has come back and the screen has had
      // time to act on it.
      await settle(app.page);
      expect(await cover(app.page).count()).toBe(0);
      expect(app.consoleErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
