/*
 * Drives the app in a real browser through the search, offers and supermarkets tabs, the filters,
 * the address picker and the cuisine list. Each test opens an app session of its own on the shared
 * browser and closes it in a finally block, so stored preferences and recorded requests start
 * anew. The steps inside a test build on one another: a screen opened by one step is where the
 * next one clicks. Results are read from three places: the drawn page, the analytics events kept
 * in the page, and the requests the fixture backend has recorded. Both records grow over the whole
 * session, so expected counts include everything since the app was opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers.ts';
import { type AppSession, expectAccessible, gaza, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** Past the splash onto the home screen, in the given UI language. */
async function openHome(language: string): Promise<AppSession> {
  // The language comes after the spread of `gaza`, so it wins over any language that object might
  // hold.
  const app = await openApp(browser(), { preferences: { ...gaza, language_code: language } });
  // The splash goes home by itself once its start-up is done.
  await app.page.locator('.splash-screen').waitFor();
  // The splash was awaited first, because a wait for "detached" is met at once by an element that
  // has not appeared yet. From here the order is home screen drawn, then splash gone.
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  // The bottom bar alone does not prove that the splash has left, and a splash still in the
  // document could take the first click of a test.
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // Index 4 is the fifth tab screen. It is awaited as attached, not visible, since a tab that is
  // not selected need not be shown. Tests that read what the tabs log on being built rely on this
  // wait.
  await app.page.locator('.home-tab-screen').nth(4).waitFor({ state: 'attached' });
  return app;
}

/**
 * Counts from zero: in these tests 1 is the supermarkets, 2 the search and 3 the offers.
 */
const tabButton = (page: Page, index: number) => page.locator('.bottom-bar-item').nth(index);
/**
 * A locator is looked up anew on each use, so this can be called before the merchant page exists
 * and waited on afterwards.
 */
const merchantPage = (page: Page) => page.locator('.restaurant-details-screen .rd-scroll');
/** The parameters of each analytics event of that name logged so far. */
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    // This runs in the browser, where nothing from the test module is in reach; the name crosses
    // over as the argument `wanted`, and the result is copied back. The cast describes just the
    // part of the global that is read here.
    const { analytics } = window.__brovikStandIns as unknown as {
      analytics: { events: { name: string; params?: Record<string, unknown> }[] };
    };
    return analytics.events.filter((event) => event.name === wanted).map((event) => event.params);
  }, name);
