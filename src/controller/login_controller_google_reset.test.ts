/*
 * Runs the Google sign-in, phone check, account completion and password reset flows of
 * LoginController against a fixture backend, with a scripted Google chooser. Every test starts on
 * the controller that openSignIn returns, calls its methods as a screen would, then reads the
 * outcome from the page stack, the banners, the requests received and isLoading. Flows that raise
 * a dialog are started without await, answered through answerDialog and awaited afterwards.
 * Screens are passed as stack entries, so a test can close one early and check that a late answer
 * no longer moves the customer on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIXTURE_SMS_CODE,
  GOOGLE_ACCOUNTS,
  SAMPLE_EMAIL,
  SAMPLE_PHONE,
} from '../../fixture-backend/data/accounts.ts';
import { type NavEntry, navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { PhoneSocialLogin } from '../model/login/phone_social_login';
import { UpdateUserExistsRequest } from '../model/login/update_user_exists_request';
import { installPlatform } from '../platform';
import { GOOGLE_PROFILE_SCOPE, StandInGoogleSignIn } from '../platform/google_sign_in';
import {
  banners,
  openSignIn,
  overrideRoute,
  pageKeys,
  pages,
  recorded,
  withAddressBook,
  withFixtureBackend,
} from '../test_support/account_test_kit';
import type { LoginController } from './login_controller';
import { ProfileController } from './profile_controller';

const backend = withFixtureBackend();
const holders = withAddressBook(backend);
/**
 * Used just where an override or a fault decides the answer, so it does not matter whether the
 * fixture knows this number.
 */
const NEW_PHONE = '0593334455';
const newcomer = GOOGLE_ACCOUNTS.newcomer;

let login: LoginController;
let google: StandInGoogleSignIn;
// A new chooser for each test starts with an empty call list and the default script. It is
// installed before the sign-in screen opens, so the flow under test meets this one and not its
// predecessor.
beforeEach(() => {
  google = new StandInGoogleSignIn();
  installPlatform({ googleSignIn: google });
  ({ login } = openSignIn());
});

/**
 * Reads the stack at the moment of the call, so a test that closes a screen has to keep its entry
 * first.
 */
const top = () => navigator.currentPage as NavEntry;
/**
 * A request that was not found becomes the text "undefined", which JSON.parse rejects, so a
 * missing request fails the test instead of comparing as empty.
 */
const bodyOf = (request: { body?: unknown } | undefined) => JSON.parse(String(request?.body));
const lastBody = () => bodyOf(backend.server.requests.at(-1));
const socialLogin = (phone: string) =>
  new PhoneSocialLogin({
    phone,
    email: newcomer.email,
    isSocial: true,
    idToken: newcomer.idToken,
    gid: newcomer.gid,
    oneToken: 'one-time-x',
    appleCredential: null,
    via: 'google',
  });

/** Settles the dialog on show with `answer`, once it has been raised. */
async function answerDialog(answer: boolean | undefined): Promise<void> {
  // The dialog appears only after the backend has answered the phone check, so its arrival is
  // polled for rather than assumed.
  await expect.poll(() => navigator.has('user_exists_dialog')).toBe(true);
  const dialog = navigator.entries.find((entry) => entry.type === 'user_exists_dialog') as NavEntry;
  navigator.remove(dialog, answer);
}

