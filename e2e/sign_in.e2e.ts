import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  FIXTURE_SMS_CODE,
  GOOGLE_ACCOUNTS,
  NO_PHONE_EMAIL,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
} from '../fixture-backend/data/accounts';
import { type AppSession, expectAccessible, gaza, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** A stored delivery point and state, so that start-up goes straight on to the home screen. */

/** The app on its sign-in screen, opened from the home screen as a guest does. */
async function openSignIn(language: 'ar' | 'en', initScript?: string): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: { ...gaza, language_code: language }, initScript });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  // Opens the screen through the app's test hook, not by a tap. If the hook is absent the optional
  // call does nothing, and the wait below is what fails.
  await app.page.evaluate(() => window.__brovikTestHooks?.openScreen('login'));
  await app.page.locator('.login-screen').waitFor();
  return app;
}

/** The screen on top; it stays "entering" until the stack is drawn again. */
const TOP = ':is(.nav-top, .nav-entering)';

/** The field of the top screen whose class is given. */
const field = (page: Page, screen: string, index = 0) => page.locator(`${TOP} .${screen} input`).nth(index);

/**
 * `button` is a selector inside the screen, not a label. The click waits for the button to appear
 * and be ready, so a press right after a change of screen needs no wait of its own. Screens lower
 * in the stack are left out by TOP, so a button of the same class there is not hit.
 */
const press = (page: Page, screen: string, button: string) =>
  page.locator(`${TOP} .${screen} ${button}`).click();

/**
 * The keys run from the bottom of the stack to the top: ['home', 'login'] is the sign-in screen
 * over home.
 */
const pageKeys = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys());

/**
 * Met once the screen is both visible and on top; being somewhere in the stack is not enough.
 */
async function waitForTop(page: Page, screen: string): Promise<void> {
  await page.locator(`${TOP} .${screen}`).waitFor();
}

/** The banner currently shown, as title and message. */
async function banner(page: Page): Promise<string> {
  // A banner on its way out is skipped, so an earlier message is not taken for the new one. If
  // several remain, the last in the document counts.
  const shown = page.locator('.nav-banner:not(.nav-banner-leaving) .top-banner').last();
  await shown.waitFor();
  // Title and message stand on separate lines; joining all white space into single spaces lets a
  // test look for a text without minding where it breaks.
  return (await shown.innerText()).replace(/\s+/g, ' ').trim();
}

/** The stand-in Google account chooser picking a Google account that has no customer yet. */
function newcomerScript(account: { gid: string; email: string; idToken: string }): string {
  const googleSignIn = {
    outcome: 'account',
    account: { id: account.gid, email: account.email },
    accessToken: account.idToken,
  };
  // JSON is also a valid JavaScript literal, so the settings can be written straight into the
  // script that sets the global.
  return `window.__brovikStandInSettings = ${JSON.stringify({ googleSignIn })};`;
}

