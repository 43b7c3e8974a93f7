/*
 * Makes chosen backend answers fail, stall or break off, and checks that the app shows an error
 * with a working retry instead of an empty list or an endless spinner. A table of journeys says
 * which paths to fail, how to reach the place where the failure shows, and what a good load draws
 * there. One helper sets the faults, opens the app and walks the journey; the tests then clear the
 * faults and retry. The last test cuts the network link instead, and checks the order of the open
 * pages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import type { FaultKind } from '../fixture-backend/faults';
import { startFixtureServer } from '../fixture-backend/server';
import { expectAccessible, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * English is the default here; journeyUnderFault replaces language_code for the Arabic cases.
 */
const gaza = { _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46', language_code: 'en' };
/**
 * Script text for the page to run. JSON.stringify turns the token into a quoted literal, so the
 * text stays valid script whatever characters the token holds.
 */
const storedToken = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;

const ERROR_TEXT = 'ERROR';
const CONNECTION_TEXT = 'No connection found, Please connect to the internet.';
const AR_ERROR_TEXT = 'خطأ';
const AR_CONNECTION_TEXT = 'لا يوجد اتصال بالانترنت, من فضلك افحص اتصالك بالانترنت او حاول مرة أخرى.';

const tab = (page: Page, key: string) => page.locator(`[data-tab="${key}"]`);
const tabButton = (page: Page, index: number) => page.locator('.bottom-bar-item').nth(index);
const accountEntry = (page: Page, id: string) => page.locator(`.home-tab-shown .account-entry-${id}`);

interface Journey {
  /** The paths whose answers fail. */
  paths: string[];
  /**
   * When set, journeyUnderFault stores the token before the walk starts. The journeys that go
   * through an account entry need it.
   */
  signedIn?: boolean;
  /** From the home screen to where the failed load shows; the failure is drawn inside the locator. */
  open: (page: Page) => Promise<Locator>;
  /** What shows once the retry has loaded. */
  content: (within: Locator) => Locator;
}

/**
 * The keys are the names used in the it.each table and in the direct calls of journeyUnderFault,
 * so renaming one means changing those too.
 */
const journeys: Record<string, Journey> = {
  'home sections': {
    paths: ['omeapinew', 'omeApiNew'],
    // The home tab is already shown, so there is nothing to click. The three home journeys share
    // this locator and differ in the path that fails and in the content awaited after the retry.
    open: async (page) => tab(page, 'home_tab'),
    content: (within) => within.locator('[data-section-id="popular"] .product-widget').first(),
  },
  cuisines: {
    paths: ['CuisineListNew2'],
    open: async (page) => tab(page, 'home_tab'),
    content: (within) => within.locator('.cuisine-item').first(),
  },
  'restaurants page': {
    paths: ['MerchantsNew'],
    open: async (page) => tab(page, 'home_tab'),
    content: (within) => within.locator('.home-restaurants-item').first(),
  },
  offers: {
    paths: ['offerV3New'],
    open: async (page) => {
      await tabButton(page, 3).click();
      return tab(page, 'offers_tab');
    },
    content: (within) => within.locator('.offers-tab-card').first(),
  },
  supermarkets: {
    paths: ['MerchantsNew'],
    open: async (page) => {
      await tabButton(page, 1).click();
      // The fault on MerchantsNew also hits the restaurants page of the home tab. Returning this
      // tab alone keeps that other failure out of the checks.
      return tab(page, 'supermarket_tab');
    },
    content: (within) => within.locator('.markets-list [data-merchant-id]').first(),
  },
  search: {
    paths: ['search-items-new', 'merchantsnew'],
    open: async (page) => {
      await tabButton(page, 2).click();
      // Keys are sent one at a time, as a person types, instead of setting the whole value at
      // once.
      await tab(page, 'search_tab').locator('input[type="search"]').pressSequentially('Bella');
      return tab(page, 'search_tab');
    },
    content: (within) => within.locator('.search-result-row[data-merchant-id="12"]'),
  },
  filters: {
    paths: ['FilterMerchants'],
    open: async (page) => {
      await tabButton(page, 3).click();
      await tab(page, 'offers_tab').locator('.address-app-bar-filter').click();
      await page.locator('.filter-screen .filter-row').nth(1).click();
      await page.locator('.filter-choose-screen .filter-radio-row').first().click();
      await page.locator('.filter-choose-screen .filter-done').click();
      // A locator is looked up only when it is used, so it can be returned before the list screen
      // has appeared. The caller's first wait covers the delay.
      return page.locator('.filter-list-screen');
    },
    content: (within) => within.locator('[data-merchant-id]').first(),
  },
  points: {
    paths: ['/getPTS/'],
    signedIn: true,
    open: async (page) => {
      await tabButton(page, 4).click();
      await accountEntry(page, 'my_points').click();
      return page.locator('.points-screen');
    },
    content: (within) => within.locator('.points-row').first(),
  },
  videos: {
    paths: ['/Videos'],
    signedIn: true,
    open: async (page) => {
      await tabButton(page, 4).click();
      await accountEntry(page, 'video_help').click();
      return page.locator('.videos-screen');
    },
    content: (within) => within.locator('.videos-row').first(),
  },
};

/** Opens the app with every answer of the journey's paths failing in the given way. */
async function journeyUnderFault(name: string, kind: FaultKind, delayMs = 0, language: 'ar' | 'en' = 'en') {
  const journey = journeys[name];
  // The order matters: the faults must be in place before the app opens, because the home screen's
  // loads would otherwise succeed before any fault could reach them.
  const backend = await startFixtureServer();
  // The browser may send a GET again when its connection drops: every attempt fails alike.
  for (const path of journey.paths) backend.faults.add({ kind, pathContains: path, count: 50, delayMs });
  const app = await openApp(browser(), {
    backend,
    preferences: { ...gaza, language_code: language },
    initScript: journey.signedIn ? storedToken : undefined,
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  const within = await journey.open(app.page);
  return {
    app,
    within,
    journey,
    // The backend was started here and handed to openApp, so it is closed here as well. The app
    // goes first, so that its page is not left asking a stopped server.
    close: async () => {
      await app.close();
      await backend.close();
    },
  };
}

describe('a failed load is never drawn as an empty answer', () => {
  it.each<[string, FaultKind, 'ar' | 'en']>([
    ['home sections', 'html500', 'en'],
    ['cuisines', 'notJson', 'en'],
    ['restaurants page', 'drop', 'en'],
    ['offers', 'html500', 'en'],
    ['supermarkets', 'notJson', 'en'],
    ['search', 'drop', 'en'],
    ['filters', 'html500', 'en'],
    ['points', 'notJson', 'en'],
    ['videos', 'html500', 'en'],
    ['offers', 'drop', 'ar'],
    ['restaurants page', 'html500', 'ar'],
  ])(
    '%s under a %s answer (%s): the error and a retry show, and the retry loads',
    async (name, kind, language) => {
      const run = await journeyUnderFault(name, kind, 0, language);
      try {
        const failed = run.within.locator('.load-failed').first();
        await failed.waitFor({ timeout: 20_000 });
        const texts = language === 'en' ? [ERROR_TEXT, CONNECTION_TEXT] : [AR_ERROR_TEXT, AR_CONNECTION_TEXT];
        // A dropped connection brings no answer at all and gets the connection text. The html500
        // and notJson kinds do bring an answer, though not a usable one, and get the general
        // error. So 'search' under 'drop' in English picks index 1, CONNECTION_TEXT, and 'offers'
        // under 'html500' picks index 0, ERROR_TEXT.
        expect(await failed.locator('.load-failed-message').textContent()).toBe(
          texts[kind === 'drop' ? 1 : 0],
        );
        // A string pattern replaces only the first space, which is enough for the present names:
        // 'restaurants page' becomes 'load-failed-restaurants-page-ar'. A name of three words
        // would keep its second space.
        if (language === 'ar') await keepScreenshot(run.app.page, `load-failed-${name.replace(' ', '-')}-ar`);
        // None of the texts that mean "the backend answered: nothing here".
        expect(
          await run.within
            .locator('.empty-list, .home-empty, .search-no-result')
            .filter({ visible: true })
            .count(),
        ).toBe(0);
        await expectAccessible(run.app.page, `${name} failed (${language})`);
        // The faults were set for fifty requests each, so they must be cleared before the click or
        // the retry would fail like the first load.
        run.app.backend.faults.clear();
        await failed.locator('.load-failed-retry').click();
        await run.journey.content(run.within).waitFor({ timeout: 20_000 });
      } finally {
        await run.close();
      }
    },
  );

  it('keeps the no-connection screen away while every home answer is held, and ends the loads as failures', async () => {
    const backend = await startFixtureServer();
    const held = [
      'MerchantsNew',
      'omeapinew',
      'omeApiNew',
      'offerV3New',
      'CuisineListNew2',
      'UserOffers',
      'txt',
    ];
    // These answers do arrive, but only after ten seconds. The backend is slow here, not
    // unreachable, and that is the difference the app has to recognise.
    for (const path of held)
      backend.faults.add({ kind: 'delay', pathContains: path, count: 50, delayMs: 10_000 });
    const app = await openApp(browser(), { backend, preferences: gaza });
    try {
      const { page } = app;
      // The observer notes the cover the moment it enters the DOM, and the flag is never set back.
      // A cover that appears briefly and leaves again during the long waits below is therefore
      // still caught, which a single look at the end would miss.
      await page.evaluate(() => {
        const seen = { cover: false };
        (window as unknown as { __coverSeen: typeof seen }).__coverSeen = seen;
        new MutationObserver(() => {
          if (document.querySelector('.no-connection-screen')) seen.cover = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.locator('.home-screen .bottom-bar').waitFor();
      // Past the request limit the held loads end as failures the customer can retry.
      await tab(page, 'home_tab').locator('.load-failed').first().waitFor({ timeout: 20_000 });
      // One more reachability round, while answers are still held.
      await page.waitForTimeout(11_000);
      expect(
        await page.evaluate(
          () => (window as unknown as { __coverSeen: { cover: boolean } }).__coverSeen.cover,
        ),
      ).toBe(false);
    } finally {
      await app.close();
      await backend.close();
    }
  });

  it('asks a failed restaurants page again as the customer scrolls on, not over and over at the end of the feed', async () => {
    const run = await journeyUnderFault('restaurants page', 'drop');
    try {
      const { page } = run.app;
      const failed = run.within.locator('.load-failed');
      await failed.waitFor({ timeout: 20_000 });
      // Supermarkets are asked for on the same path, so their requests are told apart by the URL
      // and left out. Otherwise they would be counted as repeats of the restaurants page.
      const asked = () =>
        run.app.backend.requests.filter(
          (r) => r.path.endsWith('/MerchantsNew') && !r.url.includes('supermarket'),
        ).length;
      const before = asked();
      await page.evaluate(async () => {
        const content = document.querySelector('[data-tab="home_tab"] ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        // An ion-content scrolls an inner element, not itself, so the position has to be set on
        // that one. A scrollTop beyond the end is clamped by the browser, which makes scrollHeight
        // a simple way to say "the very end".
        const element = await content.getScrollElement();
        element.scrollTop = element.scrollHeight;
      });
      // The failure's message, gone while the page is asked again and back when it fails, moves
      // the content at the end of the feed: none of those moves asks once more.
      await page.waitForTimeout(3000);
      // Two leaves room for one new ask that the browser sends twice when its connection drops. A
      // load that keeps triggering itself at the end of the feed would go past it during the
      // pause.
      expect(asked() - before).toBeLessThanOrEqual(2);
      await failed.locator('.load-failed-retry').waitFor();
    } finally {
      await run.close();
    }
  });

  it('ends an answer held past the limit as a connection failure with a retry, not an endless spinner', async () => {
    // The answer is held for twelve seconds, and the failure must show within the fifteen allowed
    // below, so it is the app's own request limit that ends the wait.
    const run = await journeyUnderFault('points', 'delay', 12_000);
    try {
      const failed = run.within.locator('.load-failed');
      await failed.waitFor({ timeout: 15_000 });
      expect(await failed.locator('.load-failed-message').textContent()).toBe(CONNECTION_TEXT);
      expect(await run.within.locator('.points-spinner').count()).toBe(0);
      run.app.backend.faults.clear();
      await failed.locator('.load-failed-retry').click();
      await run.journey.content(run.within).waitFor({ timeout: 20_000 });
    } finally {
      await run.close();
    }
  });
});

/** Makes the device report no network link, or a link again, as the browser would. */
async function setLink(page: Page, up: boolean): Promise<void> {
  // Both halves are needed: code that reads navigator.onLine sees the new value, and code that
  // listens hears the event. The property stays configurable because the test calls this twice,
  // and defining a new getter over a fixed property would throw.
  await page.evaluate((online) => {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }, up);
}

describe('nothing opens above the no-connection screen', () => {
  it('opens the screen after a code check that answers while offline beneath the cover', async () => {
    const app = await openApp(browser(), { preferences: gaza });
    const { page } = app;
    // Limits a selector to the page on top or the one just coming in, so that pages lower in the
    // stack cannot match.
    const top = ':is(.nav-top, .nav-entering)';
    try {
      await page.locator('.home-screen .bottom-bar').waitFor();
      await page.evaluate(() => window.__brovikTestHooks?.openScreen('login'));
      await page.locator(`${top} .login-screen .login-phone`).click();
      // Typed in Arabic-Indic digits, the number goes on as its digits.
      await page.locator(`${top} .login-with-phone-screen input`).fill('٠٥٩١١١٢٢٣٣');
      await page.locator(`${top} .login-with-phone-screen .login-continue`).click();
      await page.locator(`${top} .otp-screen`).waitFor();
      // Added after the code screen is up and before the code is sent. The three seconds leave
      // time to cut the link while the answer is still on its way, which is the case under test.
      app.backend.faults.add({ kind: 'delay', pathContains: 'VerifyPhone', delayMs: 3000 });
      await page.locator(`${top} .otp-screen input`).fill('٢٤٦٨١٠');
      await page.locator(`${top} .otp-screen .code-entry-verify`).click();
      await setLink(page, false);
      await page.locator(`${top} .no-connection-screen`).waitFor();
      await expect
        .poll(() => page.evaluate(() => window.__brovikTestHooks?.pageKeys()), { timeout: 15_000 })
        .toEqual(expect.arrayContaining(['user_info']));
      // The keys run from the bottom of the stack to the top. With four pages open,
      // 'no_connection' has to be at index 3 and 'user_info' at index 2. Since indexOf finds the
      // first match, a second 'user_info' lower down would fail the check too.
      const keys = (await page.evaluate(() => window.__brovikTestHooks?.pageKeys())) as string[];
      expect(keys.at(-1)).toBe('no_connection');
      expect(keys.indexOf('user_info')).toBe(keys.length - 2);
      // With the link back, the cover must leave by itself and uncover the page that was opened
      // beneath it. Nothing is clicked here.
      await setLink(page, true);
      await page.locator('.no-connection-screen').waitFor({ state: 'detached', timeout: 20_000 });
      await page.locator(`${top} .user-info-screen`).waitFor();
      // The backend's record shows what was really sent: the phone and the code typed in
      // Arabic-Indic digits must arrive as 0591112233 and 246810.
      const sent = app.backend.requests.filter((r) => r.path.endsWith('/VerifyPhone')).map((r) => r.url);
      expect(sent.at(-1)).toContain('phone=0591112233&otp=246810');
    } finally {
      await app.close();
    }
  });
});