describe('Google sign-in', () => {
  it('shows the chooser afresh, signs in and lands on home after the closest address', async () => {
    // The second run shows the difference: signOut comes before signIn once an account has been
    // chosen, while the first run has nothing to sign out of.
    await login.loginWithGoogle();
    await login.loginWithGoogle();
    expect(google.calls).toEqual([
      `configure email ${GOOGLE_PROFILE_SCOPE}`,
      'signIn',
      `configure email ${GOOGLE_PROFILE_SCOPE}`,
      'signOut',
      'signIn',
    ]);
    // Both runs left requests and events behind; index 0 picks those of the first sign-in.
    expect(backend.sent()[0]).toBe(`/RegisterLogin?id_token=${GOOGLE_ACCOUNTS.sami.idToken}&via=google`);
    expect(registry.find(ProfileController).profile?.emailAddress).toBe(SAMPLE_EMAIL);
    expect(recorded.analytics().events[0]).toEqual({ name: 'login', params: { method: 'google' } });
    expect(recorded.supportChat()[0]).toBe('logout');
    expect(holders.calls[0]).toBe('setClosestAddress');
    expect(pageKeys()).toEqual(['home']);
    expect(login.isLoading).toBe(false);
  });

  it('sent by the cart, closes only the sign-in screen and clears the mark', async () => {
    // Replaces the stack that the setup opened with a cart below the sign-in screen, the order a
    // guest coming from the cart has.
    navigator.reset();
    void navigator.push('cart', { minimumOrder: 0, backToHome: false });
    void navigator.push('login');
    // Set by hand instead of through openFromCart, whose finally block would clear the mark too.
    // The false expected below therefore comes from the sign-in itself.
    AppPreference.fromCart = true;
    await login.loginWithGoogle();
    expect(pageKeys()).toEqual(['cart']);
    expect(AppPreference.fromCart).toBe(false);
    // An ordinary sign-in resets the support chat and looks up the closest address; the return to
    // the cart does neither.
    expect(recorded.supportChat()).toEqual([]);
    expect(holders.calls).toEqual([]);
  });

  it('asks a new Google account for its phone number', async () => {
    // The chooser's account id comes back as gid and its access token as idToken in the parameters
    // of the phone screen.
    google.script = {
      outcome: 'account',
      account: { id: newcomer.gid, email: newcomer.email },
      accessToken: newcomer.idToken,
    };
    await login.loginWithGoogle();
    expect(pages().at(-1)).toEqual({
      key: 'social_login_phone_verification',
      params: {
        email: newcomer.email,
        isSocial: true,
        idToken: newcomer.idToken,
        via: 'google',
        gid: newcomer.gid,
      },
    });
    expect(login.isLoading).toBe(false);
  });

  // The first two cases end at the chooser, with a fixed text for a cancel and the chooser's own
  // message for a failure. In the third the chooser succeeds and the backend refuses the token.
  it.each<[string, StandInGoogleSignIn['script'], string]>([
    [
      'a cancelled chooser',
      { outcome: 'cancel' },
      'Canceled by the user, You have canceled the login process',
    ],
    ['a failed chooser', { outcome: 'failure', message: 'network error 7' }, 'network error 7'],
    [
      'an access token the backend refuses',
      { outcome: 'account', account: { id: '1', email: 'x@y.co' }, accessToken: 'forged' },
      'تعذر التحقق من حساب Google',
    ],
  ])('%s shows the red banner and stays', async (_case, script, message) => {
    google.script = script;
    await login.loginWithGoogle();
    expect(banners().at(-1)?.message).toBe(message);
    expect(login.isLoading).toBe(false);
    expect(pageKeys()).toEqual(['login']);
  });
});

