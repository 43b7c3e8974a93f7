/*
 * Drives the home shell in a real browser: its drawing beneath the splash, its tabs, the exit
 * question, incoming links, and what the supermarket tab does when there is just one supermarket.
 * Most tests start from `openHome`, which returns once the splash is gone; the first opens the app
 * itself because it has to hold the splash. The stored `_userState` differs between tests and goes
 * with different lists. The tests act through taps, the back event and `window.__brovikStandIns`,
 * and read results from the DOM, the test hooks and the requests the backend has recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppSession,
  expectAccessible,
  gaza,
  keepScreenshot,
  openApp,
  pressBack,
  sharedBrowser,
} from './harness';

/**
 * Called at the top level because it registers the hooks that launch and close the browser. The
 * function it returns throws until the launch is done, so call it inside a test.
 */
const browser = sharedBrowser();

/** Past the splash onto the home screen: with a stored point and state the splash goes there itself. */
async function openHome(options: Parameters<typeof openApp>[1] = {}): Promise<AppSession> {
  // Preferences are merged key by key, with the test's own last: `{ _userState: '4' }` replaces
  // the '2' from `gaza` and keeps its coordinates.
  const app = await openApp(browser(), { ...options, preferences: { ...gaza, ...options.preferences } });
  // The splash must be seen before waiting for it to go, because an element that was not drawn yet
  // also counts as detached.
  await app.page.locator('.splash-screen').waitFor();
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // Index 4 is the fifth tab. It is waited for as attached, not visible, because another tab is
  // the one shown.
  await app.page.locator('.home-tab-screen').nth(4).waitFor({ state: 'attached' });
  return app;
}

/** Waits until the discovery lists have loaded and no page request runs. */
async function listsLoaded(page: Page, supermarkets: number) {
  // Runs the checks again every 50 ms until they pass together in one reading, for up to 10 s, and
  // returns that reading.
  return vi.waitFor(
    async () => {
      // Gives undefined while the hooks are not there, which fails the match below and so leads to
      // another try.
      const lists = await page.evaluate(() => window.__brovikTestHooks?.discoveryLists());
      expect(lists).toMatchObject({ loading: false, supermarkets });
      expect(lists?.homeSections).toBeGreaterThan(0);
      return lists;
    },
    { timeout: 10_000, interval: 50 },
  );
}

const merchantPage = (page: Page, merchantId: string) =>
  page.locator(`.restaurant-details-screen [data-restaurant-id="${merchantId}"]`);

/**
 * Reads the attribute once and does not wait for it to change. The locator is strict, so it also
 * fails if two tabs are marked as shown.
 */
const shownTab = (page: Page) => page.locator('.home-tab-shown').getAttribute('data-tab');
const tabButton = (page: Page, index: number) => page.locator('.bottom-bar-item').nth(index);
/**
 * `ion-content` scrolls an inner element that is handed out asynchronously, so the position must
 * be read from that one and not from the host. The tab's key is passed as an argument because the
 * function runs in the page and cannot see this scope.
 */
const scrollOf = (page: Page, tab: string) =>
  page.evaluate(async (key) => {
    const content = document.querySelector(`[data-tab="${key}"] ion-content`) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  }, tab);

