/*
 * Drives the sign-in controller through identification, password sign-in, phone verification,
 * registration, the Google path and the password reset, against a fixture backend. Before each
 * test a new pair of login and profile controllers is opened with the login page on the stack. The
 * tests call the controller as a screen would, then compare what it left behind: requests sent,
 * open pages, banners, analytics events, support chat calls and the stored token. `backend.sent()`
 * hands over the requests made since its previous call, so a bare call to it discards the setup
 * traffic before the step under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_SMS_CODE,
  GOOGLE_ACCOUNTS,
  NO_PHONE_EMAIL,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
} from '../../fixture-backend/data/accounts.ts';
import { SAMPLE_CLIENT_ID, sampleProfile } from '../../fixture-backend/data/customers.ts';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { PhoneSocialLogin } from '../model/login/phone_social_login';
import { newCartProvider } from '../model/new_cart/new_cart';
import type { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { platform } from '../platform';
import type { StandInConnectivityChecker } from '../platform/connectivity';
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
import { LoginController, RESET_SCREENS_CLOSE_MS } from './login_controller';
import { PROFILE_RETRY_PAUSE_MS, ProfileController } from './profile_controller';

const backend = withFixtureBackend();
/**
 * `holders.calls` logs what the sign-in asks of the address book, so a test can tell a flow that
 * picks the closest address from one that leaves it alone.
 */
const holders = withAddressBook(backend);
const NEW_PHONE = '0591112233';
const e = encodeURIComponent;

/**
 * Assigned afresh before each test. The `it.each` tables are built earlier, while the tests are
 * being collected, so their rows must wrap calls in functions: reading `login` directly there
 * would give undefined.
 */
let login: LoginController;
let profiles: ProfileController;
beforeEach(() => {
  ({ login, profiles } = openSignIn());
});

const events = () => recorded.analytics().events;
/**
 * A record for a phone sign-up that is not social. `extra` is spread last, so its fields win; the
 * Google tests use that to set `isSocial`, the id token and `via`.
 */
const newNumber = (oneToken: string, extra: Partial<PhoneSocialLogin> = {}) =>
  new PhoneSocialLogin({
    phone: NEW_PHONE,
    email: null,
    isSocial: false,
    idToken: null,
    gid: null,
    oneToken,
    appleCredential: null,
    via: 'email',
    ...extra,
  });