describe('the phone of a Google account', () => {
  beforeEach(() => {
    // Not awaited, because the promise of a push settles only when that screen closes. With this
    // page above the sign-in screen, top() gives the phone screen that the flow expects.
    void navigator.push('social_login_phone_verification', {
      email: newcomer.email,
      isSocial: true,
      idToken: newcomer.idToken,
      via: 'google',
      gid: newcomer.gid,
    });
  });

  it('asks for a code to a free number, sending the number as typed', async () => {
    const record = socialLogin('0593');
    // The code sending is made to succeed whatever the number, so the short "0593" can travel
    // through the whole flow.
    overrideRoute('GET', 'SendVerificationCodeNew', () => ({ json: { status: 'success', msg: 'OK' } }));
    await login.handleIfUserPhoneExists(top(), record);
    await expect.poll(() => pageKeys().at(-1)).toBe('otp');
    // Searched for by URL, because the request for the code follows the check and would be the
    // last one.
    expect(bodyOf(backend.server.requests.find((r) => r.url.includes('IsValidPhone')))).toEqual({
      phone: '0593',
    });
  });

  it('offers to recover the account that holds the number, and sends it a code', async () => {
    // Awaiting here would hang: the call waits for the dialog, which is answered on the next line.
    const checking = login.handleIfUserPhoneExists(top(), socialLogin(SAMPLE_PHONE));
    await answerDialog(true);
    await checking;
    await expect.poll(() => pageKeys().at(-1)).toBe('phone_social_login_otp');
    expect(lastBody()).toEqual({ phone: SAMPLE_PHONE });
    expect(banners().at(-1)).toMatchObject({ kind: 'success', title: 'Info' });
  });

  it.each([false, undefined])('stays on the phone screen when the dialog answers %s', async (answer) => {
    const checking = login.handleIfUserPhoneExists(top(), socialLogin(SAMPLE_PHONE));
    await answerDialog(answer);
    await checking;
    expect(pageKeys().at(-1)).toBe('social_login_phone_verification');
    // With the phone checks filtered out nothing may remain, which proves that no code was sent to
    // the holder of the number.
    expect(backend.sent().filter((url) => !url.startsWith('/IsValidPhone'))).toEqual([]);
    expect(login.isLoading).toBe(false);
  });

  it('shows no dialog when the phone screen closed during the check', async () => {
    // The entry is kept before removal, since top() would afterwards return the sign-in screen,
    // which is still open.
    const screen = top();
    navigator.remove(screen);
    await login.handleIfUserPhoneExists(screen, socialLogin(SAMPLE_PHONE));
    expect(navigator.has('user_exists_dialog')).toBe(false);
    expect(login.isLoading).toBe(false);
  });

  // Only a boolean counts as an answer: the text "true" is as unclear as a refusal, and both give
  // null rather than a guess that the number is free or taken.
  it.each([
    ['a refusal', { json: { code: 2, msg: 'no', details: '' } }],
    ['an "is_valid" that is text', { json: { code: 1, msg: 'OK', details: { is_valid: 'true' } } }],
  ])('gives no result for %s, and nothing follows', async (_case, answer) => {
    overrideRoute('POST', 'IsValidPhone', () => answer);
    expect(await login.checkIfPhoneIsValid(NEW_PHONE)).toBeNull();
    // The same unclear answer through the calling flow: no code screen, no dialog page on top and
    // no banner, just the end of the spinner.
    await login.handleIfUserPhoneExists(top(), socialLogin(NEW_PHONE));
    expect(pageKeys().at(-1)).toBe('social_login_phone_verification');
    expect(banners()).toEqual([]);
    expect(login.isLoading).toBe(false);
  });

  it('shows a dropped phone check as the red banner and ends the spinner', async () => {
    backend.server.faults.add({ kind: 'drop' });
    await login.handleIfUserPhoneExists(top(), socialLogin(NEW_PHONE));
    expect(login.isLoading).toBe(false);
    expect(banners().at(-1)).toMatchObject({ kind: 'error', title: 'ERROR' });
  });
});

