/*
 * Walks through the address book as a signed-in customer: adding, editing, deleting and placing an
 * address again, plus a save that the backend refuses. Each test opens its own session with
 * address 501 as the delivery point, then moves through the state chooser, map and form. Results
 * are checked in three places: the cards on screen, the save requests the backend recorded, and
 * the delivery point in localStorage. The refusal checks matter as much as the successes, since
 * the delivery point may change only once a save has gone through.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import {
  type AppSession,
  expectAccessible,
  keepScreenshot,
  openApp,
  pressBack,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

/** A signed-in customer whose delivery point is the saved address 501 in Gaza City. */
function openSignedIn(language: 'en' | 'ar'): Promise<AppSession> {
  // Location permission starts at 'prompt' and is then granted, so the locate-me button works
  // without a real browser dialog. The two script strings are joined into one source, each ending
  // in its own semicolon.
  return openApp(browser(), {
    preferences: {
      language_code: language,
      _userLocationLan: '31.5012',
      _userLocationLon: '34.4571',
      _userState: '2',
      _defaultAddressId: '501',
    },
    initScript:
      `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});` +
      `window.__brovikStandInSettings = ${JSON.stringify({ location: { permission: 'prompt', requestAnswer: 'granted' } })};`,
  });
}

/**
 * Returns null both for a missing key and for a stored JSON null. Coordinates and ids come back as
 * strings, so they are compared with '31.5012', not with a number.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`CapacitorStorage.app.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);

/**
 * The order is address id, latitude, longitude, state; `_userLocationLan` holds the latitude.
 * These are four separate reads, so call this after a save has finished, or old and new values
 * could mix.
 */
const storedPoint = async (page: Page) => [
  await stored(page, '_defaultAddressId'),
  await stored(page, '_userLocationLan'),
  await stored(page, '_userLocationLon'),
  await stored(page, '_userState'),
];

/**
 * Opens the book through the test hook, once the home screen exists. The returned locator looks up
 * its elements at each use, so it stays usable while cards are added, renamed or removed.
 */
async function openBook(page: Page) {
  await page.locator('.home-screen').waitFor();
  await page.evaluate(() => window.__brovikTestHooks?.openScreen('addresses'));
  const book = page.locator('.addresses-screen');
  await book.locator('.address-card').first().waitFor();
  await settle(page);
  return book;
}

/** Moves the device, then the map's locate-me button brings the pin there. */
async function locateAt(page: Page, screen: string, latitude: number, longitude: number) {
  // Changes the location object inside the page. It must happen before the button is tapped,
  // because the tap is what asks for the position.
  await page.evaluate(
    (position) => Object.assign(window.__brovikStandIns?.location as object, { position }),
    { latitude, longitude },
  );
  const map = page.locator(screen);
  await map.getByTestId('pin').waitFor();
  // Passes only if the button exists and its `disabled` equals the wanted value. While it is
  // absent the result is undefined, which matches neither true nor false, so the wait goes on.
  const confirmDisabled = (disabled: boolean) =>
    page.waitForFunction(
      ([selector, want]) =>
        (document.querySelector(`${selector} .pin-map-panel ion-button`) as { disabled?: boolean } | null)
          ?.disabled === want,
      [screen, disabled] as const,
    );
  // Confirm waits while the camera flies to the device, and comes back once it rests there.
  await confirmDisabled(false);
  // This label is Arabic in the English sessions too, so the helper needs no language argument.
  await map.getByText('حدد موقعي تلقائيا').click();
  // Seeing the button disabled first proves that the flight began. Waiting only for it to be
  // enabled would succeed at once on the state before the tap, and the caller could confirm the
  // old position.
  await confirmDisabled(true);
  await confirmDisabled(false);
  return map;
}

/** Waits until the edit form's preview shows its marker at the middle of the preview. */
const previewMarkerCentred = (page: Page) =>
  page.waitForFunction(() => {
    const box = document.querySelector('.edit-address-screen .address-preview')?.getBoundingClientRect();
    const marker = document
      .querySelector('.edit-address-screen .leaflet-marker-icon')
      ?.getBoundingClientRect();
    // Until both the preview and its marker are drawn there is nothing to measure, so the wait
    // polls again.
    if (!box || !marker) return false;
    // The marker's horizontal middle and its bottom edge must each lie within 2 pixels of the
    // preview's centre. In a preview 300 wide starting at 20 the centre is 170, so a marker 25
    // wide belongs at 157.5.
    const x = marker.left + marker.width / 2;
    return (
      Math.abs(x - (box.left + box.width / 2)) < 2 && Math.abs(marker.bottom - (box.top + box.height / 2)) < 2
    );
  });