/** A pull from the top of the page, started well inside the list. */
async function pullDown(page: Page): Promise<void> {
  // The page must already be at its top, otherwise the drag starts from the middle of the content.
  // The pointer is placed before the button goes down so that the press lands on the list.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Moves from 300 to 700 in steps of 20, 400 pixels in all. The page gets a run of move events to
  // follow with the finger still down, where a single jump would give it one.
  for (let y = 300; y <= 700; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
}
/** Scrolls the content of the page in `within` to `top`, lengthening it first when it is short. */
const scrollContent = (page: Page, within: string, top: number) =>
  page.evaluate(
    async ([selector, to]) => {
      // In Ionic the content element is not what scrolls; it hands out its inner scroll element
      // asynchronously, and the position has to be set on that one.
      const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const element = await content.getScrollElement();
      // A browser clamps scrollTop to the scroll height less the visible height, so on a short
      // list a target of 600 would end up lower or at 0. The filler makes room for it. While it
      // stays in the page the height is at least 3000, so later calls do not add another.
      if (element.scrollHeight < 3000) {
        const filler = document.createElement('div');
        filler.style.height = '3000px';
        content.append(filler);
      }
      // The scroll event follows after this assignment, so callers poll for what it changes.
      element.scrollTop = to;
    },
    [within, top] as const,
  );
/**
 * Gives one [sort_by, rating] pair for each filter request, oldest first. A parameter that is
 * missing reads as null and one sent without a value as '', so an expected '' also proves that the
 * parameter was sent.
 */
const filterRequests = (app: AppSession) =>
  app.backend.requests
    .filter((r) => r.path.endsWith('/FilterMerchants'))
    .map((r) => {
      // The base address just lets URL parse a path without a host; no request goes to it.
      const query = new URL(r.url, 'http://x').searchParams;
      return [query.get('sort_by'), query.get('rating')];
    });

describe('the search tab', () => {
  it('finds an Arabic dish and opens its merchant on the dish', async () => {
    const app = await openHome('ar');
    const { page } = app;
    try {
      await tabButton(page, 2).click();
      const tab = page.locator('[data-tab="search_tab"]');
      // Before any search: every cuisine to browse.
      await tab.locator('.search-browse-row').first().waitFor();
      // count() does not wait, which is why the first row is awaited above.
      expect(await tab.locator('.search-browse-row').count()).toBe(4);
      await keepScreenshot(page, 'search-browse-ar');
      await expectAccessible(page, 'search browse ar');
      // Types key by key, as a customer would, where fill() sets the whole text in one go.
      await tab.locator('input[type="search"]').pressSequentially('عصير');
      await tab.locator('.search-group').first().waitFor();
      // Comparing the whole array also proves that no second group, such as restaurants, is shown
      // for this word.
      expect(await tab.locator('.search-group-title').allTextContents()).toEqual(['الأطباق']);
      expect(await tab.locator('[data-item-id="1103"] .search-row-title').textContent()).toBe('عصير برتقال');
      // Controls without a text of their own are named in the page's language.
      expect(await tab.locator('.search-clear').getAttribute('aria-label')).toBe('مسح');
      await keepScreenshot(page, 'search-dishes-ar');
      await expectAccessible(page, 'search results ar');
      await tab.locator('[data-item-id="1103"]').click();
      // Waiting for the dish inside the merchant page shows that the tap led to the right place in
      // the menu; the id read next tells which merchant it is.
      await merchantPage(page).locator('[data-item-id="1103"]').waitFor();
      expect(await merchantPage(page).getAttribute('data-restaurant-id')).toBe('11');
      // Checked last, so that it covers the errors of every step before it.
      expect(app.consoleErrors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so a broken test does not leave its session open
      // beside the next one.
      await app.close();
    }
  });

  it('finds an English merchant name and shows nothing-found for a miss', async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      await tabButton(page, 2).click();
      const tab = page.locator('[data-tab="search_tab"]');
      const field = tab.locator('input[type="search"]');
      await field.pressSequentially('Bella');
      await tab.locator('.search-result-row[data-merchant-id="12"]').waitFor();
      expect(await tab.locator('.search-group-title').allTextContents()).toEqual(['Restaurants']);
      // Each group lies in a white card with a soft shadow.
      expect(
        await tab.locator('.search-group .search-card').evaluate((card) => getComputedStyle(card).boxShadow),
      ).toBe('rgba(0, 0, 0, 0.03) 0px 5px 10px 0px');
      await keepScreenshot(page, 'search-merchants-en');
      await expectAccessible(page, 'search results en');

      // Replaces the text already there, so the search goes from results to none without the field
      // being cleared by hand.
      await field.fill('zzzz');
      await tab.locator('.search-no-result').waitFor();
      // The message quotes the text that was searched for.
      expect(await tab.locator('.search-no-result').textContent()).toContain('zzzz');

      // Searching again from the nothing-found view has to bring the results back.
      await field.fill('Bella');
      await tab.locator('.search-result-row[data-merchant-id="12"]').click();
      // A restaurant: its menu by chips.
      await merchantPage(page).locator('.rd-chip').first().waitFor();
      expect(await merchantPage(page).locator('h1').textContent()).toBe('Bella Pizza');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the filters', () => {
  // Registers the same test once per language; screenshots and accessibility reports carry the
  // language in their names so the two runs stay apart.
  for (const language of ['ar', 'en']) {
    it(`filters by a rating band and drops it by its chip (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        await tabButton(page, 3).click();
        await page.locator('[data-tab="offers_tab"] .address-app-bar-filter').click();
        await page.locator('.filter-screen .filter-cuisine-row').first().waitFor();
        await expectAccessible(page, `filters ${language}`);
        // The second row leads to the rating bands; the first one sorts by distance.
        await page.locator('.filter-screen .filter-row').nth(1).click();
        await page.locator('.filter-choose-screen .filter-radio-row').first().waitFor();
        await keepScreenshot(page, `filter-choose-${language}`);
        await expectAccessible(page, `filter choose ${language}`);
        // The first band reads "5 - 4.5" on its chip and travels as rating 5, as the chip, the
        // analytics event and the requests below all confirm.
        await page.locator('.filter-choose-screen .filter-radio-row').first().click();
        await page.locator('.filter-choose-screen .filter-done').click();

        const list = page.locator('.filter-list-screen');
        await list.locator('.merchant-list-card').first().waitFor();
        // evaluateAll takes the cards as they are at that moment, hence the wait for the first
        // one. The comparison covers their order as well as their ids.
        expect(
          await list
            .locator('.merchant-list-card')
            .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-merchant-id'))),
        ).toEqual(['11', '15']);
        expect(await list.locator('.filter-chip').allTextContents()).toEqual(['5 - 4.5']);
        // The address row sits in a toolbar-high band like the other tabs', the chips under it; the
        // filter picture is drawn in the brand colour itself.
        const bar = await list.locator('.filter-list-bar').evaluate((element) => {
          // A missing element gives undefined instead of throwing, so the comparison below fails
          // with the name of the measure that is absent.
          const box = (selector: string) => element.querySelector(selector)?.getBoundingClientRect();
          const filter = element.querySelector('.address-app-bar-filter [data-src]');
          return {
            row: box('.address-app-bar')?.height,
            avatarTop: box('.address-app-bar-avatar')?.top,
            chips: box('.filter-chips')?.height,
            filterColour: filter ? getComputedStyle(filter).backgroundColor : null,
          };
        });
        // The avatar's top is measured from the top of the viewport, not from the row: 4 pixels
        // down. The heights are in pixels too.
        expect(bar).toEqual({ row: 56, avatarTop: 4, chips: 60, filterColour: 'rgb(0, 212, 156)' });
        await keepScreenshot(page, `filter-list-${language}`);
        await expectAccessible(page, `filter list ${language}`);

        // The array holds one entry, so choosing a band must log the event exactly once. The
        // criteria left unset are logged as empty strings.
        expect(await analyticsEvents(page, 'open_filter')).toEqual([
          { user_id: '0', offer: '', rating: '5', sort: '' },
        ]);

        // A pull from the top, started on a merchant's picture, reloads the list in place and says so
        // in its header.
        await pullDown(page);
        // One request from opening the list and one from the pull.
        await expect.poll(() => filterRequests(app).length).toBe(2);
        await expect
          .poll(() => list.locator('.refresher-completed').textContent())
          .toBe(language === 'ar' ? 'تم التحديث' : 'Refresh completed');
        // Both requests carry the same pair, so a refresh keeps the chosen band.
        expect(filterRequests(app)).toEqual([
          ['', '5'],
          ['', '5'],
        ]);
        await keepScreenshot(page, `filter-list-refreshed-${language}`);
        // The chip is tapped only after the refresh header has left, so the list is no longer
        // shifting under the pointer.
        await list.locator('.refresher-completed').waitFor({ state: 'detached' });
        // One list screen means that the reload did not open a second one on top.
        expect(await page.locator('.filter-list-screen').count()).toBe(1);

        // The last chip closes the list, back onto the band's choice, without a request.
        await list.locator('.filter-chip').click();
        await page.locator('.filter-list-screen').waitFor({ state: 'detached' });
        await page.locator('.filter-choose-screen').waitFor();
        // Still the two requests from before, now that the choice screen is back in view.
        expect(filterRequests(app)).toHaveLength(2);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('keeps a band with distance, and removing one chip reloads with the other', async () => {
    const app = await openHome('ar');
    const { page } = app;
    try {
      await tabButton(page, 3).click();
      await page.locator('[data-tab="offers_tab"] .address-app-bar-filter').click();
      await page.locator('.filter-screen .filter-row').nth(1).click();
      // The second band: written "4.4- 4" on the chip and sent as rating 4.
      await page.locator('.filter-choose-screen .filter-radio-row').nth(1).click();
      await page.locator('.filter-choose-screen .filter-done').click();
      await page.locator('.filter-list-screen .filter-chip').waitFor();
      // Back to the filters, then sort by distance: both criteria travel together.
      await page.locator('.filter-list-screen .address-app-bar-filter').click();
      // Found by its Arabic label, which works because this test runs in Arabic alone.
      await page.locator('.filter-choose-screen button[aria-label="رجوع"]').click();
      // Reading the text of a locator fails if it matches several elements, so this also shows
      // that a single row carries a value.
      expect(await page.locator('.filter-screen .filter-row-value').textContent()).toBe('4.4- 4');
      // Sorting goes straight to the list, without a button to confirm it.
      await page.locator('.filter-screen .filter-row').first().click();
      const chips = page.locator('.filter-list-screen .filter-chip');
      // Waits for the second chip, since allTextContents would otherwise return whatever is drawn
      // at that moment.
      await chips.nth(1).waitFor();
      expect(await chips.allTextContents()).toEqual(['المسافة', '4.4- 4']);
      // The first chip is the distance, so the band has to remain.
      await chips.first().click();
      // The whole history is compared: the band alone, then distance with the band, then the band
      // alone again once the distance chip is gone.
      await expect
        .poll(() => filterRequests(app))
        .toEqual([
          ['', '4'],
          ['distance', '4'],
          ['', '4'],
        ]);
      expect(await chips.allTextContents()).toEqual(['4.4- 4']);

      // The criteria do not outlive the visit: closed and opened again, the filters start empty.
      await page.locator('.filter-list-screen .address-app-bar-filter').click();
      await page.locator('.filter-screen button[aria-label="رجوع"]').click();
      await page.locator('.filter-screen').waitFor({ state: 'detached' });
      await page.locator('[data-tab="offers_tab"] .address-app-bar-filter').click();
      await page.locator('.filter-screen .filter-cuisine-row').first().waitFor();
      // A count of zero would also hold on a screen not yet drawn; the wait for a cuisine row
      // above rules that out.
      expect(await page.locator('.filter-screen .filter-row-value').count()).toBe(0);
      await page.locator('.filter-screen .filter-done').click();
      // The earlier requests are still in the record, so the last one is read: no sort and no
      // rating.
      await expect.poll(() => filterRequests(app).at(-1)).toEqual(['', '']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the offers and supermarkets tabs', () => {
  for (const language of ['ar', 'en']) {
    it(`list the state's offers and supermarkets (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        // Every tab logs its opening once, when the home screen builds them all.
        for (const event of ['open_supermarket', 'open_search', 'open_offer_page'])
          expect(await analyticsEvents(page, event)).toEqual([{ user_id: '0' }]);
        await tabButton(page, 3).click();
        const offers = page.locator('[data-tab="offers_tab"]');
        await offers.locator('.offers-tab-card').first().waitFor();
        expect(await offers.locator('.offers-tab-card').count()).toBe(6);
        // A closed merchant's offer carries the closed layer and still opens.
        expect(await offers.locator('[data-merchant-id="13"] .offers-tab-closed').textContent()).toBe('مغلق');
        await keepScreenshot(page, `offers-tab-${language}`);
        await expectAccessible(page, `offers tab ${language}`);

        // The deliver / pick-up bar scrolls away with the list and comes back on the first scroll up.
        const offersChips = offers.locator('.order-mode-chips');
        // Down to 600 hides the bar, then up to 500 shows it. At 500 the list is still far from
        // its top, so it is the direction of the scroll that brings the bar back, not reaching the
        // start.
        await scrollContent(page, '[data-tab="offers_tab"]', 600);
        await expect.poll(() => offersChips.getAttribute('class')).toContain('order-mode-chips-hidden');
        await scrollContent(page, '[data-tab="offers_tab"]', 500);
        await expect.poll(() => offersChips.getAttribute('class')).not.toContain('order-mode-chips-hidden');
        // Leaves the tab at its top for the return to it at the end of the test.
        await scrollContent(page, '[data-tab="offers_tab"]', 0);

        await tabButton(page, 1).click();
        const markets = page.locator('[data-tab="supermarket_tab"]');
        await markets.locator('.product-widget').first().waitFor();
        // The same Arabic label is expected in both language runs.
        expect(await markets.locator('.order-mode-chip').nth(1).textContent()).toBe('استلام');
        await keepScreenshot(page, `supermarkets-tab-${language}`);
        await expectAccessible(page, `supermarkets tab ${language}`);
        const marketChips = markets.locator('.order-mode-chips');
        // The same down and up as on the offers tab, on this tab's own content and bar.
        await scrollContent(page, '[data-tab="supermarket_tab"]', 600);
        await expect.poll(() => marketChips.getAttribute('class')).toContain('order-mode-chips-hidden');
        await scrollContent(page, '[data-tab="supermarket_tab"]', 500);
        await expect.poll(() => marketChips.getAttribute('class')).not.toContain('order-mode-chips-hidden');
        await scrollContent(page, '[data-tab="supermarket_tab"]', 0);

        await tabButton(page, 3).click();
        // Merchant 13 is the closed one from above; its offer has to lead to the merchant page all
        // the same.
        await offers.locator('[data-merchant-id="13"]').click();
        await merchantPage(page).locator('.rd-offer-card').first().waitFor();
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the address picker of the offers tab', () => {
  it('switches to an address of another state and the offers reload for it, once', async () => {
    // Opened directly, not through openHome, because this test needs a signed-in customer with a
    // default address. JSON.stringify turns the token into a quoted JavaScript literal, so the
    // script stays valid whatever characters the token holds.
    const app = await openApp(browser(), {
      preferences: { ...gaza, _defaultAddressId: '501', _userId: SAMPLE_CLIENT_ID, language_code: 'ar' },
      initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
    });
    const { page } = app;
    try {
      await page.locator('.home-screen .bottom-bar').waitFor();
      await page.locator('.splash-screen').waitFor({ state: 'detached' });
      await tabButton(page, 3).click();
      const offers = page.locator('[data-tab="offers_tab"]');
      await offers.locator('.offers-tab-card').first().waitFor();
      await offers.locator('.address-title').click();
      const rows = page.locator('.address-sheet .address-row');
      await expect.poll(() => rows.count()).toBe(3);
      await keepScreenshot(page, 'offers-address-sheet-ar');
      // Marks where the record stands before the address is changed, so that the offers loaded at
      // start-up are left out of the count below.
      const asked = app.backend.requests.length;
      await rows.filter({ hasText: 'بيت العائلة' }).locator('.address-row-choose').click();
      await page.locator('.address-sheet').waitFor({ state: 'detached' });
      await expect.poll(() => offers.locator('.address-title-name').textContent()).toBe('بيت العائلة');
      // A card of merchant 41 is the sign that the new offers have arrived and been drawn, so
      // their request is in the record by now.
      await offers.locator('.offers-tab-card[data-merchant-id="41"]').waitFor();
      const offerStates = app.backend.requests
        .slice(asked)
        .filter((r) => r.path.endsWith('/offerV3New'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('state_id'));
      // One entry means one reload; a second request for the same state would make it ['4', '4'].
      expect(offerStates).toEqual(['4']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the cuisine list', () => {
  it('lists a cuisine from the search tab and narrows it by name, case and all', async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      await tabButton(page, 2).click();
      await page.locator('[data-tab="search_tab"] .search-browse-row').first().click();
      const screen = page.locator('.filtered-cuisine-screen');
      await screen.locator('.merchant-list-card').first().waitFor();
      // Kept for later: the count shown in the header has to agree with it, and a refresh has to
      // bring the list back to it.
      const count = await screen.locator('.merchant-list-card').count();
      // Its app bar casts no shadow.
      expect(
        await screen.locator('ion-header').evaluate((header) => getComputedStyle(header).boxShadow),
      ).toBe('none');
      expect(await screen.locator('.cuisine-list-count').textContent()).toContain(String(count));
      await keepScreenshot(page, 'cuisine-list-en');
      await expectAccessible(page, 'cuisine list en');
      // Lower case on purpose: the search tells cases apart, so "al-" finds nothing while "Al-"
      // below finds one merchant.
      await screen.locator('input[type="search"]').fill('al-');
      // A search that matches nothing shows the placeholders, not the empty view.
      await screen.locator('[data-testid="list-placeholders"]').waitFor();
      await screen.locator('input[type="search"]').fill('Al-');
      await screen.locator('.merchant-list-card').first().waitFor();
      expect(await screen.locator('.merchant-list-card').count()).toBe(1);
      expect(await analyticsEvents(page, 'open_cuisine')).toEqual([
        { user_id: '0', cuisine_id: '1', cuisine_name: 'Grills' },
      ]);

      // A refresh shows every merchant of the cuisine again, while the field keeps its text.
      const cuisineLoads = () =>
        app.backend.requests.filter((r) => r.path.endsWith('/SearchMerchantByCuisine2New')).length;
      await pullDown(page);
      // One load from opening the cuisine and one from the pull.
      await expect.poll(cuisineLoads).toBe(2);
      await expect.poll(() => screen.locator('.merchant-list-card').count()).toBe(count);
      expect(await screen.locator('input[type="search"]').inputValue()).toBe('Al-');

      // The search bar scrolls away with the list and comes back on the first scroll up.
      const bar = screen.locator('.cuisine-list-search');
      await scrollContent(page, '.filtered-cuisine-screen', 600);
      await expect.poll(() => bar.getAttribute('class')).toContain('cuisine-list-search-hidden');
      await scrollContent(page, '.filtered-cuisine-screen', 500);
      await expect.poll(() => bar.getAttribute('class')).not.toContain('cuisine-list-search-hidden');

      // Another cuisine never starts with this one's merchants: placeholders until its own arrive.
      await screen.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
      // The next cuisine uses the same locator, so the old screen must be gone first; otherwise
      // the checks below could read its cards.
      await screen.waitFor({ state: 'detached' });
      // Added after the first cuisine has loaded, so it slows just the loads that follow. The 1.5
      // seconds keep the placeholders up long enough to be checked.
      app.backend.faults.add({ kind: 'delay', delayMs: 1500, pathContains: 'SearchMerchantByCuisine2New' });
      await page.locator('[data-tab="search_tab"] .search-browse-row').nth(1).click();
      await screen.locator('[data-testid="list-placeholders"]').waitFor();
      // Read while the answer is still held back, so a card found here could not belong to the new
      // cuisine.
      expect(await screen.locator('.merchant-list-card').count()).toBe(0);
      expect(await screen.locator('.cuisine-list-title').textContent()).toBe('Pizza');
      await screen.locator('.merchant-list-card').first().waitFor();
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