describe('completing a recovered account', () => {
  const request = (password: string) =>
    new UpdateUserExistsRequest({
      otp: FIXTURE_SMS_CODE,
      password,
      email: newcomer.email,
      firstName: 'Sami',
      lastName: 'Nasser',
      idToken: newcomer.idToken,
      gid: newcomer.gid,
      phone: SAMPLE_PHONE,
    });

  beforeEach(async () => {
    // Awaited so that isLoading is false again before the test's own press, which would otherwise
    // be ignored. It also leaves a request and a banner behind, so the tests below look for
    // particular entries instead of comparing whole lists.
    await login.sendOtpToPhoneResetPassword(() => {}, SAMPLE_PHONE);
    void navigator.push('update_user_exists', { login: socialLogin(SAMPLE_PHONE), code: FIXTURE_SMS_CODE });
  });

  it('updates the account, says so, and signs in with the number and the new password', async () => {
    await login.updateUserIfExists(request('google-pass'), top());
    expect(bodyOf(backend.server.requests.find((r) => r.url.endsWith('/registerUsingPhone')))).toEqual(
      request('google-pass').toJson(),
    );
    expect(banners().map((b) => b.message)).toContain('Profile updated successfully.');
    // Second from the end, because one more request follows the sign-in. The number goes in
    // contact_phone and email stays without a value, although via says email.
    expect(backend.sent().at(-2)).toBe(
      `/RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email&password=google-pass`,
    );
    expect(pageKeys()).toEqual(['home']);
  });

  it('reports an update that lands after the form closed as a success, and signs nobody in', async () => {
    const form = top();
    navigator.remove(form);
    // The update still reaches the backend and succeeds, so it is reported; the closed form only
    // stops the sign-in that would have followed.
    await login.updateUserIfExists(request('google-pass'), form);
    expect(banners().at(-1)).toMatchObject({ kind: 'success' });
    expect(backend.sent().some((url) => url.startsWith('/RegisterLogin'))).toBe(false);
    expect(login.isLoading).toBe(false);
  });

  it('shows a refused update and keeps the form', async () => {
    await login.updateUserIfExists(request(''), top());
    expect(banners().at(-1)).toEqual({ kind: 'error', title: 'ERROR', message: 'كلمة المرور مطلوبة' });
    expect(pageKeys().at(-1)).toBe('update_user_exists');
  });
});

