import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import { expectAccessible, keepScreenshot, openApp, settle, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** Failed requests, less the tiles the map drops when the camera flies past their zoom. */
const failed = (requests: string[]) => requests.filter((r) => !/\/tiles\/\S+ net::ERR_ABORTED$/.test(r));

const standIns = (settings: object) => `window.__brovikStandInSettings = ${JSON.stringify(settings)};`;

/** Changes the scripted device location while the app runs. */
function setLocation(page: Page, script: object) {
  // Object.assign merges, so properties left out keep their earlier value: a call with a position
  // alone leaves the permission as it was.
  return page.evaluate((s) => Object.assign(window.__brovikStandIns?.location as object, s), script);
}

/**
 * Undoes the JSON encoding of a preference and gives null for one that is not stored. A state
 * comes back as the text '2', not as a number.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`CapacitorStorage.app.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);

const subscribedTopics = (page: Page) =>
  page.evaluate(
    () =>
      (window.__brovikStandIns?.pushTopics as unknown as { subscribed: string[] } | undefined)?.subscribed ??
      [],
  );

/**
 * Hands back a locator, which looks the button up anew on each use, so it stays usable when the
 * panel is drawn again.
 */
async function confirmButton(page: Page) {
  const button = page.locator('.pin-map-panel ion-button');
  await button.waitFor();
  return button;
}

/**
 * Reads the disabled property of the ion-button element as it is at this moment, without waiting
 * for it to change.
 */
const isDisabled = (page: Page) =>
  page
    .locator('.pin-map-panel ion-button')
    .evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled);