describe('identifying the customer', () => {
  // A row holds the label, the call, the expected request and the page that should open on top of
  // the login page. Null for the page means the stack must stay as it was.
  it.each<[string, () => Promise<void>, string, { key: string; params: object } | null]>([
    [
      'a known phone asks for the password',
      () => login.loginWithPhone(SAMPLE_PHONE),
      `/RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email`,
      {
        key: 'user_info',
        params: { mode: 'password', identifier: SAMPLE_PHONE, phone: SAMPLE_PHONE, loginType: 'phone' },
      },
    ],
    [
      'a known e-mail asks for the password',
      () => login.loginWithEmail(SAMPLE_EMAIL),
      `/RegisterLogin?email=${e(SAMPLE_EMAIL)}&contact_phone&via=email`,
      {
        key: 'user_info',
        params: { mode: 'password', identifier: SAMPLE_EMAIL, phone: null, loginType: 'email' },
      },
    ],
    [
      'an e-mail account without a phone asks for one',
      () => login.loginWithEmail(NO_PHONE_EMAIL),
      `/RegisterLogin?email=${e(NO_PHONE_EMAIL)}&contact_phone&via=email`,
      { key: 'add_phone_number', params: { email: NO_PHONE_EMAIL, isSocial: false, via: 'email' } },
    ],
    ['an e-mail answered "failed" goes nowhere', () => login.loginWithEmail('nobody'), '', null],
  ])('%s', async (_label, identify, url, next) => {
    // Drops whatever was requested while the controllers were opened, so that the comparison below
    // sees the identification alone.
    backend.sent();
    await identify();
    if (url) expect(backend.sent()).toEqual([url]);
    expect(login.isLoading).toBe(false);
    // `slice(1)` skips the login page at the bottom of the stack. Comparing the whole remainder
    // also catches a page pushed twice.
    expect(pages().slice(1)).toEqual(next ? [next] : []);
    expect(banners()).toEqual([]);
  });

  // The same need for a phone number opens `add_phone_number` on the e-mail path; on the phone
  // path the status opens no page, but the spinner must still end.
  it('goes nowhere when the phone path is answered "ask_phone"', async () => {
    overrideRoute('GET', 'RegisterLogin', () => ({ json: { status: 'ask_phone' } }));
    await login.loginWithPhone(SAMPLE_PHONE);
    expect(pageKeys()).toEqual(['login']);
    expect(login.isLoading).toBe(false);
  });

  it('sends a code to a new number with a fresh request token and opens the code screen', async () => {
    backend.sent();
    await login.loginWithPhone(NEW_PHONE);
    // Polls for the code screen instead of relying on the returned promise to cover the token
    // request, the code request and the push that follow the identification.
    await vi.waitFor(() => expect(pageKeys()).toEqual(['login', 'otp']));
    const [identify, token, code] = backend.sent();
    expect([identify, token]).toEqual([
      `/RegisterLogin?email&contact_phone=${NEW_PHONE}&via=email`,
      '/inonetoken',
    ]);
    // The number at the end of the one-time token varies, so a pattern matches it; the anchors
    // make sure that no other parameter slips in.
    expect(code).toMatch(
      new RegExp(
        `^/SendVerificationCodeNew\\?phone=${NEW_PHONE}&use=new&lang_id=ar&inonetoken=one-time-\\d+$`,
      ),
    );
    // The record handed to the code screen must carry the very token that went out with the code
    // request, since the screen passes that record on to later calls.
    const sentLogin = pages()[1].params.login as PhoneSocialLogin;
    expect(sentLogin).toMatchObject({ phone: NEW_PHONE, email: null, isSocial: false, via: 'email' });
    expect(code).toContain(sentLogin.oneToken);
    expect(login.isLoading).toBe(false);
  });

  it('still asks for the code with an empty request token when the token is refused', async () => {
    overrideRoute('GET', 'inonetoken', () => ({ json: { status: 'failed', msg: 'حاول لاحقا' } }));
    await login.loginWithPhone(NEW_PHONE);
    // A refused token shows its message in a banner but does not stop the flow, so the code
    // request is still the last one to arrive.
    await vi.waitFor(() => expect(backend.server.requests.at(-1)?.path).toContain('SendVerificationCodeNew'));
    expect(backend.server.requests.at(-1)?.url).toMatch(/&inonetoken=$/);
    expect(banners()[0]).toEqual({ kind: 'error', title: 'ERROR', message: 'حاول لاحقا' });
    // The override is still in force, so this second request is refused too. `getOneToken`
    // resolves with an empty token instead of rejecting, which is what lets its caller carry on.
    expect(await login.getOneToken()).toBe('');
  });
});

