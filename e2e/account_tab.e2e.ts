/*
 * Walks through the account tab of the built app as a guest and as a signed-in customer, in Arabic
 * and English. Each test starts from openAccountTab, which brings the app to a settled account
 * tab, and then taps entries, follows the screens they open and comes back. Results are read from
 * three sides: the visible page, the page stack given by the test hooks, and the requests the
 * fixture backend has recorded. The steps within a test build on each other, since later request
 * checks count everything sent since the app was opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_SMS_CODE } from '../fixture-backend/data/accounts';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import {
  type AppSession,
  expectAccessible,
  gaza,
  keepScreenshot,
  openApp,
  settle,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();

const storedToken = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;
const NEW_PHONE = '0591112233';

/** The home screen with its account tab shown. */
async function openAccountTab(signedIn: boolean, language: 'ar' | 'en' = 'ar'): Promise<AppSession> {
  // The token is stored only for a signed-in start; without it the app comes up as a guest.
  const app = await openApp(browser(), {
    preferences: { ...gaza, language_code: language },
    initScript: signedIn ? storedToken : undefined,
  });
  const { page } = app;
  await page.locator('.splash-screen').waitFor();
  // The hooks are set by the app's own code, so they may be missing for a moment after the splash
  // appears.
  await page.waitForFunction(() => window.__brovikTestHooks !== undefined);
  if (signedIn) {
    // The tab is opened only after the profile has loaded, so callers can count its entries
    // straight away.
    await expect
      .poll(() =>
        page.evaluate(async () => (await window.__brovikTestHooks?.account())?.profileEmail() ?? null),
      )
      .toBe('sami@example.com');
  }
  // With a stored point and state the splash goes on to the home screen itself.
  await page.locator('.home-screen .bottom-bar').waitFor();
  // The home screen is already in the page while the splash still lies over it, and a tap made too
  // early could miss the bar.
  await page.locator('.splash-screen').waitFor({ state: 'detached' });
  // Index 4 is the fifth item of the bar, the account tab.
  await page.locator('.bottom-bar-item').nth(4).click();
  await page.locator('.home-tab-shown .account-screen').waitFor();
  await settle(page);
  return app;
}

/**
 * The .home-tab-shown prefix keeps the lookup to the tab in view, so entries of a hidden tab are
 * not counted.
 */
const labels = (page: Page) => page.locator('.home-tab-shown .account-entry-label').allTextContents();
const entry = (page: Page, id: string) => page.locator(`.home-tab-shown .account-entry-${id}`);
const pageKeys = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys());
/**
 * Gives the recorded request addresses that begin with path, in their recorded order and without
 * the API prefix: /mobileapp/api/send-otp?phone=1 becomes /send-otp?phone=1. The match covers the
 * very next character too, so '/saveProfile?' finds the save from the profile form and
 * '/saveProfile/' the one from the password screen.
 */
const sent = (app: AppSession, path: string) =>
  app.backend.requests.map((r) => r.url.replace('/mobileapp/api', '')).filter((url) => url.startsWith(path));

