/*
 * Checks that opening a card and going back are drawn as a view transition between two pictures
 * sharing one name, and that no transition starts without a tag or under reduced motion. An init
 * script wraps `startViewTransition` before the app loads and pushes a record for each call to
 * `window.__viewTransitions`, which the tests read back. Each test opens an app of its own, so its
 * records start from none; within a test they add up, which is why the awaited counts rise from 1
 * to 2 or 3.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heroTransitionName } from '../src/core/hero_transition';
import { type AppSession, gaza, openApp, pressBack, settle, sharedBrowser } from './harness';

const browser = sharedBrowser();

const tab = '[data-tab="home_tab"]';
/**
 * Scoped to the home tab, so that a card drawn in another tab cannot match.
 */
const section = `${tab} [data-section-id="popular"]`;
const details = '.restaurant-details-screen';

/**
 * One call of `startViewTransition`. The record is pushed at the call with `after` and `ran` still
 * null: `after` is filled when the app's update has finished, `ran` when the transition's `ready`
 * promise resolves or rejects. A skipped transition therefore still leaves a record, with `ran`
 * false.
 */
interface Recorded {
  /** The names carried when the transition was asked for: the picture it leaves from. */
  before: string[];
  /** The names carried once the new state was drawn: the picture it lands on. */
  after: string[] | null;
  /** Whether the transition ran, rather than being skipped. */
  ran: boolean | null;
}

declare global {
  interface Window {
    /**
     * Stays undefined where the browser has no `startViewTransition`, since the script returns
     * before it creates the list.
     */
    __viewTransitions?: Recorded[];
  }
}

// Every view transition the page starts is recorded with the names it captures.
const countTransitions = `(() => {
  const start = Document.prototype.startViewTransition;
  if (!start) return;
  const names = () =>
    [...document.querySelectorAll('*')]
      .map((el) => getComputedStyle(el).viewTransitionName)
      .filter((name) => name && name !== 'none' && name !== 'root');
  window.__viewTransitions = [];
  Document.prototype.startViewTransition = function (update) {
    const record = { before: names(), after: null, ran: null };
    window.__viewTransitions.push(record);
    const transition = start.call(this, async () => {
      await update?.();
      record.after = names();
    });
    transition.ready.then(() => { record.ran = true; }, () => { record.ran = false; });
    return transition;
  };
})();`;

/**
 * The motion preference is set on the browser context, so it already holds when the app first
 * loads.
 */
async function openHome(reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...gaza, language_code: 'en' },
    initScript: countTransitions,
    contextOptions: { reducedMotion },
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // The section has to hold its eight cards before a test picks one; the count is polled because
  // the cards may come later than the bottom bar.
  await expect.poll(() => app.page.locator(`${section} .product-widget`).count()).toBe(8);
  await settle(app.page);
  return app;
}

/**
 * Gives a copy as of this moment: records that change in the page later need another call.
 */
const transitions = (page: Page) => page.evaluate(() => window.__viewTransitions ?? []);

/**
 * Counts just the records whose outcome is known, so a transition still starting is waited for.
 * The count must match exactly: an extra transition makes the poll time out. The list is read
 * again after the animations have ended, and holds the records from the app's start, so callers
 * pick theirs by position.
 */
async function waitForTransitions(page: Page, count: number): Promise<Recorded[]> {
  await expect.poll(async () => (await transitions(page)).filter((t) => t.ran !== null).length).toBe(count);
  await settle(page);
  return transitions(page);
}

/** Whether any element still carries a transition name once everything is still. */
const namedElements = (page: Page) =>
  page.evaluate(
    () =>
      [...document.body.querySelectorAll('*')].filter(
        (el) => getComputedStyle(el).viewTransitionName !== 'none',
      ).length,
  );

describe('the picture of a merchant card', () => {
  it('flies into the merchant screen under the card tag, and back on back', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      const card = page.locator(`${section} [data-merchant-id="12"]`);
      const tag = await card.locator('.merchant-picture').getAttribute('data-hero-tag');
      // Stops here when the card has no tag; otherwise the `?? ''` below would go on with a name
      // made from an empty string.
      expect(tag).toBeTruthy();
      const name = heroTransitionName(tag ?? '');
      // At rest no element carries a name. A name left on another element would turn up in
      // `before` and `after` as a second entry.
      expect(await namedElements(page)).toBe(0);

      await card.click();
      const screen = page.locator(`${details} [data-restaurant-id="12"]`);
      await screen.locator('.rd-card').first().waitFor();
      const [open] = await waitForTransitions(page, 1);
      // One name on each side means that card and cover never carry it together. Two drawn
      // elements with the same name would make the browser skip the transition, and would show
      // here as two entries.
      expect(open).toEqual({ before: [name], after: [name], ran: true });
      // The merchant screen's cover is the landing picture, and gives its name back after the flight.
      expect(await page.locator(`${details} .rd-cover`).getAttribute('data-hero-tag')).toBe(tag);
      expect(await namedElements(page)).toBe(0);

      await pressBack(page);
      await screen.waitFor({ state: 'detached' });
      // The first record is the opening, so the way back is the second.
      const [, back] = await waitForTransitions(page, 2);
      expect(back).toEqual({ before: [name], after: [name], ran: true });
      expect(await namedElements(page)).toBe(0);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("flies from a menu item's card into the item screen's picture, and back when it closes", async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.locator(`${section} [data-merchant-id="12"]`).click();
      const card = page.locator(`${details} .rd-card`).first();
      await card.waitFor();
      // The merchant screen's own flight is record 1. It has to end before the next tap, so that
      // the item's flight is record 2 and its closing record 3.
      await waitForTransitions(page, 1);
      const tag = await card.locator('.rd-card-photo').getAttribute('data-hero-tag');
      const name = heroTransitionName(tag ?? '');

      await card.click();
      await page.locator('.meal-picture').waitFor();
      const [, open] = await waitForTransitions(page, 2);
      expect(open).toEqual({ before: [name], after: [name], ran: true });
      expect(await page.locator('.meal-picture').getAttribute('data-hero-tag')).toBe(tag);

      await pressBack(page);
      await page.locator('.meal-picture').waitFor({ state: 'detached' });
      const [, , back] = await waitForTransitions(page, 3);
      expect(back).toEqual({ before: [name], after: [name], ran: true });
      expect(await namedElements(page)).toBe(0);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('does not fly from a card with an empty tag', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      // The eighth card of a long section shares the place of the "View all" tile and has no tag.
      const card = page.locator(`${section} .product-widget-with-tile .product-widget`);
      // The attribute is absent altogether, hence null and not an empty string.
      expect(await card.locator('.merchant-picture').getAttribute('data-hero-tag')).toBeNull();
      await card.click();
      await page.locator(`${details} [data-restaurant-id]`).waitFor();
      // With no record to wait for, settling takes the place of `waitForTransitions` before going
      // back.
      await settle(page);
      await pressBack(page);
      await page.locator(details).waitFor({ state: 'detached' });
      await settle(page);
      // Read once at the end, this covers both opening and closing.
      expect(await transitions(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('does not fly when the platform asks for reduced motion, and still opens and closes', async () => {
    const app = await openHome('reduce');
    const { page } = app;
    try {
      await page.locator(`${section} [data-merchant-id="12"]`).click();
      const screen = page.locator(`${details} [data-restaurant-id="12"]`);
      await screen.locator('.rd-card').first().waitFor();
      await settle(page);
      await pressBack(page);
      await screen.waitFor({ state: 'detached' });
      await settle(page);
      // The app must not even ask for a transition here, as one that was asked for and skipped
      // would still be listed.
      expect(await transitions(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