describe('a first start in the browser', () => {
  it('goes from the prompt, refused, through the state chooser and the map to home', async () => {
    // Permission starts undecided and the request is answered with a refusal, so accepting in the
    // app's own prompt still ends at the state chooser.
    const app = await openApp(browser(), {
      preferences: { language_code: 'en' },
      initScript: standIns({ location: { permission: 'prompt', requestAnswer: 'denied' } }),
    });
    const { page } = app;
    try {
      const prompt = page.locator('.ask-location-dialog');
      await prompt.getByText('Share your location with us').waitFor();
      expect(await prompt.locator('.ask-location-dialog-language').getAttribute('aria-label')).toBe(
        'Language',
      );
      await keepScreenshot(page, 'location-prompt-en');
      await expectAccessible(page, 'location prompt en');
      await prompt.getByText('Yes, Share my location').click();

      const chooser = page.locator('.choose-location-state-screen');
      await chooser.getByText('Gaza City').waitFor();
      await expect(chooser.getByText('Select location').isVisible()).resolves.toBe(true);
      await keepScreenshot(page, 'state-chooser-en');
      await expectAccessible(page, 'state chooser en');
      await chooser.getByText('Gaza City').click();

      const map = page.locator('.map-location-screen');
      await map.getByTestId('pin').waitFor();
      const confirm = await confirmButton(page);
      // The drawn area is awaited before the button, because Confirm is allowed only for a pin
      // inside the state.
      await page.waitForFunction(() => document.querySelector('.map-location-screen .map-view-polygon-area'));
      // An absent button would satisfy this condition too, so it relies on confirmButton having
      // waited for the button first.
      await page.waitForFunction(
        () =>
          !(document.querySelector('.pin-map-panel ion-button') as { disabled?: boolean } | null)?.disabled,
      );
      await expect(confirm.textContent()).resolves.toBe('Confirm');
      await expect(map.locator('.pin-map-coordinates').textContent()).resolves.toBe(
        'lat:31.5017,lon:34.4668 - ',
      );
      await map
        .locator('.pin-map-address')
        .getByText(/^Street \d+$/)
        .waitFor();
      // State and topic are already in place here, before the map is confirmed: choosing the state
      // is what sets them.
      expect(await stored(page, '_userState')).toBe('2');
      expect(await subscribedTopics(page)).toEqual(['GazaCitynew']);
      await keepScreenshot(page, 'delivery-map-en');
      await expectAccessible(page, 'delivery map en');

      // Confirm waits while the map is dragged, and comes back once it rests inside.
      const box = await map.locator('.map-view').boundingBox();
      if (!box) throw new Error('no map on screen');
      // The drag starts at the middle of the map and moves 40 px right and 30 px down in five
      // steps, so the map sees a movement and not one jump. The shift is small enough for the pin
      // to come to rest inside the state again.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
      // This must be read while the mouse button is still down; after the release Confirm comes
      // back.
      await expect(isDisabled(page)).resolves.toBe(true);
      await page.mouse.up();
      await page.waitForFunction(
        () =>
          !(document.querySelector('.pin-map-panel ion-button') as { disabled?: boolean } | null)?.disabled,
      );

      // The device outside the state: the pin goes there and cannot be confirmed.
      await setLocation(page, { permission: 'granted', position: { latitude: 31.7, longitude: 34.4668 } });
      await map.getByText('حدد موقعي تلقائيا').click();
      await map.getByText('Sorry, this location is out of our service').waitFor();
      await expect(isDisabled(page)).resolves.toBe(true);
      await keepScreenshot(page, 'delivery-map-outside-en');

      // Only the position changes; the permission granted in the previous call still holds.
      await setLocation(page, { position: { latitude: 31.505, longitude: 34.47 } });
      await map.getByText('حدد موقعي تلقائيا').click();
      // The label has to return in place of the out-of-service message before the button's state
      // is worth checking.
      await map.locator('.pin-map-panel').getByText('Confirm').waitFor();
      await page.waitForFunction(
        () =>
          !(document.querySelector('.pin-map-panel ion-button') as { disabled?: boolean } | null)?.disabled,
      );
      await confirm.click();

      await page.locator('.home-screen').waitFor();
      // The map's centre comes back through its pixel grid, so the point is near the device, not equal.
      const [lat, lon] = [await stored(page, '_userLocationLan'), await stored(page, '_userLocationLon')];
      // Five digits allow a difference below 0.000005 degrees, which absorbs the rounding through
      // the pixel grid.
      expect(Number(lat)).toBeCloseTo(31.505, 5);
      expect(Number(lon)).toBeCloseTo(34.47, 5);
      // The base pair must equal the current pair exactly, as text, since both are stored from the
      // same confirmed point.
      expect([
        await stored(page, '_userLocationLanBase'),
        await stored(page, '_userLocationLonBase'),
      ]).toEqual([lat, lon]);
      expect(await stored(page, '_userState')).toBe('2');
      await page.locator('.map-location-screen').waitFor({ state: 'detached' });
      expect(app.consoleErrors).toEqual([]);
      // Only aborted tile loads are filtered out; a tile that fails for another reason still
      // counts.
      expect(failed(app.failedRequests)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('in Arabic: the prompt and the chooser read right to left, and declining opens the chooser', async () => {
    // No language preference is given, so this run shows the app's default, Arabic.
    const app = await openApp(browser(), {
      initScript: standIns({ location: { permission: 'denied' } }),
    });
    const { page } = app;
    try {
      const prompt = page.locator('.ask-location-dialog');
      await prompt.getByText('شاركنا موقعك').waitFor();
      expect(await prompt.locator('.ask-location-dialog-language').getAttribute('aria-label')).toBe('اللغة');
      await keepScreenshot(page, 'location-prompt-ar');
      await expectAccessible(page, 'location prompt ar');
      await prompt.getByText('لا، سأختار موقعي يدويا').click();
      const chooser = page.locator('.choose-location-state-screen');
      await chooser.getByText('مدينة غزة').waitFor();
      await expect(chooser.getByText('اختر المحافظة التي أنت موجود فيها').isVisible()).resolves.toBe(true);
      // The test is on the right edge of the name against the middle of the list: in a list 390 px
      // wide starting at 0, the name has to end beyond 195.
      const [row, list] = await Promise.all([
        chooser.getByText('مدينة غزة').boundingBox(),
        chooser.locator('ion-list').boundingBox(),
      ]);
      // Right to left: the name sits at the right end of its row.
      expect((row?.x ?? 0) + (row?.width ?? 0)).toBeGreaterThan((list?.x ?? 0) + (list?.width ?? 0) / 2);
      await keepScreenshot(page, 'state-chooser-ar');
      await expectAccessible(page, 'state chooser ar');

      // Back from the chooser shows the prompt again, whose buttons still work.
      await chooser.locator('ion-buttons ion-button').click();
      // The prompt's button is pressed only once the move back has finished, so the click does not
      // land in the transition.
      await settle(page);
      await prompt.getByText('لا، سأختار موقعي يدويا').click();
      await chooser.getByText('مدينة غزة').click();
      const map = page.locator('.map-location-screen');
      await map.getByText('حدد موقعك على الخريطة').waitFor();
      await map.getByTestId('pin').waitFor();
      await map
        .locator('.pin-map-address')
        .getByText(/^شارع \d+$/)
        .waitFor();
      // The locate button keeps to the start side, which is the right in Arabic, once the map has
      // slid in.
      await settle(page);
      const locate = await map.locator('.pin-map-locate').boundingBox();
      // The right edge counts: a button at x 320 and 48 wide gives 368 and passes, while one at
      // the left edge ends far below 300. With no button on screen the sum is 0 and the check
      // fails.
      expect((locate?.x ?? 0) + (locate?.width ?? 0)).toBeGreaterThan(300);
      await keepScreenshot(page, 'delivery-map-ar');
      await expectAccessible(page, 'delivery map ar');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('sharing the location from the prompt', () => {
  // The device stands at 31.35, 34.3, but the stored point is 31.3460, 34.3030. That is the centre
  // of the chosen state and not the device's own position, and it is kept as text with its
  // trailing zeros.
  it('takes the nearest state and its centre, then goes home', async () => {
    const app = await openApp(browser(), {
      initScript: standIns({
        location: {
          permission: 'prompt',
          requestAnswer: 'granted',
          position: { latitude: 31.35, longitude: 34.3 },
        },
      }),
    });
    const { page } = app;
    try {
      await page.locator('.ask-location-dialog').getByText('نعم، شارك موقعي').click();
      await page.locator('.home-screen').waitFor();
      expect(await stored(page, '_userState')).toBe('4');
      expect([await stored(page, '_userLocationLan'), await stored(page, '_userLocationLon')]).toEqual([
        '31.3460',
        '34.3030',
      ]);
      expect(await subscribedTopics(page)).toEqual(['KhanYounisnew']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a returning customer', () => {
  // The stored point, state 4 and address 503 are deliberately out of date. The device is near
  // address 501, so all of them have to change during the start.
  it('with a stored point and location granted lands on home with the nearest saved address', async () => {
    const app = await openApp(browser(), {
      preferences: {
        _userLocationLan: '31.3',
        _userLocationLon: '34.2',
        _userState: '4',
        _defaultAddressId: '503',
      },
      initScript: `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`,
      // The browser's own geolocation, near the saved address 501 in Gaza City.
      contextOptions: {
        permissions: ['geolocation'],
        geolocation: { latitude: 31.5013, longitude: 34.4572 },
      },
    });
    const { page } = app;
    try {
      await page.locator('.home-screen').waitFor();
      // The default address is polled because home can be on screen before it is updated. The
      // stored text is parsed first, so '501' is compared without its JSON quotes.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.app._defaultAddressId') ?? 'null') === '501',
      );
      // These are the coordinates of the saved address, 31.5012 and 34.4571, and not the device's
      // 31.5013 and 34.4572.
      expect(await stored(page, '_userLocationLan')).toBe('31.5012');
      expect(await stored(page, '_userLocationLon')).toBe('34.4571');
      expect(await stored(page, '_userState')).toBe('2');
      // Checks for this topic among others, where the tests above demand it as the only one.
      expect(await subscribedTopics(page)).toContain('GazaCitynew');
      await expect(page.locator('.ask-location-dialog').count()).resolves.toBe(0);
      expect(app.consoleErrors).toEqual([]);
      expect(failed(app.failedRequests)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
