/*
 * Drives the home tab in a browser page against a backend that logs its requests, and checks both
 * what is drawn and what was asked for. Each test opens its own session, most of them through
 * openHome, which returns once the first restaurant is on screen, and closes it in a finally block
 * so that a failed assertion leaves no session behind. The browser is shared, so what a test
 * depends on sits in its session: preferences, request log and console errors. Lists, banners and
 * notices arrive after the page is up, so most checks poll instead of reading once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers.ts';
import { CROWDED_STATE_ID } from '../fixture-backend/data/merchants.ts';
import {
  type AppSession,
  expectAccessible,
  gaza,
  keepScreenshot,
  type OpenOptions,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
} from './harness';
import { scrollThrough } from './scroll_through';

/**
 * Kept as a function and called inside the tests, so the browser is fetched when a session opens
 * and not while the tests are being collected.
 */
const browser = sharedBrowser();

/**
 * Prefix for locators of this tab. Other screens can be in the document together with it, so an
 * unscoped card selector could count their elements too.
 */
const tab = '[data-tab="home_tab"]';

async function openHome(
  preferences: Record<string, string | null> = {},
  prepare?: OpenOptions['prepare'],
): Promise<AppSession> {
  // The caller's preferences are spread last and win over the gaza defaults, so passing another
  // _userState moves the session to that state while the rest of the defaults stay.
  const app = await openApp(browser(), { preferences: { ...gaza, ...preferences }, prepare });
  // With a stored point and state the splash goes home itself.
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // A first row proves that a list answer was drawn, not only the frame of the tab. A state
  // without restaurants would time out here, which is why such a test has to call openApp itself.
  await app.page.locator(`${tab} .home-restaurants-item`).first().waitFor();
  return app;
}

/**
 * Gives the page parameter of each restaurant request in the order asked, with repeats kept, so
 * callers can count reloads as well as look for a page. Supermarket requests to the same endpoint
 * are dropped, or they would pass for pages of the feed. The host in the URL is only a base for
 * parsing a logged path: one ending in "?page=1" yields '1', and one without the parameter yields
 * null.
 */