describe('signing in with a password', () => {
  // Both rows use the same route as the identification. Passing `onlyEmail: false` with a password
  // adds the password to the address and turns the call into a sign-in.
  it.each<[string, () => Promise<void>, string]>([
    [
      'by phone',
      () => login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD }),
      `/RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email&password=${SAMPLE_PASSWORD}`,
    ],
    [
      'by e-mail',
      () => login.loginWithEmail(SAMPLE_EMAIL, { onlyEmail: false, password: SAMPLE_PASSWORD }),
      `/RegisterLogin?email=${e(SAMPLE_EMAIL)}&contact_phone&via=email&password=${SAMPLE_PASSWORD}`,
    ],
  ])('%s stores the token, loads the profile and lands on a fresh home', async (_label, signIn, url) => {
    backend.sent();
    await signIn();
    // The order matters: the profile request is made with the client token that the sign-in answer
    // has just supplied.
    const [sentSignIn, profile] = backend.sent();
    expect(sentSignIn).toBe(url);
    expect(profile).toMatch(/^\/getProfile\?client_token=client-token-1042-\d+$/);
    expect(AppPreference.token).toMatch(/^client-token-1042-/);
    expect(profiles.profile?.clientId).toBe(SAMPLE_CLIENT_ID);
    // The event says 'email' for the phone row as well, so `method` does not tell which identifier
    // was used.
    expect(events()).toEqual([{ name: 'login', params: { method: 'email' } }]);
    expect(recorded.supportChat()).toEqual(['logout']);
    expect(holders.calls).toEqual(['setClosestAddress']);
    // Home is the sole page left. The login page has been removed from the stack, so going back
    // cannot return to it.
    expect(pageKeys()).toEqual(['home']);
    expect(login.isLoading).toBe(false);
  });

  it('shows a wrong password and stays', async () => {
    await login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: 'wrong' });
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: 'بيانات الدخول غير صحيحة' }]);
    // The four values are checked together: no token stored, no analytics event, the login page
    // still open and the spinner ended.
    expect([AppPreference.token, events(), pageKeys(), login.isLoading]).toEqual([
      null,
      [],
      ['login'],
      false,
    ]);
  });

  // The last column is the merchant's raw minimum as text. '25.5' must reach the cart page as the
  // number 25.5; without a merchant the cart gets 0.
  it.each<[string, number, string]>([
    ['with no merchant, a minimum of 0', 0, ''],
    ['with the merchant, its minimum', 25.5, '25.5'],
  ])('sent by the cart, opens a new cart over the sign-in, %s', async (_label, minimum, raw) => {
    AppPreference.fromCart = true;
    // The cast object has a single field, so the sign-in may read just `minimumOrderRaw` from the
    // merchant here; another field would be undefined.
    if (raw) newCartProvider.read().restaurant = { minimumOrderRaw: raw } as RestaurantDetails;
    // The promise is not awaited; the test waits for the cart page to appear instead. The login
    // page stays beneath it, unlike the ordinary sign-in, which replaces the stack with home.
    void login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD });
    await vi.waitFor(() => expect(pageKeys()).toEqual(['login', 'cart']));
    expect(pages()[1].params).toEqual({ minimumOrder: minimum, backToHome: true });
    expect(AppPreference.fromCart).toBe(false);
    expect(events()).toEqual([{ name: 'login', params: { method: 'email' } }]);
    // This branch neither logs the support chat out nor picks the closest address, though the
    // login event is still recorded.
    expect([recorded.supportChat(), holders.calls]).toEqual([[], []]);
  });

  // Each function installs its override before the sign-in starts. In the second row the sign-in
  // itself succeeds and the readable refusal comes from the profile, so the token already received
  // must not remain stored.
  it.each<[string, () => void]>([
    [
      'an answer with code 1 but no token',
      () => overrideRoute('GET', 'RegisterLogin', () => ({ json: { code: 1, msg: 'تم', details: null } })),
    ],
    [
      'a profile refused after the sign-in',
      () =>
        overrideRoute('GET', 'getProfile', () => ({
          json: { code: 3, msg: 'الحساب موقوف', details: sampleProfile(), request: '' },
        })),
    ],
  ])('treats %s as a failed sign-in', async (_label, breakIt) => {
    breakIt();
    await login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD });
    // Where the message comes from differs between the rows, so the test asks for some non-empty
    // text and not for a fixed wording.
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: expect.any(String) }]);
    expect(banners()[0].message).not.toBe('');
    expect([AppPreference.token, events(), pageKeys(), login.isLoading]).toEqual([
      null,
      [],
      ['login'],
      false,
    ]);
    expect(holders.calls).toEqual([]);
  });

  it('goes on signed in without a profile when the profile cannot be read', async () => {
    // A 500 page is no verdict on the account, in contrast to the code 3 answer above. The token
    // is therefore kept and the customer reaches home with a null profile.
    backend.server.faults.add({ kind: 'html500', pathContains: 'getProfile' });
    await login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD });
    expect(AppPreference.token).not.toBeNull();
    expect(profiles.profile).toBeNull();
    expect(pageKeys()).toEqual(['home']);
  });

  it('signs in when the connection drops between the token and the profile; the profile follows the connection', async () => {
    const connectivity = platform().connectivity as StandInConnectivityChecker;
    // Reachability is turned off first so that turning it on later is a real change, which is what
    // sets off the second profile request.
    connectivity.setReachable(false);
    backend.server.faults.add({ kind: 'drop', pathContains: 'getProfile' });
    await login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD });
    expect([AppPreference.token !== null, profiles.profile, pageKeys(), login.isLoading]).toEqual([
      true,
      null,
      ['home'],
      false,
    ]);
    expect(banners()).toEqual([]);
    // The timers are faked before the connection returns; otherwise the retry pause would run on a
    // real timer that the advance below cannot move. Only the timeout functions are replaced, so
    // the rest of the event loop keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    connectivity.setReachable(true);
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_PAUSE_MS);
    // Real timers come back before the wait, because the retried profile request now has to finish
    // in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(profiles.profile?.clientId).toBe(SAMPLE_CLIENT_ID));
  });
});