describe('signing in and registering in the browser', () => {
  it('registers a new customer by phone in Arabic, after a wrong code, and lands on home', async () => {
    const app = await openSignIn('ar');
    const { page } = app;
    try {
      await keepScreenshot(page, 'login-ar');
      await expectAccessible(page, 'login ar');
      // Opened over the home screen, the sign-in screen has a back arrow.
      expect(await page.locator('.login-screen .login-back').count()).toBe(1);
      await press(page, 'login-screen', '.login-phone');
      await waitForTop(page, 'login-with-phone-screen');
      await expectAccessible(page, 'login_with_phone ar');

      // The validator's message stands under the field and nothing is sent.
      await field(page, 'login-with-phone-screen').fill('0691234567');
      // The number has ten digits like the valid one below, but starts with 06, so it is the
      // prefix rule that refuses it.
      await press(page, 'login-with-phone-screen', '.login-continue');
      await expect(page.locator(`${TOP} .text-field-error`).innerText()).resolves.toBe(
        'يجب أن يبدأ رقم الهاتف بـ "05"',
      );

      await field(page, 'login-with-phone-screen').fill('0591112233');
      await press(page, 'login-with-phone-screen', '.login-continue');
      await waitForTop(page, 'otp-screen');
      await expect(page.locator(`${TOP} .code-entry-resend`).innerText()).resolves.toContain('60');
      await keepScreenshot(page, 'otp-ar');
      await expectAccessible(page, 'otp ar');

      // Has to differ from FIXTURE_SMS_CODE, or the refusal checked below would not come.
      await field(page, 'otp-screen').fill('1357');
      await press(page, 'otp-screen', '.code-entry-verify');
      expect(await banner(page)).toContain('رمز التحقق غير صحيح');
      // The screen stays usable: the right code goes on to the details.
      await field(page, 'otp-screen').fill(FIXTURE_SMS_CODE);
      await press(page, 'otp-screen', '.code-entry-verify');
      await waitForTop(page, 'user-info-screen');

      // The fields are found by position: first name, family name, then password. A field put in
      // between would shift the later ones.
      await field(page, 'user-info-screen', 0).fill('ليلى');
      await field(page, 'user-info-screen', 1).fill('حداد');
      await field(page, 'user-info-screen', 2).fill('new-pass-7');
      await keepScreenshot(page, 'user-info-register-ar');
      await expectAccessible(page, 'user_info register ar');
      await press(page, 'user-info-screen', '.login-continue');
      await page.locator(`${TOP} .home-screen`).waitFor();
      // Home alone is left: the sign-in screens have been taken off the stack, so going back
      // cannot return to them.
      expect(await pageKeys(page)).toEqual(['home']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('signs a customer in with e-mail and password in English', async () => {
    const app = await openSignIn('en');
    const { page } = app;
    try {
      await keepScreenshot(page, 'login-en');
      await expectAccessible(page, 'login en');
      await press(page, 'login-screen', '.login-email');
      await waitForTop(page, 'add-email-screen');
      await expectAccessible(page, 'add_email en');
      // The trailing space is the point: the address is checked as typed, not trimmed, and so is
      // refused.
      await field(page, 'add-email-screen').fill(`${SAMPLE_EMAIL} `);
      await press(page, 'add-email-screen', '.login-continue');
      await expect(page.locator(`${TOP} .text-field-error`).innerText()).resolves.toBe(
        'Please add a valid email address',
      );
      await field(page, 'add-email-screen').fill(SAMPLE_EMAIL);
      await press(page, 'add-email-screen', '.login-continue');
      await waitForTop(page, 'user-info-screen');
      await expectAccessible(page, 'user_info password en');

      // A wrong password shows a banner and leaves the screen in place, which the
      // forgotten-password step below depends on.
      await field(page, 'user-info-screen').fill('not-the-password');
      await press(page, 'user-info-screen', '.login-continue');
      expect(await banner(page)).toContain('ERROR');

      // The reset by e-mail closes itself and the password screen once the backend has accepted.
      await press(page, 'user-info-screen', '.user-info-forgot');
      // The reset screen shares its class with the one where the address was first entered, so its
      // heading is needed to tell them apart.
      await page.locator(`${TOP} .add-email-screen`, { hasText: 'Forgot your password?' }).waitFor();
      await field(page, 'add-email-screen').fill(SAMPLE_EMAIL);
      await press(page, 'add-email-screen', '.login-continue');
      expect(await banner(page)).toContain('Your account password has been reset and sent to email.');
      // Two screens have to close, the reset and the password screen under it, which leaves the
      // address screen on top. That happens some time after the banner, hence the polling with a
      // limit of 5 seconds.
      await expect.poll(() => pageKeys(page), { timeout: 5000 }).toEqual(['home', 'login', 'add_email']);

      // The address is not typed again: this is the earlier address screen, which still holds it.
      await press(page, 'add-email-screen', '.login-continue');
      await waitForTop(page, 'user-info-screen');
      await field(page, 'user-info-screen').fill(SAMPLE_PASSWORD);
      await press(page, 'user-info-screen', '.login-continue');
      await page.locator(`${TOP} .home-screen`).waitFor();
      // The stack is read right after home has come to the top, and nothing of the sign-in may
      // remain below it.
      expect(await pageKeys(page)).toEqual(['home']);
    } finally {
      await app.close();
    }
  });

  it('gives an e-mail account without a phone its number by code, in Arabic', async () => {
    const app = await openSignIn('ar');
    const { page } = app;
    try {
      await press(page, 'login-screen', '.login-email');
      await field(page, 'add-email-screen').fill(NO_PHONE_EMAIL);
      await press(page, 'add-email-screen', '.login-continue');
      // An account without a phone number is sent here, where the account in the test above went
      // on to its password.
      await waitForTop(page, 'add-phone-number-screen');
      await expectAccessible(page, 'add_phone_number ar');
      await field(page, 'add-phone-number-screen').pressSequentially('0594445566');
      await press(page, 'add-phone-number-screen', '.login-continue');
      await waitForTop(page, 'otp-screen');
      await field(page, 'otp-screen').fill(FIXTURE_SMS_CODE);
      await press(page, 'otp-screen', '.code-entry-verify');
      // With the code accepted, the same details screen as in a registration by phone follows,
      // with its fields in the same order.
      await waitForTop(page, 'user-info-screen');
      await field(page, 'user-info-screen', 0).fill('نور');
      await field(page, 'user-info-screen', 1).fill('صالح');
      await field(page, 'user-info-screen', 2).fill('nour-pass-2');
      await press(page, 'user-info-screen', '.login-continue');
      await page.locator(`${TOP} .home-screen`).waitFor();
    } finally {
      await app.close();
    }
  });

  it('resets a password by phone and signs in with the new one', async () => {
    const app = await openSignIn('en');
    const { page } = app;
    try {
      await press(page, 'login-screen', '.login-phone');
      await field(page, 'login-with-phone-screen').fill(SAMPLE_PHONE);
      await press(page, 'login-with-phone-screen', '.login-continue');
      // A number that already has an account goes straight to the password; the new number in the
      // registration test was sent a code first.
      await waitForTop(page, 'user-info-screen');
      await press(page, 'user-info-screen', '.user-info-forgot');
      await waitForTop(page, 'reset-phone-password-screen');
      await expectAccessible(page, 'reset_phone_password en');
      // The number is carried over from the phone screen, so the customer need not type it again.
      await expect(field(page, 'reset-phone-password-screen').inputValue()).resolves.toBe(SAMPLE_PHONE);
      await press(page, 'reset-phone-password-screen', '.login-continue');
      await waitForTop(page, 'phone-reset-otp-screen');
      // The banner stays 2 s: read it before the slower checks.
      expect(await banner(page)).toContain('Your account password has been reset and sent to email.');
      await expectAccessible(page, 'phone_reset_otp en');

      await field(page, 'phone-reset-otp-screen').fill(FIXTURE_SMS_CODE);
      await press(page, 'phone-reset-otp-screen', '.code-entry-verify');
      await waitForTop(page, 'phone-reset-password-screen');
      await expectAccessible(page, 'phone_reset_password en');
      await field(page, 'phone-reset-password-screen', 0).fill('fresh-pass-9');
      // Differs from the first entry in its last character, so the two fields do not match and the
      // form must stay open.
      await field(page, 'phone-reset-password-screen', 1).fill('fresh-pass-8');
      await press(page, 'phone-reset-password-screen', '.login-continue');
      // Looks inside the confirmation field's own block, so an error under the first field would
      // not satisfy it.
      await expect(page.locator(`${TOP} .reset-confirmation .text-field-error`).innerText()).resolves.toBe(
        'Passwords do not match.',
      );
      // Correcting the confirmation is enough; the first field keeps its text after the refusal.
      await field(page, 'phone-reset-password-screen', 1).fill('fresh-pass-9');
      await press(page, 'phone-reset-password-screen', '.login-continue');
      // The new password signs the customer in directly, without a return to the sign-in screen.
      await page.locator(`${TOP} .home-screen`).waitFor();
    } finally {
      await app.close();
    }
  });

  it('signs in with the stand-in Google account', async () => {
    const app = await openSignIn('en');
    try {
      await press(app.page, 'login-screen', '.login-google');
      await app.page.locator(`${TOP} .home-screen`).waitFor();
      expect(await pageKeys(app.page)).toEqual(['home']);
    } finally {
      await app.close();
    }
  });

  it('gives a new Google account a verified number in Arabic, refusing a number not starting 05', async () => {
    const app = await openSignIn('ar', newcomerScript(GOOGLE_ACCOUNTS.newcomer));
    const { page } = app;
    try {
      await press(page, 'login-screen', '.login-google');
      await waitForTop(page, 'social-phone-screen');
      const phone = field(page, 'social-phone-screen');
      // One key is enough: the field checks while typing, so a 5 in first place brings the banner
      // and empties the field before anything is sent.
      await phone.pressSequentially('5');
      expect(await banner(page)).toContain('يجب أن يبدأ الرقم ب 05');
      await expect(phone.inputValue()).resolves.toBe('');
      // Typed key by key again, so that the check also sees the lone 0 at the start and has to let
      // it pass.
      await phone.pressSequentially('0593334455');
      await keepScreenshot(page, 'social-phone-ar');
      await expectAccessible(page, 'social_login_phone_verification ar');
      await press(page, 'social-phone-screen', '.login-continue');
      await waitForTop(page, 'otp-screen');
      await field(page, 'otp-screen').fill(FIXTURE_SMS_CODE);
      await press(page, 'otp-screen', '.code-entry-verify');
      // No details screen comes in between here: after the code a Google customer goes directly to
      // home.
      await page.locator(`${TOP} .home-screen`).waitFor();
    } finally {
      await app.close();
    }
  });

  it("recovers the account that holds a Google account's number, in English", async () => {
    const newcomer = GOOGLE_ACCOUNTS.newcomer;
    const app = await openSignIn('en', newcomerScript(newcomer));
    const { page } = app;
    try {
      await press(page, 'login-screen', '.login-google');
      await waitForTop(page, 'social-phone-screen');
      // The Google account is new, but this number belongs to an existing customer. That clash is
      // what opens the dialog.
      await field(page, 'social-phone-screen').fill(SAMPLE_PHONE);
      await press(page, 'social-phone-screen', '.login-continue');
      // Looked up on the whole page, not under TOP, because the dialog is not addressed as a
      // screen of the stack.
      const dialog = page.locator('.user-exists-dialog');
      await dialog.waitFor();
      await keepScreenshot(page, 'user-exists-dialog-en');
      await expectAccessible(page, 'user_exists_dialog en');
      await dialog.locator('.user-exists-recover').click();
      await waitForTop(page, 'phone-social-otp-screen');
      await expectAccessible(page, 'phone_social_login_otp en');
      await field(page, 'phone-social-otp-screen').fill(FIXTURE_SMS_CODE);
      await press(page, 'phone-social-otp-screen', '.code-entry-verify');
      await waitForTop(page, 'update-user-exists-screen');
      // The third field already holds the address of the Google account, not the one the existing
      // customer had. It is left as it is, and the password goes into the fourth.
      await expect(field(page, 'update-user-exists-screen', 2).inputValue()).resolves.toBe(newcomer.email);
      await field(page, 'update-user-exists-screen', 0).fill('Sami');
      await field(page, 'update-user-exists-screen', 1).fill('Nasser');
      await field(page, 'update-user-exists-screen', 3).fill('google-pass-1');
      await keepScreenshot(page, 'update-user-exists-en');
      await expectAccessible(page, 'update_user_exists en');
      await press(page, 'update-user-exists-screen', '.login-continue');
      await page.locator(`${TOP} .home-screen`).waitFor();
    } finally {
      await app.close();
    }
  });

  it('keeps the customer on the sign-in screen with a message when Google sign-in is cancelled', async () => {
    // The outcome is "cancel" and no account is given, so the app receives a refusal where the
    // other Google tests receive an account.
    const app = await openSignIn(
      'en',
      `window.__brovikStandInSettings = ${JSON.stringify({ googleSignIn: { outcome: 'cancel' } })};`,
    );
    try {
      await press(app.page, 'login-screen', '.login-google');
      expect(await banner(app.page)).toContain('Canceled by the user');
      // The sign-in screen is still on top of home and nothing was opened over it, so the customer
      // can choose another way in.
      expect(await pageKeys(app.page)).toEqual(['home', 'login']);
    } finally {
      await app.close();
    }
  });
});