describe('the account tab in the browser', () => {
  it('shows a guest the eleven entries, redraws in English left to right and back', async () => {
    const app = await openAccountTab(false);
    const { page } = app;
    try {
      expect(await labels(page)).toHaveLength(11);
      expect(await labels(page)).not.toContain('تسجيل الخروج');
      await keepScreenshot(page, 'account-tab-guest-ar');
      await expectAccessible(page, 'account tab, guest (ar)');

      await page.locator('.home-tab-shown .account-switch').click();
      // The redraw follows the tap with a delay. Once the direction has changed, the labels below
      // are read a single time.
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      expect((await labels(page))[0]).toBe('Orders');
      expect(await page.locator('.bottom-bar-label').nth(4).textContent()).not.toBe('حسابي');
      const row = await entry(page, 'orders').boundingBox();
      const icon = await entry(page, 'orders').locator('.account-entry-icon').boundingBox();
      // Read left to right, the icon belongs in the left half of its row. boundingBox gives null
      // for an invisible element, and the expression is then not true, so a missing icon fails as
      // well.
      expect(icon && row && icon.x < row.x + row.width / 2).toBe(true);
      await keepScreenshot(page, 'account-tab-guest-en');
      await expectAccessible(page, 'account tab, guest (en)');

      // The way back to Arabic goes through the language entry instead of the switch, so both
      // controls are exercised.
      await entry(page, 'current_language').click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect((await labels(page))[0]).toBe('الطلبات');

      // The points belong to an account, so a guest who taps them lands on the sign-in screen.
      await entry(page, 'my_points').click();
      await page.locator('.login-screen').waitFor();
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('lets a signed-in customer edit the profile, confirm a new phone by code and change the password', async () => {
    const app = await openAccountTab(true);
    const { page } = app;
    try {
      // Two entries more than a guest sees.
      expect(await labels(page)).toHaveLength(13);
      expect(await page.locator('.home-tab-shown .account-email').textContent()).toBe('sami@example.com');
      await keepScreenshot(page, 'account-tab-signed-in-ar');
      await expectAccessible(page, 'account tab, signed in (ar)');

      await entry(page, 'my_details').click();
      const profile = page.locator('.profile-screen');
      await profile.waitFor();
      await keepScreenshot(page, 'account-profile-ar');
      await expectAccessible(page, 'profile (ar)');
      // Only the last name is changed. The first name stays as loaded, and the password request
      // further down carries both.
      await profile.locator('input').nth(1).fill('Haddad-Nasser');
      const phone = profile.locator('.profile-phone input');
      await phone.fill('');
      // Typing key by key lets the field filter each digit as it would for a customer. Of the
      // twelve digits 905911122331 the leading 9 and the final 1 are dropped, which leaves the ten
      // of NEW_PHONE.
      await phone.pressSequentially(`9${NEW_PHONE}1`);
      expect(await phone.inputValue()).toBe(NEW_PHONE);
      await page.locator('.profile-save').click();

      const code = page.locator('.otp-change-mobile-screen');
      await code.waitFor();
      // By the time the code screen is up, one save and one code request must have gone out. The
      // new number travels in the code request and again, together with the code, in
      // /update-phone.
      expect(sent(app, '/saveProfile?')).toHaveLength(1);
      expect(sent(app, '/send-otp')).toEqual([`/send-otp?phone=${NEW_PHONE}&client_token=${SAMPLE_TOKEN}`]);
      await expectAccessible(page, 'phone change code (ar)');
      await code.locator('input').fill(FIXTURE_SMS_CODE);
      await code.locator('.code-entry-verify').click();
      await code.waitFor({ state: 'detached' });
      // The right code closes the code screen and the profile under it, which leaves home alone on
      // the stack.
      await profile.waitFor({ state: 'detached' });
      expect(await pageKeys(page)).toEqual(['home']);
      expect(sent(app, '/update-phone')).toEqual([
        `/update-phone?phone=${NEW_PHONE}&client_token=${SAMPLE_TOKEN}&otp=${FIXTURE_SMS_CODE}`,
      ]);

      // Confirming the phone closed the profile, so it has to be opened again to reach the
      // password button.
      await entry(page, 'my_details').click();
      await profile.waitFor();
      await page.locator('.profile-change-password').click();
      const password = page.locator('.change-password-screen');
      await password.waitFor();
      await expectAccessible(page, 'password change (ar)');
      await password.locator('input').nth(0).fill('new-pass-2');
      await password.locator('input').nth(1).fill('new-pass-2');
      await password.locator('.profile-save').click();
      await page.locator('.top-banner').first().waitFor();
      // The password screen is expected to close by itself after the banner has appeared, within
      // six seconds at most.
      await password.waitFor({ state: 'detached', timeout: 6000 });
      // The password goes out together with both names, and the last name is already the one saved
      // earlier in this test. Comparing the whole list also proves that the password was sent just
      // once.
      expect(sent(app, '/saveProfile/')).toEqual([
        `/saveProfile/?first_name=%D8%B3%D8%A7%D9%85%D9%8A&last_name=Haddad-Nasser&client_token=${SAMPLE_TOKEN}&password=new-pass-2`,
      ]);
      expect(await pageKeys(page)).toEqual(['home', 'profile']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the points and their movements, the help videos in the player, the saved addresses and the FAQ page, and signs out', async () => {
    const app = await openAccountTab(true);
    const { page } = app;
    try {
      await entry(page, 'my_points').click();
      const points = page.locator('.points-screen');
      await points.locator('.points-row').first().waitFor();
      expect(await points.locator('.points-row-value').allTextContents()).toEqual(['120', '15', '40.5']);
      await keepScreenshot(page, 'account-points-ar');
      // Its chevrons point to the reading end: mirrored right to left.
      expect(await page.locator('.points-row-chevron.icon-rtl').count()).toBe(3);
      await expectAccessible(page, 'points (ar)');
      await points.locator('.points-row').first().click();
      const details = page.locator('.points-details-screen');
      await details.locator('.points-entry').first().waitFor();
      // The two movements add up to the first row's value on the screen before: 50 + 70 = 120.
      expect(await details.locator('.points-entry-points').allTextContents()).toEqual(['+50', '+70']);
      // Right to left, the date's text starts under the label's, at the right.
      const textEnds = await page.evaluate(() =>
        ['.points-entry-label', '.points-entry-date'].map((selector) => {
          // A range around the contents measures the text itself. The element's box can be wider
          // than its text and would hide a wrong alignment.
          const range = document.createRange();
          range.selectNodeContents(document.querySelector(`.points-details-screen ${selector}`) as Node);
          return Math.round(range.getBoundingClientRect().right);
        }),
      );
      // Both edges are rounded to whole pixels, so a difference of 1 passes and a difference of 2
      // fails.
      expect(Math.abs(textEnds[0] - textEnds[1])).toBeLessThan(2);
      await keepScreenshot(page, 'account-points-details-ar');
      await expectAccessible(page, 'points details (ar)');
      // The details lie over the points list, so they are closed first.
      await page.locator('.points-details-screen .titled-page-back').click();
      await page.locator('.points-screen .titled-page-back').click();
      await points.waitFor({ state: 'detached' });

      await entry(page, 'video_help').click();
      const videos = page.locator('.videos-screen');
      await videos.locator('.videos-row').first().waitFor();
      expect(await videos.locator('.videos-row').allTextContents()).toEqual(['كيف تطلب', 'تتبع طلبك']);
      await expectAccessible(page, 'help videos (ar)');
      await videos.locator('.videos-row').first().click();
      const player = page.locator('.video-player-screen');
      await player.locator('.video-player-stand-in-id').waitFor();
      expect(await player.locator('.video-player-stand-in-id').textContent()).toBe('aqz-KE-bpKQ');
      await keepScreenshot(page, 'account-video-player-ar');
      await expectAccessible(page, 'video player (ar)');
      // Full screen takes the title away, and the second tap has to bring it back before the test
      // leaves by the page's back button.
      await player.locator('.video-player-stand-in-full-screen').click();
      await player.locator('.titled-page-title').waitFor({ state: 'detached' });
      await player.locator('.video-player-stand-in-full-screen').click();
      await player.locator('.titled-page-title').waitFor();
      await page.locator('.video-player-screen .titled-page-back').click();
      await page.locator('.videos-screen .titled-page-back').click();
      await videos.waitFor({ state: 'detached' });

      await entry(page, 'my_addresses').click();
      const book = page.locator('.addresses-screen');
      await book.locator('.address-card').first().waitFor();
      await book.getByRole('button', { name: 'رجوع' }).click();
      await book.waitFor({ state: 'detached' });

      await entry(page, 'faqs').click();
      const faq = page.locator('.web-view-screen');
      await faq.locator('.web-view-frame').waitFor();
      expect(await faq.locator('.web-view-title').textContent()).toBe('الأسئلة الشائعة');
      // The address is built from the running fixture backend's own URL, so nothing here depends
      // on a fixed host or port.
      expect(await faq.locator('.web-view-frame').getAttribute('src')).toBe(`${app.backend.url}/faq`);
      await faq.locator('.web-view-back').click();
      await faq.waitFor({ state: 'detached' });

      await entry(page, 'logout').click();
      await page.locator('.login-screen').waitFor();
      // Signing out replaces the whole stack: no home screen stays under the sign-in screen.
      expect(await pageKeys(page)).toEqual(['login']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('rates in the star dialog, opens the contact page, reaches the support chat and deletes the account, in English', async () => {
    const app = await openAccountTab(true, 'en');
    const { page } = app;
    try {
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      await keepScreenshot(page, 'account-tab-signed-in-en');
      await expectAccessible(page, 'account tab, signed in (en)');

      // Button labels read as the catalogue writes them, not capitalised by the toolkit.
      await entry(page, 'my_details').click();
      const profile = page.locator('.profile-screen');
      await profile.waitFor();
      // innerText gives the text as rendered, with CSS capitalisation applied, whereas textContent
      // would give the source text and miss a change made by the styles.
      expect(await profile.locator('.profile-save').innerText()).toBe('Save');
      expect(await profile.locator('.profile-change-password').innerText()).toBe('Change password');
      await profile.locator('.titled-page-back').click();
      await profile.waitFor({ state: 'detached' });

      await entry(page, 'rate_brovik').click();
      const stars = page.locator('.account-dialog');
      await stars.waitFor();
      await stars.locator('.star-rating-star').nth(4).click();
      await keepScreenshot(page, 'account-rating-en');
      await expectAccessible(page, 'rating dialog (en)');
      // The wait is set up before the tap. Started afterwards, it could miss a page that opens at
      // once.
      const popup = page.context().waitForEvent('page');
      await stars.getByRole('button', { name: 'RATE' }).click();
      await (await popup).close();
      // toMatchObject compares arrays at full length, so this also says that exactly one address
      // was opened.
      expect(await page.evaluate(() => window.__brovikStandIns?.urlOpener)).toMatchObject({
        opened: [expect.stringContaining('play.google.com')],
      });
      // Rating leaves the dialog open, so it is closed here by its other button.
      await stars.getByRole('button', { name: 'MAYBE LATER' }).click();
      await stars.waitFor({ state: 'detached' });

      const contact = page.context().waitForEvent('page');
      await entry(page, 'contact_web').click();
      await (await contact).close();
      // The record keeps growing during the test, which is why the store address is still its
      // first element.
      expect(await page.evaluate(() => window.__brovikStandIns?.urlOpener)).toMatchObject({
        opened: [expect.stringContaining('play.google.com'), `${app.backend.url}/`],
      });

      await entry(page, 'call_us').click();
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window.__brovikStandIns?.supportChat as { calls?: { op: string }[] } | undefined)?.calls?.map(
              (c) => c.op,
            ),
          ),
        )
        .toContain('displayMessenger');
      // This build has no support chat of its own: the tap is answered, never left dead.
      await expect
        .poll(() => page.locator('.top-banner-message').last().textContent())
        .toBe('The support chat is not available in this version of the app.');

      await entry(page, 'delete_account').click();
      // This dialog has the same class as the rating dialog, so the earlier one must be gone
      // before the locator can mean this one.
      const confirm = page.locator('.account-dialog');
      await confirm.waitFor();
      await keepScreenshot(page, 'account-delete-dialog-en');
      await expectAccessible(page, 'deletion dialog (en)');
      await confirm.getByRole('button', { name: 'CANCEL' }).click();
      await confirm.waitFor({ state: 'detached' });
      // Cancelling sends nothing, so the single deletion request expected below can only come from
      // the second dialog.
      expect(sent(app, '/DeleteUser')).toEqual([]);

      await entry(page, 'delete_account').click();
      // A locator is looked up afresh at each use, so the same constant finds the newly opened
      // dialog.
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await page.locator('.login-screen').waitFor();
      expect(sent(app, '/DeleteUser')).toEqual([`/DeleteUser?client_token=${SAMPLE_TOKEN}&client_id=1042`]);
      // Unlike signing out, deletion leaves home on the stack below the sign-in screen. The stored
      // token is gone all the same.
      expect(await pageKeys(page)).toEqual(['home', 'login']);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.TOEKN'))).toBeNull();
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