describe('a new customer', () => {
  // Brings a new number to the registration form: token, code request, code entry, check. The code
  // reaches the check through `setOTP`, not as an argument. The final `sent()` also empties the
  // request log, so the caller's next reading starts with its own request. On return the stack is
  // login, otp, user_info.
  async function verifiedNumber(): Promise<PhoneSocialLogin> {
    const record = newNumber(await login.getOneToken());
    await login.sendPhoneRequest(record);
    expect(pageKeys()).toEqual(['login', 'otp']);
    login.setOTP(FIXTURE_SMS_CODE);
    backend.sent();
    await login.sendPhoneVerifyRequest(record);
    expect(backend.sent()).toEqual([`/VerifyPhone?phone=${NEW_PHONE}&otp=${FIXTURE_SMS_CODE}`]);
    return record;
  }

  it('verifies the code, fills the details and registers, landing on home', async () => {
    await verifiedNumber();
    // Index 2 is the form above the login and code pages. It receives the verified code because
    // the registration has to send it again as `otp`.
    expect(pages()[2]).toEqual({
      key: 'user_info',
      params: {
        mode: 'register',
        identifier: null,
        phone: NEW_PHONE,
        code: FIXTURE_SMS_CODE,
        loginType: 'phone',
      },
    });
    await login.registerNewEmail(NEW_PHONE, 'lina@example.com', 'لينا', 'Odeh', FIXTURE_SMS_CODE, 'pw-1');
    // The first request after the press is the registration. The address and the Arabic first name
    // must arrive percent-encoded, for instance '@' as '%40'.
    expect(backend.sent()[0]).toBe(
      `/RegisterLogin?email=lina%40example.com&via=email&contact_phone=${NEW_PHONE}&password=pw-1` +
        `&first_name=${e('لينا')}&last_name=Odeh&otp=${FIXTURE_SMS_CODE}`,
    );
    // The name typed into the form comes back from the backend, which shows that the profile was
    // loaded after the registration and not merely copied from the input.
    expect(profiles.profile?.firstName).toBe('لينا');
    expect(events()).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
    expect(recorded.supportChat()).toEqual(['logout']);
    // A new customer gets no closest-address step, whereas a password sign-in calls
    // `setClosestAddress`.
    expect(holders.calls).toEqual([]);
    expect(pageKeys()).toEqual(['home']);
  });

  it('is registered and lands on home when the profile after the registration does not come', async () => {
    await verifiedNumber();
    // The drop hits the profile request that follows the registration. The account exists by then,
    // so the token stays and no error banner is shown.
    backend.server.faults.add({ kind: 'drop', pathContains: 'getProfile' });
    await login.registerNewEmail(NEW_PHONE, 'lina@example.com', 'لينا', 'Odeh', FIXTURE_SMS_CODE, 'pw-1');
    expect([AppPreference.token !== null, pageKeys(), banners(), login.isLoading]).toEqual([
      true,
      ['home'],
      [],
      false,
    ]);
    // At the next start the stored token loads its profile.
    registry.delete(ProfileController, undefined, true);
    // Registering the new controller is what starts its load from the stored token. The drop was
    // used up by the earlier request, so this one gets through.
    const next = registry.put(new ProfileController(), { permanent: true });
    await vi.waitFor(() => expect(next.profile?.firstName).toBe('لينا'));
  });

  // The cart mark changes less here than at a password sign-in: it is cleared and the support chat
  // is not logged out, but the customer goes home and no cart page opens.
  it('registered from the cart, clears the mark, keeps the support chat and still lands on home', async () => {
    AppPreference.fromCart = true;
    await verifiedNumber();
    await login.registerNewEmail(NEW_PHONE, 'lina@example.com', 'L', 'O', FIXTURE_SMS_CODE, 'pw-1');
    expect(AppPreference.fromCart).toBe(false);
    expect(recorded.supportChat()).toEqual([]);
    expect(pageKeys()).toEqual(['home']);
  });

  it('opens a further code screen when the code is sent again from a code screen', async () => {
    const record = newNumber(await login.getOneToken());
    await login.sendPhoneRequest(record);
    // The same record is sent twice, and each send pushes a code page of its own. Going back
    // closes the newer one and uncovers the first.
    await login.sendPhoneRequest(record);
    expect(pageKeys()).toEqual(['login', 'otp', 'otp']);
    navigator.back();
    expect(pageKeys()).toEqual(['login', 'otp']);
  });

  it('shows a wrong code and goes nowhere', async () => {
    // The code is set directly, without requesting one first, so the login page is the whole stack
    // and a wrongly opened page would show at once.
    login.setOTP('000000');
    await login.sendPhoneVerifyRequest(newNumber('t'));
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: 'رمز التحقق غير صحيح' }]);
    expect(pageKeys()).toEqual(['login']);
  });

  it('signs a Google account in once its phone is verified, and forgets the code', async () => {
    const token = await login.getOneToken();
    // With `isSocial` set, a successful check is followed by the sign-in itself instead of the
    // registration form. It identifies the account by id token and repeats the verified phone and
    // code.
    const google = newNumber(token, {
      isSocial: true,
      email: GOOGLE_ACCOUNTS.newcomer.email,
      idToken: GOOGLE_ACCOUNTS.newcomer.idToken,
      gid: GOOGLE_ACCOUNTS.newcomer.gid,
      via: 'google',
    });
    await login.sendPhoneRequest(google);
    login.setOTP(FIXTURE_SMS_CODE);
    backend.sent();
    await login.sendPhoneVerifyRequest(google);
    // Only the first two requests are compared: the check must come before the Google sign-in,
    // which relies on its result. What is requested afterwards does not matter to this test.
    expect(backend.sent().slice(0, 2)).toEqual([
      `/VerifyPhone?phone=${NEW_PHONE}&otp=${FIXTURE_SMS_CODE}`,
      `/RegisterLogin?id_token=${GOOGLE_ACCOUNTS.newcomer.idToken}&via=google&contact_phone=${NEW_PHONE}&otp=${FIXTURE_SMS_CODE}`,
    ]);
    // The code is cleared once the Google sign-in has used it. After a refused check it stays, as
    // the next test shows with '1'.
    expect(login.otp).toBe('');
    expect(events()).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
    expect(pageKeys()).toEqual(['home']);
  });

  it('sends no Google sign-in when the code is refused', async () => {
    login.setOTP('1');
    backend.sent();
    // The record has everything a Google sign-in needs, so the single request proves that the
    // refusal is what stopped it.
    await login.sendPhoneVerifyRequest(newNumber('t', { isSocial: true, idToken: 'x', via: 'google' }));
    expect(backend.sent()).toEqual([`/VerifyPhone?phone=${NEW_PHONE}&otp=1`]);
    expect(login.otp).toBe('1');
  });
});

