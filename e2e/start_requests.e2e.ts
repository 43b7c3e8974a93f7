import { describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../fixture-backend/data/customers.ts';
import { type AppSession, gaza, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

const tab = '[data-tab="home_tab"]';
/** A signed-in customer in Gaza City, at the saved address 501. */
const signedIn = {
  preferences: {
    ...gaza,
    _userLocationLan: '31.5012',
    _userLocationLon: '34.4571',
    _defaultAddressId: '501',
    _userId: SAMPLE_CLIENT_ID,
  },
  initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
};

/** The backend calls and host files asked for since `from`: pictures and map tiles are not counted. */
const calls = (app: AppSession, from = 0) =>
  app.backend.requests
    .slice(from)
    .map((r) => r.url)
    .filter((url) => url.startsWith('/mobileapp/api/') || url.endsWith('.txt'));

/**
 * Not loads: the reachability probe is a question of the moment (the watch asks again every ten
 * seconds), and the home tab reads the address book again after the splash has asked the backend
 * to bring it up to date.
 */
const checks = new Set(['/mobileapp/api/']);
const rereads = /^\/mobileapp\/api\/getAddressBookDialog\?/;

const repeated = (urls: string[]) =>
  urls.filter((url, index) => urls.indexOf(url) !== index && !checks.has(url) && !rereads.test(url));

/** Waits until no backend call has been made for a while: every start-up load has been sent. */
async function quiet(app: AppSession, from = 0): Promise<string[]> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = calls(app, from).length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { interval: 1500, timeout: 20_000 },
    )
    .toBe(true);
  return calls(app, from);
}

describe('the requests of a start', () => {
  for (const [who, options] of [
    ['a guest', { preferences: gaza }],
    ['a signed-in customer', signedIn],
  ] as const) {
    it(`ask the backend for each thing once, for ${who}`, async () => {
      const app = await openApp(browser(), options);
      try {
        await app.page.locator(`${tab} [data-merchant-id]`).first().waitFor();
        const asked = await quiet(app);
        // Every home list is asked for...
        for (const call of [
          'HomeApiNew',
          'homeapinew',
          'offerV3New',
          'user-offers',
          'CuisineListNew2',
          'MerchantsNew',
        ])
          expect(
            asked.some((url) => url.startsWith(`/mobileapp/api/${call}?`)),
            call,
          ).toBe(true);
        // ...and nothing twice.
        expect(repeated(asked)).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  it('ask each list once more, once, when the customer chooses another address', async () => {
    const app = await openApp(browser(), signedIn);
    const { page } = app;
    try {
      await page.locator(`${tab} [data-merchant-id]`).first().waitFor();
      const title = page.locator(`${tab} .address-title`);
      await expect
        .poll(() => title.locator('.address-title-name').textContent(), { timeout: 10_000 })
        .toBe('البيت');
      await quiet(app);
      const from = app.backend.requests.length;
      await title.click();
      const rows = page.locator('.address-sheet .address-row');
      await expect.poll(() => rows.count()).toBe(3);
      await rows.filter({ hasText: 'بيت العائلة' }).locator('.address-row-choose').click();
      await page.locator(`${tab} [data-merchant-id="41"]`).first().waitFor();
      const asked = await quiet(app, from);
      expect(asked.some((url) => url.includes('MerchantsNew?') && url.includes('state_id=4'))).toBe(true);
      expect(repeated(asked)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
