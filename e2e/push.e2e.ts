/*
 * Plays push messages into the app's push wrapper in a real browser, then checks which screen
 * opens and what stays in storage. Each test opens a signed-in home screen, delivers a message by
 * one of three routes and polls the app's test hooks for the page on top. A background message
 * travels through localStorage: it is stored on arrival and becomes null once routed, so a page
 * reload plays the part of the next app start. The tests share the browser, but each opens its own
 * session and closes it in `finally`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import type { PushMessage, StandInPushNotifications } from '../src/platform/push_notifications';
import { type AppSession, expectAccessible, gaza, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** The home screen drawn, its restaurants listed and the push wrapper listening. */
async function homeReady(page: Page): Promise<void> {
  await page.locator('.home-screen .bottom-bar').waitFor();
  await page.locator('[data-tab="home_tab"] .home-restaurants-item').first().waitFor();
  // A message delivered before the wrapper listens could be missed, so this wait comes last. The
  // optional chain yields undefined until the wrapper exists, which keeps the wait polling instead
  // of throwing.
  await page.waitForFunction(
    () => (window.__brovikStandIns?.pushNotifications as StandInPushNotifications | undefined)?.listening,
  );
}

/** The home screen of the sample customer, whose pushes are about orders of their own. */
async function openHome(language: string): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...gaza, language_code: language, _userId: SAMPLE_CLIENT_ID },
    initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
  });
  await homeReady(app.page);
  return app;
}

/**
 * These are method names of the push wrapper: `deliver` uses the value as an index, so the two
 * must stay in step.
 */
type Delivery = 'deliverForeground' | 'deliverBackground' | 'openFromBackground';

async function deliver(page: Page, how: Delivery, message: PushMessage): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so both values cross as
  // one serialised argument. It returns nothing, so `deliver` resolves once the method is called,
  // not once the app has reacted; callers poll for the effect.
  await page.evaluate(
    ([how, message]) => {
      const push = window.__brovikStandIns?.pushNotifications as StandInPushNotifications;
      push[how as Delivery](message as PushMessage);
    },
    [how, message] as const,
  );
}

const opened = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.openedScreens() ?? []);
const topPage = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys().at(-1));
/** The stored push text as the preferences hold it: the data as JSON text, or null once routed. */
const storedPush = (page: Page) =>
  page.evaluate(() => {
    // Three outcomes matter: undefined when the key was never written, null when JSON null was
    // stored, otherwise the message text. `toBeNull` therefore demands that the app wrote null
    // over the push.
    const raw = localStorage.getItem('CapacitorStorage.app.order_id_notification');
    return raw === null ? undefined : (JSON.parse(raw) as string | null);
  });

const merchantPush: PushMessage = {
  data: { screen: 'merchant', merchant_id: '11', merchant_title: 'Al-Sabeel Grill', location_id: '3' },
  notification: { title: 'Al-Sabeel Grill', body: 'New dishes' },
};

describe('pushes', () => {
  for (const language of ['ar', 'en']) {
    it(`a foreground push shows a notification whose tap opens the order (${language})`, async () => {
      const app = await openHome(language);
      const { page } = app;
      try {
        // Had the card set these texts as HTML, they would create an `img` and a `b` element,
        // which the count below looks for.
        await deliver(page, 'deliverForeground', {
          data: { sent_from: 'backend', order_id: '3001' },
          notification: { title: '<img src=x onerror=alert(1)>Order 3001', body: 'On its way <b>now</b>' },
        });
        const card = page.locator('.stand-in-notification');
        await card.waitFor();
        // The texts are shown as they came, as text: no markup of theirs is drawn.
        expect(await card.locator('.stand-in-notification-title').textContent()).toBe(
          '<img src=x onerror=alert(1)>Order 3001',
        );
        expect(await card.locator('.stand-in-notification-body').textContent()).toBe('On its way <b>now</b>');
        expect(await card.locator('img, b').count()).toBe(0);
        await keepScreenshot(page, `push-notification-${language}`);

        await card.click();
        await expect.poll(() => topPage(page)).toBe('order_details');
        // The whole entry is compared, so the order id must arrive as the string '3001' and no
        // further parameter may have a value.
        expect((await opened(page)).at(-1)).toEqual({
          key: 'order_details',
          params: { orderId: '3001', withReview: false },
          fullscreenDialog: true,
        });
        expect(await card.count()).toBe(0);
        await expectAccessible(page, `order opened by a push (${language})`);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('a push kept in the background opens its merchant at the next start, once', async () => {
    const app = await openHome('ar');
    const { page } = app;
    try {
      await deliver(page, 'deliverBackground', merchantPush);
      // The reload must wait for this write, or the message might be lost with the page.
      await expect.poll(() => storedPush(page)).toContain('"merchant_id":"11"');
      // The system shows a background push; the app itself shows nothing.
      expect(await page.locator('.stand-in-notification').count()).toBe(0);

      await page.reload();
      await homeReady(page);
      await expect.poll(() => topPage(page)).toBe('restaurant_details');
      // Filtering the full history, rather than looking at the top page, also catches a merchant
      // opened twice.
      const merchant = (await opened(page)).filter((s) => s.key === 'restaurant_details');
      expect(merchant).toEqual([
        {
          key: 'restaurant_details',
          params: expect.objectContaining({
            merchantId: '11',
            merchantTitle: 'Al-Sabeel Grill',
            locationId: '3',
          }),
          fullscreenDialog: false,
        },
      ]);
      await expect.poll(() => storedPush(page)).toBeNull();

      // This second start finds the stored null and must stay on the home screen.
      await page.reload();
      await homeReady(page);
      expect((await opened(page)).map((s) => s.key)).not.toContain('restaurant_details');
      expect(await topPage(page)).toBe('home');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a background push opened from its system notification opens once, not again at the next start', async () => {
    const app = await openHome('en');
    const { page } = app;
    try {
      await deliver(page, 'deliverBackground', merchantPush);
      await expect.poll(() => storedPush(page)).toContain('"merchant_id":"11"');
      // The same message now arrives a second time, by the tap. Opening it must also clear the
      // stored copy, or the next start would route it again.
      await deliver(page, 'openFromBackground', merchantPush);
      await expect.poll(() => topPage(page)).toBe('restaurant_details');
      await expect.poll(() => storedPush(page)).toBeNull();

      await page.reload();
      await homeReady(page);
      expect((await opened(page)).map((s) => s.key)).not.toContain('restaurant_details');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