describe('password reset by e-mail', () => {
  it('confirms, then closes the reset screen and the password screen below it two seconds later', async () => {
    void navigator.push('user_info', {
      mode: 'password',
      identifier: SAMPLE_EMAIL,
      phone: null,
      loginType: 'email',
    });
    void navigator.push('add_phone_number', { email: SAMPLE_EMAIL, isSocial: false, via: 'email' });
    // Faked before the reset is requested, so that the closing delay started by the answer is
    // under the test's control. The request itself still completes, because only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.sent();
    await login.forgotPasswordForEmail(SAMPLE_EMAIL);
    expect(backend.sent()).toEqual([`/ForgotPasswordV2?email_address=${e(SAMPLE_EMAIL)}`]);
    expect(banners()[0]).toEqual({
      kind: 'success',
      title: 'Info',
      message: 'Your account password has been reset and sent to email.',
    });
    // Stops one millisecond short of the delay with all three pages open; the next millisecond
    // must close the top two and leave the login page.
    await vi.advanceTimersByTimeAsync(RESET_SCREENS_CLOSE_MS - 1);
    expect(pageKeys()).toEqual(['login', 'user_info', 'add_phone_number']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageKeys()).toEqual(['login']);
  });

  it('closes only the screens it was started from that are still open', async () => {
    void navigator.push('user_info', {
      mode: 'password',
      identifier: SAMPLE_EMAIL,
      phone: null,
      loginType: 'email',
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await login.forgotPasswordForEmail(SAMPLE_EMAIL);
    // At the request the stack was login and user_info. The form is then closed by hand and a code
    // page opened in its place. When the delay ends, the login page is closed and the form is
    // already gone, while the later code page survives. Popping two pages by count would have
    // removed the code page instead.
    navigator.pop();
    void navigator.push('otp', { login: newNumber('t') });
    await vi.advanceTimersByTimeAsync(RESET_SCREENS_CLOSE_MS);
    expect(pageKeys()).toEqual(['otp']);
  });

  it('shows an unknown address and closes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await login.forgotPasswordForEmail('x@unknown.ps');
    expect(banners()).toEqual([{ kind: 'error', title: 'ERROR', message: 'البريد الإلكتروني غير مسجل' }]);
    // Runs through the whole delay to show that a refused reset has not scheduled a late closing
    // of the login page.
    await vi.advanceTimersByTimeAsync(RESET_SCREENS_CLOSE_MS);
    expect(pageKeys()).toEqual(['login']);
  });
});

describe('failures and presses', () => {
  // The rows cover the entry points that run behind the spinner, so each must turn a failure into
  // a banner itself: `run` is awaited without a catch, and a rejection would fail the test.
  it.each<[string, () => Promise<unknown>]>([
    ['identify by phone', () => login.loginWithPhone(SAMPLE_PHONE)],
    ['identify by e-mail', () => login.loginWithEmail(SAMPLE_EMAIL)],
    ['password sign-in', () => login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: 'p' })],
    ['code request', () => login.sendPhoneRequest(newNumber('t'))],
    ['code check', () => login.sendPhoneVerifyRequest(newNumber('t'))],
    ['registration', () => login.registerNewEmail(NEW_PHONE, 'a@b.co', 'A', 'B', '1', 'p')],
    ['e-mail reset', () => login.forgotPasswordForEmail(SAMPLE_EMAIL)],
  ])(
    '%s: a dropped connection or an answer that is not JSON ends the spinner with a banner that says what to do',
    async (_l, run) => {
      // The two kinds call for different advice: a dropped connection gives the no-connection
      // text, an unreadable answer the try-again text. Both run in one test, so the spinner must
      // also be free again for the second call.
      for (const [kind, message] of [
        ['drop', S.current.no_connection_message],
        ['notJson', S.current.try_again],
      ] as const) {
        // Without `pathContains` the fault applies to the next request whatever its path, so one
        // loop serves all the rows.
        backend.server.faults.add({ kind });
        await run();
        expect(login.isLoading).toBe(false);
        expect(banners().at(-1)).toMatchObject({ kind: 'error', title: 'ERROR', message });
      }
      // The answer's fault is reported; a connection that failed is no crash.
      expect(recorded.crashes().reports).toHaveLength(1);
      expect(pageKeys()).toEqual(['login']);
    },
  );

  it('ignores presses while a request runs: one request, one screen', async () => {
    // The delay keeps the first request open long enough for the other presses to arrive while it
    // is running.
    backend.server.faults.add({ kind: 'delay', delayMs: 100 });
    backend.sent();
    const first = login.loginWithPhone(SAMPLE_PHONE);
    expect(login.isLoading).toBe(true);
    // Both calls return without sending anything because `isLoading` is already true, and it is
    // set before the first call yields. Setting it later would let a quick second press through.
    await login.loginWithPhone(SAMPLE_PHONE);
    await login.loginWithEmail(SAMPLE_EMAIL);
    await first;
    expect(backend.sent()).toHaveLength(1);
    expect(pageKeys()).toEqual(['login', 'user_info']);
  });

  it('forgets the cart once the sign-in screen the cart opened has closed', async () => {
    // Rebuilds the stack with the cart at the bottom, the position from which the cart opens the
    // sign-in.
    navigator.reset();
    void navigator.push('cart', { minimumOrder: 0, backToHome: false });
    // The mark is set and the login page pushed before the call returns, while its promise waits
    // for that page to close. Awaiting it here, before `back()`, would hang the test.
    const fromCart = LoginController.openFromCart();
    expect([AppPreference.fromCart, pageKeys()]).toEqual([true, ['cart', 'login']]);
    navigator.back();
    await fromCart;
    expect(AppPreference.fromCart).toBe(false);
    // With the mark gone, a later sign-in takes the ordinary route to home. A mark left behind
    // would have opened the cart for a customer who had abandoned it.
    await login.loginWithPhone(SAMPLE_PHONE, { onlyEmail: false, password: SAMPLE_PASSWORD });
    expect(pageKeys()).toEqual(['home']);
  });
});