const cardTitles = (page: Page) => page.locator('.addresses-screen .address-card-title').allTextContents();
/**
 * Lists every save since the session began, in the order received. The host passed to `URL` merely
 * lets a relative request path be parsed; only the query is read.
 */
const saves = (app: AppSession) =>
  app.backend.requests
    .filter((r) => r.path.includes('SaveAddressBookNew'))
    .map((r) => new URL(r.url, 'http://x').searchParams);

describe('saved addresses', () => {
  it('adds an address through the state, the map and the form; it leads the book as the default', async () => {
    const app = await openSignedIn('en');
    const { page } = app;
    try {
      const book = await openBook(page);
      expect(await cardTitles(page)).toEqual(['البيت', 'Office', 'بيت العائلة']);
      await expect(book.locator('.address-card').first().getAttribute('class')).resolves.toContain(
        'is-default',
      );
      await keepScreenshot(page, 'addresses-en');
      await expectAccessible(page, 'address book (en)');

      await book.getByText('Add a new address').click();
      const chooser = page.locator('.choose-address-state-screen');
      await chooser.getByText('Khan Younis').waitFor();
      await expectAccessible(page, 'address state chooser (en)');
      await chooser.getByText('Khan Younis').click();

      // A pin inside the state but in no zone is refused.
      const map = await locateAt(page, '.add-address-map-screen', 31.37, 34.29);
      await map.locator('.pin-map-panel ion-button').click();
      // The refusal text appears in Arabic in this English session as well.
      await map.getByText('لا نخدم في هذه المنطقة').waitFor();
      await keepScreenshot(page, 'add-address-map-out-of-zone-en');
      await expectAccessible(page, 'new-address map (en)');
      // The refused pin must not have reached the stored delivery point.
      expect(await stored(page, '_userLocationLan')).toBe('31.5012');

      await locateAt(page, '.add-address-map-screen', 31.35, 34.32);
      await map.locator('.pin-map-panel ion-button').click();

      const form = page.locator('.add-address-screen');
      const line = form.locator('input[name="line"]');
      await line.waitFor();
      // The address line is already filled in when the form opens; the test fixes its pattern, not
      // its number.
      await expect(line.inputValue()).resolves.toMatch(/^Street \d+$/);
      // The pin is the form's until the address is saved: the delivery point and state stay as they were.
      expect(await storedPoint(page)).toEqual(['501', '31.5012', '34.4571', '2']);
      // Saving without a title shows its error and sends nothing.
      await form.locator('.main-button').click();
      await form.getByText('Required field').waitFor();
      // Meaningful only after the error text has appeared, since by then the form has dealt with
      // the tap.
      expect(saves(app)).toHaveLength(0);
      await form.locator('input[name="title"]').fill('مكتب خانيونس');
      await form.locator('select').selectOption('office');
      await keepScreenshot(page, 'add-address-form-en');
      await expectAccessible(page, 'new-address form (en)');
      await form.locator('.main-button').click();

      // The flow closes back to the book that opened the chooser, which stays.
      await page.locator('.add-address-screen').waitFor({ state: 'detached' });
      await page.locator('.add-address-map-screen').waitFor({ state: 'detached' });
      await page.locator('.choose-address-state-screen').waitFor({ state: 'detached' });
      // No save had been sent before, so the first one is this one. It must carry latitude 31.35
      // from the accepted pin, not 31.37 from the refused one.
      const [save] = saves(app);
      expect([save.get('action'), save.get('state'), save.get('zone_id'), save.get('latitude')]).toEqual([
        'add',
        '4',
        '402',
        '31.35',
      ]);
      // Saving moves the delivery point from 501 to the new address 600, with its coordinates and
      // its state, 4 instead of 2.
      expect(await storedPoint(page)).toEqual(['600', '31.35', '34.32', '4']);

      await book.getByText('مكتب خانيونس').waitFor();
      expect(await cardTitles(page)).toEqual(['مكتب خانيونس', 'البيت', 'Office', 'بيت العائلة']);
      await expect(book.locator('.address-card').first().getAttribute('class')).resolves.toContain(
        'is-default',
      );
      // The earlier default must have lost its mark; a check of the first card alone would not
      // show that.
      await expect(book.locator('.address-card.is-default').count()).resolves.toBe(1);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('edits an address, moves its pin and makes it the default; then deletes it', async () => {
    const app = await openSignedIn('ar');
    const { page } = app;
    try {
      const book = await openBook(page);
      await keepScreenshot(page, 'addresses-ar');
      // The app bar of the other inner screens: the green back arrow and the bold title.
      expect(
        await book.evaluate((screen) => [
          getComputedStyle(screen.querySelector('ion-toolbar ion-button') as Element).color,
          getComputedStyle(screen.querySelector('ion-title') as Element).fontWeight,
        ]),
      ).toEqual(['rgb(0, 212, 156)', '700']);
      await expectAccessible(page, 'address book (ar)');
      // Right to left: a card's icon stands at its right, before the texts.
      const card = book.locator('.address-card').first();
      // `x` is measured from the left edge in either writing direction, so an icon on the right
      // has the larger value.
      const [icon, texts] = await Promise.all([
        card.locator('.address-card-icon').boundingBox(),
        card.locator('.address-card-texts').boundingBox(),
      ]);
      expect(icon?.x ?? 0).toBeGreaterThan(texts?.x ?? 0);
      await book.getByText('بيت العائلة').click();

      const form = page.locator('.edit-address-screen');
      const title = form.locator('input[name="title"]');
      await title.waitFor();
      await expect(title.inputValue()).resolves.toBe('بيت العائلة');
      await expect(form.locator('input[name="line"]').inputValue()).resolves.toBe('شارع جمال عبد الناصر');
      // Typed before the map is opened, so the text has to survive the trip there and back. The
      // card title awaited after the save confirms it.
      await title.fill('بيت العائلة الجديد');
      await previewMarkerCentred(page);
      await keepScreenshot(page, 'edit-address-ar');
      await expectAccessible(page, 'edit form (ar)');

      await form.getByText('تعديل الموقع').click();
      // A pin in no zone is refused here as on the new-address map.
      const map = await locateAt(page, '.edit-address-map-screen', 31.37, 34.29);
      await map.locator('.pin-map-panel ion-button').click();
      await map.getByText('لا نخدم في هذه المنطقة').waitFor();
      await locateAt(page, '.edit-address-map-screen', 31.34, 34.28);
      await keepScreenshot(page, 'edit-address-map-ar');
      await expectAccessible(page, 'edit map (ar)');
      await page.locator('.edit-address-map-screen .pin-map-panel ion-button').click();
      await page.locator('.edit-address-map-screen').waitFor({ state: 'detached' });
      // Back on the form, the preview has to centre on the moved pin before the save.
      await previewMarkerCentred(page);

      await form.locator('input[type="checkbox"]').check();
      // The form's last main button is the one that saves.
      await form.locator('.main-button').last().click();
      await page.locator('.edit-address-screen').waitFor({ state: 'detached' });
      const [save] = saves(app);
      expect([save.get('action'), save.get('id'), save.get('zone_id'), save.get('latitude')]).toEqual([
        'edit',
        '503',
        '401',
        '31.34',
      ]);
      // Moving the pin must leave the street text as it was; only the coordinates and zone follow
      // the pin.
      expect(save.get('street')).toBe('شارع جمال عبد الناصر');
      expect(await storedPoint(page)).toEqual(['503', '31.34', '34.28', '4']);
      await page.waitForFunction(
        () =>
          document.querySelector('.addresses-screen .address-card-title')?.textContent ===
          'بيت العائلة الجديد',
      );

      // Delete mode: a tap removes the card; the default goes with it.
      await book.locator('.addresses-edit').click();
      await book.getByText('بيت العائلة الجديد').click();
      await page.waitForFunction(
        () => document.querySelectorAll('.addresses-screen .address-card').length === 2,
      );
      // A removed key and a stored null both count as having no default.
      await page.waitForFunction(
        () => (localStorage.getItem('CapacitorStorage.app._defaultAddressId') ?? 'null') === 'null',
      );
      await book.locator('.addresses-edit').click();
      expect(await cardTitles(page)).toEqual(['البيت', 'Office']);
      expect(app.backend.requests.filter((r) => r.path.includes('DeleteAddressBook'))).toHaveLength(1);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('places a saved address again in another state: the edit form saves it there with the new zone', async () => {
    const app = await openSignedIn('en');
    const { page } = app;
    try {
      await page.locator('.home-screen').waitFor();
      // The hook's promise is kept on `window` rather than returned, because `evaluate` would wait
      // for a returned promise and block the test before it could go through the screens.
      await page.evaluate(() => {
        const w = window as unknown as { placed?: Promise<unknown> };
        w.placed = window.__brovikTestHooks?.placeAddressAgain('503');
      });
      await page.locator('.choose-address-state-screen').getByText('Gaza City').click();
      const map = await locateAt(page, '.add-address-map-screen', 31.49, 34.45);
      // Must be called before the tap that causes the request: `waitForRequest` sees only requests
      // sent after it starts waiting. That is why both promises below are created first and
      // awaited later.
      const stateAsked = (path: string) =>
        page
          .waitForRequest((request) => request.url().includes(path))
          .then((request) => new URL(request.url()).searchParams.get('state_id'));
      // The state chosen here, not the address's own, gives the edit form its zones and the edit
      // map its boundary.
      const zonesOfForm = stateAsked('AllZones');
      await map.locator('.pin-map-panel ion-button').click();

      const form = page.locator('.edit-address-screen');
      await expect(zonesOfForm).resolves.toBe('2');
      const boundaryOfEditMap = stateAsked('state-boundaries');
      await form.getByText('Adjust Pin').click();
      await page.locator('.edit-address-map-screen').getByTestId('pin').waitFor();
      await expect(boundaryOfEditMap).resolves.toBe('2');
      // Leaves the edit map without confirming, so the save must still carry 31.49 from the first
      // map.
      await pressBack(page);
      await page.locator('.edit-address-map-screen').waitFor({ state: 'detached' });
      await previewMarkerCentred(page);
      await form.locator('input[type="checkbox"]').check();
      await form.locator('.main-button').last().click();
      // Returning the kept promise makes `evaluate` wait for it, so this reads the outcome of the
      // whole flow: true after a save.
      await expect(
        page.evaluate(() => (window as unknown as { placed?: Promise<unknown> }).placed),
      ).resolves.toBe(true);
      await page.locator('.choose-address-state-screen').waitFor({ state: 'detached' });
      const [save] = saves(app);
      // The id stays 503 while state and zone are the newly chosen ones, 2 and 201, so the address
      // is moved rather than added a second time.
      expect([save.get('id'), save.get('state'), save.get('zone_id'), save.get('latitude')]).toEqual([
        '503',
        '2',
        '201',
        '31.49',
      ]);
      expect(await storedPoint(page)).toEqual(['503', '31.49', '34.45', '2']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a refused save shows the failure and changes nothing', async () => {
    const app = await openSignedIn('en');
    const { page } = app;
    try {
      const book = await openBook(page);
      await book.getByText('Office').click();
      const form = page.locator('.edit-address-screen');
      await form.locator('input[name="title"]').fill('Work');
      // Ticked so that a successful save would have moved the delivery point; otherwise finding it
      // unchanged below would prove little.
      await form.locator('input[type="checkbox"]').check();
      // Added only now and limited to the save path, so opening the book and the form is
      // unaffected.
      app.backend.faults.add({ kind: 'html500', pathContains: 'SaveAddressBookNew' });
      await form.locator('.main-button').last().click();
      await page.getByText('حدث خطأ اثناء إضافة العنوان').waitFor();
      await keepScreenshot(page, 'edit-address-refused-en');
      expect(await storedPoint(page)).toEqual(['501', '31.5012', '34.4571', '2']);
      // The form stays open with the typed title, and its save button is enabled again, so the
      // customer can retry without retyping.
      await expect(form.locator('input[name="title"]').inputValue()).resolves.toBe('Work');
      await expect(
        form
          .locator('.main-button')
          .last()
          .evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled),
      ).resolves.toBe(false);
    } finally {
      await app.close();
    }
  });
});