describe('password reset by phone', () => {
  it('sends the code, checks it, sets the new password and signs in with it', async () => {
    let sent = 0;
    await login.sendOtpToPhoneResetPassword(() => sent++, SAMPLE_PHONE);
    expect(sent).toBe(1);
    expect(banners().at(-1)).toEqual({
      kind: 'success',
      title: 'Info',
      message: 'Your account password has been reset and sent to email.',
    });

    // A wrong code comes first to show that a failed check leaves the flow usable: the right code
    // is accepted straight afterwards by the same controller.
    await login.verifyResetPasswordWithPhoneOtp('1357', SAMPLE_PHONE);
    expect(banners().at(-1)).toMatchObject({ kind: 'error', message: 'رمز التحقق غير صحيح' });
    await login.verifyResetPasswordWithPhoneOtp(FIXTURE_SMS_CODE, SAMPLE_PHONE);
    expect(lastBody()).toEqual({ otp: FIXTURE_SMS_CODE, phone: SAMPLE_PHONE });
    expect(pages().at(-1)).toEqual({
      key: 'phone_reset_password',
      params: { phone: SAMPLE_PHONE, code: FIXTURE_SMS_CODE },
    });

    // sent() returns the requests since its previous call, so this empties the list and the update
    // becomes entry 0 below.
    backend.sent();
    await login.updatePasswordAndLoginIfSuccess(top(), FIXTURE_SMS_CODE, 'fresh-9', SAMPLE_PHONE);
    // The order matters, since the sign-in uses the password that the update has just set.
    // Requests after these two are left out of the comparison.
    expect(backend.sent().slice(0, 2)).toEqual([
      '/UpdatePassword',
      `/RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email&password=fresh-9`,
    ]);
    expect(pageKeys()).toEqual(['home']);
    expect(login.isLoading).toBe(false);
  });

  // All three answers carry code 1, so the code alone does not pass a check: "is_valid" has to be
  // the boolean true. The backend's msg becomes the banner text.
  it.each([
    ['no details', { json: { code: 1, msg: 'bad', details: '' } }],
    ['"is_valid" false', { json: { code: 1, msg: 'bad', details: { is_valid: false } } }],
    ['"is_valid" as text', { json: { code: 1, msg: 'bad', details: { is_valid: 'true' } } }],
  ])('refuses a code check answered with %s', async (_case, answer) => {
    overrideRoute('POST', 'IsOTPVerified', () => answer);
    await login.verifyResetPasswordWithPhoneOtp(FIXTURE_SMS_CODE, SAMPLE_PHONE);
    expect(banners().at(-1)).toMatchObject({ kind: 'error', message: 'bad' });
    expect(pageKeys()).toEqual(['login']);
  });

  it('reports a new password set after its screen closed as a success, and signs nobody in', async () => {
    await login.sendOtpToPhoneResetPassword(() => {}, SAMPLE_PHONE);
    void navigator.push('phone_reset_password', { phone: SAMPLE_PHONE, code: FIXTURE_SMS_CODE });
    const screen = top();
    navigator.remove(screen);
    backend.sent();
    await login.updatePasswordAndLoginIfSuccess(screen, FIXTURE_SMS_CODE, 'fresh-9', SAMPLE_PHONE);
    expect(backend.sent()).toEqual(['/UpdatePassword']);
    expect(banners().at(-1)).toEqual({ kind: 'success', title: 'Info', message: 'تم تغيير كلمة المرور' });
    expect(login.isLoading).toBe(false);
  });

  // The cases are functions because login is assigned in beforeEach, after this table has been
  // built; each reads it, and top(), when it runs.
  it.each<[string, () => Promise<unknown>]>([
    ['code sending', () => login.sendOtpToPhoneResetPassword(() => {}, SAMPLE_PHONE)],
    ['code check', () => login.verifyResetPasswordWithPhoneOtp('1234', SAMPLE_PHONE)],
    ['password update', () => login.updatePasswordAndLoginIfSuccess(top(), '1234', 'p', SAMPLE_PHONE)],
  ])(
    '%s: a dropped connection or an answer that is not JSON ends the spinner with a banner',
    async (_l, run) => {
      for (const kind of ['drop', 'notJson'] as const) {
        backend.server.faults.add({ kind });
        await run();
        expect(login.isLoading).toBe(false);
        expect(banners().at(-1)).toMatchObject({ kind: 'error', title: 'ERROR' });
      }
    },
  );

  it('sends one code for two quick presses', async () => {
    // Holds the first answer back for 100 ms, so the second press arrives while isLoading is still
    // true. It returns without a request and without running its onSent.
    backend.server.faults.add({ kind: 'delay', delayMs: 100 });
    let opened = 0;
    const first = login.sendOtpToPhoneResetPassword(() => opened++, SAMPLE_PHONE);
    await login.sendOtpToPhoneResetPassword(() => opened++, SAMPLE_PHONE);
    await first;
    expect(opened).toBe(1);
    expect(backend.sent()).toEqual(['/PublicSendOtpByPhone']);
  });
});

describe('the Google and social-account calls without a readable answer', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['Google sign-in', () => login.loginWithGoogle()],
    ['phone check', () => login.handleIfUserPhoneExists(top(), socialLogin(NEW_PHONE))],
    [
      'account completion',
      () =>
        login.updateUserIfExists(
          new UpdateUserExistsRequest({
            otp: FIXTURE_SMS_CODE,
            password: 'p',
            email: newcomer.email,
            firstName: 'A',
            lastName: 'B',
            idToken: newcomer.idToken,
            gid: newcomer.gid,
            phone: SAMPLE_PHONE,
          }),
          top(),
        ),
    ],
  ])(
    '%s: a dropped connection or an answer that is not JSON ends the spinner with a banner',
    async (_l, run) => {
      for (const kind of ['drop', 'notJson'] as const) {
        backend.server.faults.add({ kind });
        await run();
        expect(login.isLoading).toBe(false);
        expect(banners().at(-1)).toMatchObject({ kind: 'error', title: 'ERROR' });
      }
      // No case opened a page or left the sign-in screen, even after two failures in a row.
      expect(pageKeys()).toEqual(['login']);
    },
  );
});