const pagesAsked = (app: AppSession) =>
  app.backend.requests
    .filter((r) => r.path.endsWith('/MerchantsNew') && !r.url.includes('supermarket'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/**
 * Goes to the end the list has at this moment. When a further page is appended the end moves down,
 * so callers that want the last page repeat the call.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(async (selector) => {
    // The ion-content element does not scroll itself; the scrolling element is inside it and is
    // handed out by a promise, hence the async function within the page.
    const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const element = await content.getScrollElement();
    // The browser clamps this to the largest possible offset, so the full height can be given
    // without subtracting the visible part.
    element.scrollTop = element.scrollHeight;
  }, tab);
}

describe('the home tab', () => {
  // Registers the test once per language. The language is part of the test name and of the
  // screenshot names, so the two runs do not overwrite each other's pictures.
  for (const language of ['ar', 'en']) {
    it(`shows the cuisines, the banners, the sections and the restaurants (${language})`, async () => {
      const app = await openHome({ language_code: language });
      const { page } = app;
      try {
        // The cuisines, the banners and the sections arrive by separate requests, in any order.
        await expect.poll(() => page.locator(`${tab} .cuisine-item`).count()).toBe(4);
        await expect.poll(() => page.locator(`${tab} .banner-slide`).count()).toBeGreaterThanOrEqual(2);
        // The first banner rests centred, as every other one does, not pressed against an edge.
        await expect
          .poll(
            () =>
              page.evaluate((selector) => {
                const carousel = document
                  .querySelector(`${selector} .banner-carousel`)
                  ?.getBoundingClientRect();
                const first = document.querySelector(`${selector} .banner-slide`)?.getBoundingClientRect();
                // Null fails the comparison below, so the poll simply tries again until both
                // elements exist.
                if (!carousel || !first) return null;
                // Left gap minus right gap, so zero means centred. A carousel from 0 to 400 with a
                // slide from 20 to 380 gives 20 - 20 = 0; the same slide pressed to the left edge,
                // 0 to 360, gives 40 and fails. One pixel is allowed for rounding.
                return Math.round(Math.abs(first.left - carousel.left - (carousel.right - first.right)));
              }, tab),
            { timeout: 10_000 },
          )
          .toBeLessThanOrEqual(1);
        await page.locator(`${tab} .offer-card`).first().waitFor();
        await expect
          .poll(() => page.locator(`${tab} [data-section-id="popular"] .product-widget`).count())
          .toBe(8);
        // Only the digit is matched, so one check fits the wording of both languages.
        expect(await page.locator(`${tab} .view-all-tile`).textContent()).toMatch(/8/);
        // A closed merchant is veiled with its status, and still opens.
        const closed = page.locator(`${tab} [data-section-id="popular"] [data-merchant-id="13"]`);
        // The same word is expected in the Arabic run, so this text does not follow the app's
        // language.
        expect(await closed.locator('.merchant-veil').textContent()).toBe('closed');
        await keepScreenshot(page, `home-tab-${language}`);
        await expectAccessible(page, `home tab (${language})`);
        await page.locator(`${tab} .home-offers-section`).scrollIntoViewIfNeeded();
        await keepScreenshot(page, `home-tab-sections-${language}`);
        // Read last, so that it covers errors logged at any point of the steps above.
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('pages the restaurants as the feed scrolls, and a pull from the top reloads them', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      // Three rows are the first page. The later check for more than three therefore shows that a
      // second page was added below them, and the one at the end that a reload replaced the list.
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBe(3);
      expect(await page.locator(`${tab} .home-load-more-band`).textContent()).toBe(
        'انتظر قليلا.. سيظهر المزيد',
      );
      await scrollToEnd(page);
      // Pages are numbered from 0, so '1' is the second page, the first one that scrolling has to
      // ask for.
      await expect.poll(() => pagesAsked(app)).toContain('1');
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBeGreaterThan(3);
      await keepScreenshot(page, 'home-tab-load-more');
      // Every restaurant of the state is listed once the last page is in; the band promises no more.
      const band = page.locator(`${tab} .home-load-more-band`);
      await expect
        .poll(async () => {
          // Scrolls on every try, because each page that arrives pushes the end further down. A
          // single scroll would fetch one page and leave the band standing.
          await scrollToEnd(page);
          return band.count();
        })
        .toBe(0);

      // Back at the top, a pull down asks for the first page again.
      await page.evaluate(async (selector) => {
        const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        (await content.getScrollElement()).scrollTop = 0;
      }, tab);
      // Page 0 was already asked for when the tab opened, so finding it in the log proves nothing.
      // The count before the pull is what the count after it must exceed.
      const before = pagesAsked(app).filter((p) => p === '0').length;
      await page.mouse.move(200, 300);
      await page.mouse.down();
      // Moves 400 pixels down in 21 small steps with the button held. A single move would send one
      // event and give the gesture little to follow.
      for (let y = 300; y <= 700; y += 20) await page.mouse.move(200, y);
      await page.mouse.up();
      await expect.poll(() => pagesAsked(app).filter((p) => p === '0').length).toBeGreaterThan(before);
      // Back to exactly three: the pages gathered earlier were thrown away, not kept in front of
      // or behind the fresh one.
      await expect.poll(() => page.locator(`${tab} .home-restaurants-item`).count()).toBe(3);
    } finally {
      await app.close();
    }
  });

  it('switches the restaurants between cards and rows', async () => {
    const app = await openHome({ language_code: 'en' });
    const { page } = app;
    try {
      // The button is found by its English label, so the session has to run in English.
      await page.locator(`${tab} .home-layout-tab[aria-label="Show as rows"]`).click();
      await page.locator(`${tab} .home-restaurants-item .category-list-tile`).first().waitFor();
      // Looked for inside the restaurant rows only, since the sections above use the same card
      // class and keep it after the switch.
      expect(await page.locator(`${tab} .home-restaurants-item .product-widget`).count()).toBe(0);
      await page.locator(`${tab} .home-restaurants-list`).scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'home-tab-rows-en');
      await expectAccessible(page, 'home tab rows (en)');
    } finally {
      await app.close();
    }
  });

  for (const language of ['ar', 'en']) {
    it(`switches the delivery address in the sheet and reloads the lists for it (${language})`, async () => {
      // Opened without openHome because that helper passes on neither an init script nor context
      // options, and this test needs both: a stored token for the signed-in customer and a device
      // position. JSON.stringify turns the token into a quoted literal that is valid inside the
      // script.
      const app = await openApp(browser(), {
        preferences: {
          ...gaza,
          _userLocationLan: '31.5012',
          _userLocationLon: '34.4571',
          _defaultAddressId: '501',
          _userId: SAMPLE_CLIENT_ID,
          language_code: language,
        },
        initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
        // In Gaza City, beside the saved address 501.
        contextOptions: {
          permissions: ['geolocation'],
          geolocation: { latitude: 31.5013, longitude: 34.4572 },
        },
      });
      const { page } = app;
      try {
        const title = page.locator(`${tab} .address-title`);
        await page.locator(`${tab} .home-restaurants-item`).first().waitFor();
        await expect
          .poll(() => title.locator('.address-title-name').textContent(), { timeout: 10_000 })
          .toBe('البيت');
        // The full address keeps to its one line by shrinking (12 down to 8), not by being cut.
        const line = await title.locator('.address-title-line').evaluate((element) => ({
          size: Number.parseFloat(getComputedStyle(element).fontSize),
          cut: element.scrollWidth > element.clientWidth,
          width: element.getBoundingClientRect().width,
        }));
        // The line counts as cut when its content is wider than its box.
        expect(line.cut).toBe(false);
        expect(line.size).toBeGreaterThanOrEqual(8);
        // Strictly below 12, so the address must really have shrunk; together with the lower bound
        // this keeps a short address that fits at full size from passing unnoticed.
        expect(line.size).toBeLessThan(12);
        expect(line.width).toBeLessThanOrEqual(150);
        // The customer's delivery discount has its banner in front of the section's own.
        const banners = page.locator(`${tab} .banner-slide`);
        await expect
          .poll(() => banners.first().locator('img').first().getAttribute('src'), { timeout: 10_000 })
          .toContain('/upload/delivery_offer');
        // Needs no poll of its own, because the check above has already waited for the discount's
        // banner, the last one this count depends on.
        expect(await banners.count()).toBe(3);
        expect(await page.locator(`${tab} .banner-carousel`).getAttribute('data-autoplay')).toBe('true');

        await title.click();
        // The sheet is looked up in the whole page and not under the tab prefix.
        const rows = page.locator('.address-sheet .address-row');
        await expect.poll(() => rows.count()).toBe(3);
        // The address in use comes first in the sheet and is the one marked.
        expect(await rows.first().getAttribute('class')).toContain('address-row-selected');
        await keepScreenshot(page, `home-address-sheet-${language}`);
        await expectAccessible(page, `saved-address sheet (${language})`);

        // Marks the end of the log before the tap. Requests made while the tab first loaded lie in
        // front of this mark and cannot satisfy the check on the new state.
        const asked = app.backend.requests.length;
        await rows.filter({ hasText: 'بيت العائلة' }).locator('.address-row-choose').click();
        await page.locator('.address-sheet').waitFor({ state: 'detached' });
        await expect.poll(() => title.locator('.address-title-name').textContent()).toBe('بيت العائلة');
        // Unlike pagesAsked this keeps the supermarket requests too; the check below needs the new
        // state in just one of the answers.
        const states = () =>
          app.backend.requests
            .slice(asked)
            .filter((r) => r.path.endsWith('/MerchantsNew'))
            .map((r) => new URL(r.url, 'http://x').searchParams.get('state_id'));
        // The chosen address lies in state 4, so the reload must carry that id, and merchant 41
        // must then be listed.
        await expect.poll(states).toContain('4');
        await expect
          .poll(() => page.locator(`${tab} .home-restaurants-item [data-merchant-id="41"]`).count())
          .toBe(1);
        // Khan Younis is far from the device in Gaza City.
        await page.locator(`${tab} .far-away-notice`).waitFor();
        await keepScreenshot(page, `home-address-changed-${language}`);
        // Dismissing the notice must remove it from the document, not merely hide it, as the next
        // wait is for its detachment.
        await page.locator(`${tab} .far-away-notice button`).click();
        await page.locator(`${tab} .far-away-notice`).waitFor({ state: 'detached' });
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it("opens a merchant, a section's full list with its search, and a cuisine", async () => {
    const app = await openHome({ language_code: 'en' });
    const { page } = app;
    try {
      await page.locator(`${tab} [data-section-id="popular"] [data-merchant-id="12"]`).click();
      const details = page.locator('.restaurant-details-screen [data-restaurant-id="12"]');
      await details.locator('.rd-card').first().waitFor();
      expect(await details.locator('h1').textContent()).toBe('Bella Pizza');
      expect(await details.locator('.rd-offer-card').count()).toBe(1);
      await details.getByLabel('back').click();
      // The screen must be gone before the next tap, which is meant for the tab underneath it.
      await details.waitFor({ state: 'detached' });

      // An offer card opens its merchant with every offer of it.
      await page.locator(`${tab} .offer-card`).first().click();
      const offered = page.locator('.restaurant-details-screen');
      await offered.locator('.rd-offer-card').first().waitFor();
      await pressBack(page);
      await offered.waitFor({ state: 'detached' });
      await settle(page);

      await page.locator(`${tab} .view-all-tile`).click();
      const list = page.locator('.category-list-screen');
      await list.waitFor();
      expect(await list.locator('.category-list-count').textContent()).toBe('8 Restaurants found');
      // Checks the number in the heading against the rows met while scrolling through the list, so
      // a heading that is right over a list that stops early would still fail.
      expect((await scrollThrough(page, list, '.merchant-list-card')).rows).toBe(8);
      await list.locator('input[type="search"]').fill('Pizza');
      // One of the eight merchants has this word in it. The lower-case spelling below must find
      // none.
      await expect.poll(() => list.locator('.merchant-list-card').count()).toBe(1);
      // Letter case counts.
      await list.locator('input[type="search"]').fill('pizza');
      await expect.poll(() => list.locator('.merchant-list-card').count()).toBe(0);
      // Empties the search so that the picture and the accessibility check see the full list and
      // not an empty one.
      await list.locator('input[type="search"]').fill('');
      await keepScreenshot(page, 'category-list-en');
      await expectAccessible(page, 'section list (en)');
      await pressBack(page);
      await list.waitFor({ state: 'detached' });
      await settle(page);

      await page.locator(`${tab} .cuisine-item`).filter({ hasText: 'Sweets' }).click();
      const cuisine = page.locator('.filtered-cuisine-screen');
      // Merchant 13 is the one veiled as closed on the home tab, so this also shows that a
      // cuisine's list keeps closed merchants.
      await cuisine.locator('.merchant-list-card[data-merchant-id="13"]').waitFor();
      expect(await cuisine.locator('.cuisine-list-title').textContent()).toBe('Sweets');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('pick-up hides the delivery fee on the home cards', async () => {
    const app = await openHome({ language_code: 'en' });
    const { page } = app;
    try {
      // A locator is resolved anew at each use, so the same constant reads the redrawn row after
      // the mode has changed.
      const fee = page.locator(`${tab} .home-restaurants-item .merchant-fee-row`).first();
      expect(await fee.textContent()).toContain(' - 1.25 km');
      await page.locator(`${tab} .order-mode-chip`).filter({ hasText: 'Pick up' }).click();
      // An exact match, whereas the one before was partial: the fee and the dash in front of the
      // distance must both be gone.
      await expect.poll(() => fee.textContent()).toBe('1.25 km');
    } finally {
      await app.close();
    }
  });

  it("shows the placeholder under a card's picture until the picture arrives", async () => {
    // Starts as an empty function so that it is callable from the finally block whatever happens.
    // The promise below runs its callback at once, so the real resolver is in place before the app
    // opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await openHome({}, async (page) => {
      // The route is set through prepare because the picture belongs to a card of the first page:
      // once openHome has returned, its request may already have been answered.
      await page.route(/\/upload\/cover_11\.jpg$/, async (route) => {
        // Holds back this one picture; the other requests go on, so openHome can still finish.
        await held;
        await route.continue();
      });
    });
    const { page } = app;
    try {
      const picture = page.locator(`${tab} [data-merchant-id="11"] .load-image-picture`).first();
      // Reads the three values in one call, so they describe the same moment. An image also counts
      // as complete after a failed load, and only a natural width above zero tells that there is a
      // picture to draw.
      const look = () =>
        picture.evaluate((element: HTMLImageElement) => ({
          background: getComputedStyle(element).backgroundImage,
          loaded: element.classList.contains('load-image-loaded'),
          drawn: element.complete && element.naturalWidth > 0,
        }));
      const waiting = await look();
      expect(waiting).toMatchObject({ loaded: false, drawn: false });
      expect(waiting.background).toMatch(/loading_image/);
      release();
      // The placeholder has to go as well, or it would show through a picture with transparent
      // parts.
      await expect.poll(look).toMatchObject({ loaded: true, drawn: true, background: 'none' });
    } finally {
      // Repeated for the case that an assertion failed before the release, which would leave the
      // route handler waiting while the app closes. Resolving a promise a second time does
      // nothing.
      release();
      await app.close();
    }
  });

  it('plays the banners while they are in view, and holds them still once scrolled away', async () => {
    const app = await openHome();
    try {
      // Matches only once autoplay is on. The same locator is used after scrolling away, so the
      // attribute is expected to stay "true" while the banners are held still.
      const track = app.page.locator(`${tab} .banner-carousel[data-autoplay="true"] .banner-track`);
      // Where the slides stand: the move to the next banner shifts them by a banner's width.
      const position = () =>
        track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
      // Horizontal shift of the track in pixels, taken from its computed transform.
      const first = await position();
      await expect.poll(position, { timeout: 8_000 }).not.toBe(first);
      await scrollToEnd(app.page);
      // A bottom edge above zero means that the whole track has left the view at the top, not just
      // a part of it.
      await expect
        .poll(() => track.evaluate((element) => element.getBoundingClientRect().bottom < 0))
        .toBe(true);
      // The move under way settles; no next one comes in more than the four seconds of the autoplay.
      await app.page.waitForTimeout(1_000);
      const away = await position();
      // Longer than one autoplay interval, so a carousel still playing would have moved by a
      // banner's width, well beyond the 50 pixels allowed for a remaining drift.
      await app.page.waitForTimeout(5_000);
      expect(Math.abs((await position()) - away)).toBeLessThan(50);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws only the restaurants near the visible part of a long list', async () => {
    const app = await openHome({ _userState: CROWDED_STATE_ID });
    const { page } = app;
    // Counts the restaurants the app holds and not the rows in the document, which is the
    // difference this test is about. It gives 0 while the hook or its lists are not there yet.
    const listed = async () =>
      (await page.evaluate(() => window.__brovikTestHooks?.discoveryLists()))?.allMerchants ?? 0;
    try {
      while ((await listed()) < 30) {
        const before = await listed();
        await scrollToEnd(page);
        // Each round must add restaurants within five seconds. If paging stops short of 30 the
        // test fails here instead of looping without end.
        await expect.poll(listed, { timeout: 5000 }).toBeGreaterThan(before);
      }
      await settle(page);
      const drawn = await page.locator(`${tab} .home-restaurants-item`).count();
      expect(drawn).toBeGreaterThan(0);
      // At least 30 restaurants are held by now, so fewer than 20 rows shows that some of them are
      // not drawn.
      expect(drawn).toBeLessThan(20);

      // Back up by two cards: the rows that leave at the bottom hand their elements, in place, to
      // the rows that come at the top. The browser's accessibility tree, which a screen reader
      // walks, still has the restaurants in list order.
      await page.evaluate(async (selector) => {
        const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const element = await content.getScrollElement();
        element.scrollTop -= 600;
      }, tab);
      await settle(page);
      // The accessibility tree is read through the browser's DevTools protocol, which needs a
      // Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Accessibility.enable');
      const list = await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector('${tab} .home-restaurants-list')`,
      });
      // Turns the list element found by script into the node id that the tree query takes, so that
      // only buttons inside the list are returned and not those of the whole page.
      const { node } = await cdp.send('DOM.describeNode', { objectId: list.result.objectId });
      const { nodes } = await cdp.send('Accessibility.queryAXTree', {
        backendNodeId: node.backendNodeId,
        role: 'button',
      });
      const spoken: number[] = [];
      for (const card of nodes) {
        // Goes the other way for each button, from tree node back to element, to read the index of
        // the row around it. The order of the tree is kept in spoken.
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: card.backendDOMNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: 'function () { return Number(this.closest("[data-index]").dataset.index); }',
          returnByValue: true,
        });
        spoken.push(result.value);
      }
      const shown = await page
        .locator(`${tab} .home-restaurants-item`)
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-index'))));
      // Guards the next check: if the rows stood in list order in the document anyway, the spoken
      // order would prove nothing. Rows standing as 8, 6, 7 pass here. The comparator is needed
      // because a plain sort compares as text and puts 10 before 9.
      expect(shown).not.toEqual([...shown].sort((a, b) => a - b));
      // Equal lists also mean exactly one button per drawn row, with none missing or repeated.
      expect(spoken).toEqual([...shown].sort((a, b) => a - b));
    } finally {
      await app.close();
    }
  });

  it('tells a customer of a state without restaurants that the app is not there yet', async () => {
    // openHome would wait in vain for a first restaurant here, so the app is opened directly.
    const app = await openApp(browser(), {
      preferences: { _userState: '9', _userLocationLan: '31', _userLocationLon: '34' },
    });
    const { page } = app;
    try {
      await page.locator(`${tab} .home-empty`).waitFor();
      expect(await page.locator(`${tab} .home-empty h2`).textContent()).toBe('لم نصل إلى منطقتك بعد');
      // Read only after the empty message is up; earlier, a count of zero could just mean that the
      // answer had not come.
      expect(await page.locator(`${tab} .home-restaurants`).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('tells once that the customer seems far from every saved address', async () => {
    const app = await openApp(browser(), {
      preferences: { ...gaza, _defaultAddressId: '501', _userId: SAMPLE_CLIENT_ID },
      initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
      // Several kilometres from every saved address.
      contextOptions: { permissions: ['geolocation'], geolocation: { latitude: 31.45, longitude: 34.4 } },
    });
    const { page } = app;
    try {
      const notice = page.locator(`${tab} .far-away-notice`);
      await notice.waitFor({ timeout: 10_000 });
      await keepScreenshot(page, 'home-far-away-ar');
      await expectAccessible(page, 'far-away notice (ar)');
      // The notice lies over the chips and the sort button, which still take their taps.
      await page.locator(`${tab} .order-mode-chip`).nth(1).click();
      // The pressed state proves that the tap reached the chip and had its effect.
      await expect
        .poll(() => page.locator(`${tab} .order-mode-chip`).nth(1).getAttribute('aria-pressed'))
        .toBe('true');
      await page.locator(`${tab} .order-mode-chip`).nth(0).click();
      // Using the controls under the notice must not dismiss it; only its own button does.
      expect(await notice.count()).toBe(1);
      await notice.locator('button').click();
      await notice.waitFor({ state: 'detached' });
      // Redraws of the tab do not bring it back.
      await page.locator(`${tab} .order-mode-chip`).nth(1).click();
      await page.locator(`${tab} .order-mode-chip`).nth(0).click();
      // Absence cannot be waited for, since a count of zero holds from the start. Settling first
      // gives a returning notice the time to appear.
      await settle(page);
      expect(await notice.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
