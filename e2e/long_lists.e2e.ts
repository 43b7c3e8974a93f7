/*
 * Opens lists of a hundred and twenty merchants and checks that only a small part of the rows is
 * in the DOM at a time, while scrolling still reaches every one. The table of cases holds a way to
 * each list; the first test runs through all of them, and the picture test borrows the first. That
 * second test scrolls inside the page, frame by frame, to see which pictures are put off while
 * rows rush past.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CROWDED_STATE_ID } from '../fixture-backend/data/merchants.ts';
import { type AppSession, openApp, sharedBrowser } from './harness';
import { scrollThrough } from './scroll_through';

const browser = sharedBrowser();

/** The crowded state's hundred and twenty restaurants all serve grills. */
const CROWDED = 120;

async function openHome(): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: {
      _userState: CROWDED_STATE_ID,
      _userLocationLan: '31.4',
      _userLocationLon: '34.4',
      language_code: 'en',
    },
  });
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // Waits for the fifth tab to be in the DOM, not to be visible, as the cases click through the
  // bottom bar to tabs other than the first.
  await app.page.locator('.home-tab-screen').nth(4).waitFor({ state: 'attached' });
  return app;
}

describe('a long list', () => {
  // The order counts: the picture test takes cases[0], so the cuisine list has to stay first.
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    [
      'of a cuisine',
      async (page) => {
        await page.locator('.bottom-bar-item').nth(2).click();
        await page.locator('[data-tab="search_tab"] .search-browse-row').first().click();
        return page.locator('.filtered-cuisine-screen');
      },
    ],
    [
      'of a filter',
      async (page) => {
        await page.locator('.bottom-bar-item').nth(3).click();
        await page.locator('[data-tab="offers_tab"] .address-app-bar-filter').click();
        await page.locator('.filter-screen .filter-row').first().click();
        return page.locator('.filter-list-screen');
      },
    ],
  ];

  it.each(cases)(
    '%s draws only the merchants near the visible part, and reaches all of them',
    async (_, open) => {
      const app = await openHome();
      try {
        const screen = await open(app.page);
        await screen.locator('.merchant-list-card').first().waitFor();
        // Rows and merchant ids are checked separately because a row drawn twice under one id
        // would raise only the first. The largest number drawn at once must be above zero, which
        // rules out a count that matched nothing, and below 30 of the 120.
        const { rows, merchantIds, most } = await scrollThrough(app.page, screen, '.merchant-list-card');
        expect(rows).toBe(CROWDED);
        expect(merchantIds.size).toBe(CROWDED);
        expect(most).toBeGreaterThan(0);
        expect(most).toBeLessThan(30);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('holds the pictures of the rows a fling passes, and shows those where it stops', async () => {
    const app = await openHome();
    try {
      const screen = await cases[0][1](app.page);
      await screen.locator('.merchant-list-card').first().waitFor();
      // A step a frame, far faster than anyone reads, to the end of the list.
      const { passed, held } = await screen
        .locator('ion-content')
        .first()
        .evaluate(async (content) => {
          const element = await (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          const passed = new Set<string>();
          const held = new Set<string>();
          // The limit of 200 steps ends the loop even if the list never reaches its end; the count
          // of passed cards then tells whether it did.
          for (let frame = 0; frame < 200; frame++) {
            for (const card of content.querySelectorAll('.merchant-list-card')) {
              const id = card.getAttribute('data-merchant-id') ?? '';
              passed.add(id);
              // A card counts as held if it lacked a picture source in any one frame, even when it
              // gets one later.
              if (!card.querySelector('img.load-image-picture')?.hasAttribute('src')) held.add(id);
            }
            const end = element.scrollHeight - element.clientHeight;
            // The check comes after the cards are recorded, so those at the final position are
            // included. With 12000 px of content in an 800 px view the end is 11200: nine steps
            // reach 10800, and the tenth is cut to 11200.
            if (element.scrollTop >= end - 1) break;
            element.scrollTop = Math.min(end, element.scrollTop + 1200);
            await new Promise(requestAnimationFrame);
          }
          return { passed: passed.size, held: held.size };
        });
      expect(passed).toBe(CROWDED);
      expect(held).toBeGreaterThan(CROWDED / 2);
      // At rest, every card drawn shows its picture.
      const cards = screen.locator('.merchant-list-card');
      // A source alone is not enough: complete with a natural width above zero means that the
      // image was loaded and decoded, since a broken one is complete with width zero.
      await expect
        .poll(() =>
          cards.evaluateAll((all) =>
            all.every((card) => {
              const img = card.querySelector<HTMLImageElement>('img.load-image-picture');
              return img?.hasAttribute('src') && img.complete && img.naturalWidth > 0;
            }),
          ),
        )
        .toBe(true);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