describe('the home shell', () => {
  it('is drawn out of sight beneath the splash during its wait, and opens as it was drawn', async () => {
    const app = await openApp(browser(), { preferences: gaza });
    try {
      const { page } = app;
      await page.locator('.splash-screen').waitFor();
      // The splash's check after its wait answers only when this test says so.
      await page.evaluate(() => {
        const connectivity = window.__brovikStandIns?.connectivity;
        if (!connectivity) throw new Error('this build has no stand-in control');
        // The check stays open until `releaseSplash` is called, and that function exists only once
        // a check has been asked for.
        connectivity.isReachable = () =>
          new Promise<boolean>((resolve) => {
            (window as unknown as { releaseSplash: () => void }).releaseSplash = () => resolve(true);
          });
      });
      const card = page.locator('.nav-hidden .home-tab-shown [data-merchant-id]').first();
      // Waiting for the default state, visible, would time out, as the home screen is kept hidden
      // at this point.
      await card.waitFor({ state: 'attached' });
      expect(await card.isVisible()).toBe(false);
      expect(await page.locator('.splash-screen').isVisible()).toBe(true);
      // Marks this very DOM node. A card drawn anew would lack the attribute, so finding it after
      // the splash shows that the node was kept.
      await card.evaluate((node) => node.setAttribute('data-drawn-beneath', ''));

      // Calling `releaseSplash` before the splash has asked would throw, so its presence is
      // awaited first.
      await page.waitForFunction(() => 'releaseSplash' in window);
      await page.evaluate(() => (window as unknown as { releaseSplash: () => void }).releaseSplash());
      await page.locator('.splash-screen').waitFor({ state: 'detached' });
      // The same card, not drawn again, and the home screen's start ran once.
      await page.locator('.home-tab-shown [data-merchant-id][data-drawn-beneath]').first().waitFor();
      expect(await page.locator('.nav-hidden').count()).toBe(0);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('builds all five tabs after the splash, switches them, keeps their scroll, and asks before leaving', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      expect(
        await page.locator('.home-tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-tab'))),
      ).toEqual(['home_tab', 'supermarket_tab', 'search_tab', 'offers_tab', 'account']);
      // No `language_code` is stored in this test, and the labels are expected in Arabic.
      expect(await page.locator('.bottom-bar-label').allTextContents()).toEqual([
        'المطاعم',
        'سوبرماركت',
        'البحث',
        'العروض',
        'حسابي',
      ]);
      expect(await shownTab(page)).toBe('home_tab');

      // The restaurants list gets long enough to scroll; its place survives a visit to another tab.
      await page.evaluate(() => {
        const filler = document.createElement('div');
        // The browser limits `scrollTop` to what the content allows. With 3000px of filler in a
        // viewport 844 high, there are at least 2156px to scroll, so 600 is within reach.
        filler.style.height = '3000px';
        document.querySelector('[data-tab="home_tab"] ion-content')?.append(filler);
      });
      await page.evaluate(async () => {
        const content = document.querySelector('[data-tab="home_tab"] ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        (await content.getScrollElement()).scrollTop = 600;
      });
      await tabButton(page, 3).click();
      expect(await shownTab(page)).toBe('offers_tab');
      await page.locator('[data-tab="offers_tab"] .offers-tab-card').first().waitFor();
      // Here the supermarket tab is really shown. In the states with a single supermarket, further
      // down, the same tap leaves the home tab in place.
      await tabButton(page, 1).click();
      expect(await shownTab(page)).toBe('supermarket_tab');
      await tabButton(page, 0).click();
      expect(await shownTab(page)).toBe('home_tab');
      expect(await scrollOf(page, 'home_tab')).toBe(600);

      // Tapping the selected tab again puts its list back at the top.
      await tabButton(page, 0).click();
      // Polled, as the way back to the top may be animated.
      await page.waitForFunction(async () => {
        const content = document.querySelector('[data-tab="home_tab"] ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop === 0;
      });
      await keepScreenshot(page, 'home-shell-ar');
      await expectAccessible(page, 'home shell ar');

      // Another tab than the first is chosen, so that the check after the sheet tells staying in
      // place apart from falling back to the home tab.
      await tabButton(page, 2).click();
      await pressBack(page);
      const sheet = page.locator('.ask-exit-dialog');
      await sheet.waitFor();
      await keepScreenshot(page, 'home-exit-sheet-ar');
      await expectAccessible(page, 'exit sheet ar');
      await sheet.locator('.ask-exit-dialog-no').click();
      await sheet.waitFor({ state: 'detached' });
      expect(await shownTab(page)).toBe('search_tab');

      const asked = app.backend.requests.map((r) => r.url);
      for (const call of [
        'HomeApiNew',
        'homeapinew',
        'offerV3New',
        'user-offers',
        'CuisineListNew2',
        'register-mobile',
      ]) {
        // The match is case-sensitive, so `HomeApiNew` and `homeapinew` each need a request of
        // their own. The `?` ends the name, so that a longer name starting the same way does not
        // count.
        expect(asked.some((url) => url.includes(`/mobileapp/api/${call}?`))).toBe(true);
      }
      const supermarketPages = asked
        .filter((url) => url.includes('type=supermarket'))
        .map((u) => new URL(u, 'http://x').searchParams.get('page'));
      // Sorted because the two requests may arrive in either order. The exact list means pages 0
      // and 1 were asked for once each.
      expect(supermarketPages.sort()).toEqual(['0', '1']);
      expect(asked).toContain('/qelt.txt');
      const cached = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // Opened without a version number, which takes the database at the version the app
            // gave it.
            const open = indexedDB.open('brovik_files.db');
            open.onsuccess = () => {
              const keys = open.result.transaction('files').objectStore('files').getAllKeys();
              keys.onsuccess = () => resolve(keys.result as string[]);
            };
          }),
      );
      // The key contains the request's query, where `st=2` matches the `_userState` of '2' from
      // `gaza`.
      expect(cached.some((key) => key.includes('/HomeApiNew?st=2'))).toBe(true);
      expect(app.consoleErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('in English, mirrored: the only supermarket, open, opens at once, and links route', async () => {
    const app = await openHome({ preferences: { language_code: 'en', _userState: '4' } });
    const { page } = app;
    try {
      // The tap on the supermarket tab further down depends on this list holding one entry, so it
      // has to be loaded first.
      const lists = await listsLoaded(page, 1);
      expect(lists).toMatchObject({ allMerchants: 1, cuisines: 4, deliveryOfferOrdinal: 1 });
      expect(lists?.mainDeliveryText).not.toBe('');
      expect(await page.locator('.bottom-bar-label').allTextContents()).toEqual([
        'Restaurants',
        'Supermarkets',
        'Search',
        'Offers',
        'Account',
      ]);
      const [first, last] = await Promise.all([
        tabButton(page, 0).boundingBox(),
        tabButton(page, 4).boundingBox(),
      ]);
      // In English the bar runs from left to right, so the first tab starts left of the last one.
      expect((first?.x ?? 0) < (last?.x ?? 0)).toBe(true);
      // Every label is read whole, the selected one included: none is cut to an ellipsis.
      expect(
        await page
          .locator('.bottom-bar-label')
          .evaluateAll((labels) => labels.filter((label) => label.scrollWidth > label.clientWidth).length),
      ).toBe(0);
      await keepScreenshot(page, 'home-shell-en');
      await expectAccessible(page, 'home shell en');

      await tabButton(page, 1).click();
      // The state's one supermarket opens as a supermarket, on its categories.
      await merchantPage(page, '42').locator('.rd-supermarket-heading').waitFor();
      await keepScreenshot(page, 'home-supermarket-merchant-en');
      await pressBack(page);
      await page.locator('.restaurant-details-screen').waitFor({ state: 'detached' });
      // The tap opened the merchant over the home tab without switching tabs, so back leads there
      // and not to the supermarket tab.
      expect(await shownTab(page)).toBe('home_tab');

      await page.evaluate(() => {
        const links = window.__brovikStandIns?.appLinks as unknown as { deliver(url: string): void };
        // The title comes from the link, where `%20` stands for a space; the heading checked below
        // is therefore `Khan Grill`.
        links.deliver('https://brovik.page.link/?merchant_id=41&item_id=4101&merchant_title=Khan%20Grill');
      });
      // A link that names an item opens its merchant with the merchant's offers.
      await merchantPage(page, '41').locator('.rd-card').first().waitFor();
      expect(await merchantPage(page, '41').locator('h1').textContent()).toBe('Khan Grill');
      expect(await merchantPage(page, '41').locator('.rd-offer-card').count()).toBe(1);
      // The linked item opens over its merchant; back closes the item, then the merchant.
      await page.locator('.meal-details-screen').waitFor();
      await pressBack(page);
      await page.locator('.meal-details-screen').waitFor({ state: 'detached' });
      await pressBack(page);
      // The merchant screen has to be gone before the next link, so that the link is handled from
      // the home screen.
      await page.locator('.restaurant-details-screen').waitFor({ state: 'detached' });
      await page.evaluate(() => {
        const links = window.__brovikStandIns?.appLinks as unknown as { deliver(url: string): void };
        // The bare `offer` parameter decides: the link leads to the offers tab although it names
        // merchant 41 too.
        links.deliver('https://brovik.page.link/?offer&merchant_id=41');
      });
      // The link is handled after `deliver` has returned, so the tab is polled for.
      await page.waitForFunction(
        () => document.querySelector('.home-tab-shown')?.getAttribute('data-tab') === 'offers_tab',
      );
      expect(app.consoleErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('tells that the only supermarket is closed, and stays on the tab', async () => {
    const app = await openHome({ preferences: { _userState: '5' } });
    const { page } = app;
    try {
      // Tapping before the list is there would not test the case of a single, closed supermarket.
      await listsLoaded(page, 1);
      await tabButton(page, 1).click();
      const notice = page.locator('.top-banner');
      // The banner shows that the tap has been dealt with. Without this wait, the checks below
      // could pass before anything had happened.
      await notice.waitFor();
      // The Arabic word for "closed"; only this part of the text is fixed, so the rest of the
      // message may change.
      expect(await notice.textContent()).toContain('مغلق');
      await keepScreenshot(page, 'home-closed-supermarket-ar');
      expect(await shownTab(page)).toBe('home_tab');
      expect(await page.locator('.restaurant-details-screen').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
