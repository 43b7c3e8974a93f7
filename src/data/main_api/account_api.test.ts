// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { logger } from '../../utils/logger';
import { AccountApi } from './account_api';

/**
 * One server records the requests of all the tests, so a test that checks a request reads the
 * newest entry with at(-1) right after its own call.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
afterEach(() => vi.unstubAllEnvs());

const api = '/mobileapp/api';
/**
 * The characters / + = & can carry meaning in a URL. Sent raw, the & would end the parameter and
 * leave 1 as a separate one.
 */
const tok = 'tok/+=&1';
const tokSent = 'tok%2F%2B%3D%261';
/**
 * The last characters, !*'(), are ones encodeURIComponent leaves as they are, yet the expected
 * text has them as %21%2A%27%28%29. The space must become %20, not a plus sign.
 */
const pw = "p@ss w&rd=1!*'()";
const pwSent = 'p%40ss%20w%26rd%3D1%21%2A%27%28%29';

describe('account requests as the backend receives them', () => {
  // Each row holds a label, the call and the exact path and query expected, so parameter order and
  // trailing slashes count too. The rows also fix how absent values look: signing in by phone
  // sends a bare email key with no equals sign, while a null client token goes out as the text
  // null. Arabic names are sent as percent-encoded UTF-8, two bytes per letter, so the four
  // letters of the first name become eight groups.
  it.each<[string, () => Promise<unknown>, string]>([
    ['one-time token', () => AccountApi.oneToken(), `${api}/inonetoken`],
    [
      'identify by phone',
      () => AccountApi.identifyByPhone('0599123456'),
      `${api}/RegisterLogin?email&contact_phone=0599123456&via=email`,
    ],
    [
      'sign in by phone',
      () => AccountApi.signInByPhone('0599123456', pw),
      `${api}/RegisterLogin?email&contact_phone=0599123456&via=email&password=${pwSent}`,
    ],
    [
      'identify by e-mail',
      () => AccountApi.identifyByEmail('a+b@x.ps'),
      `${api}/RegisterLogin?email=a%2Bb%40x.ps&contact_phone&via=email`,
    ],
    [
      'sign in by e-mail',
      () => AccountApi.signInByEmail('a@x.ps', pw),
      `${api}/RegisterLogin?email=a%40x.ps&contact_phone&via=email&password=${pwSent}`,
    ],
    [
      'registration',
      () => AccountApi.register('a@x.ps', '0591112233', pw, 'سامي', 'Ha dd', '246810'),
      `${api}/RegisterLogin?email=a%40x.ps&via=email&contact_phone=0591112233&password=${pwSent}` +
        '&first_name=%D8%B3%D8%A7%D9%85%D9%8A&last_name=Ha%20dd&otp=246810',
    ],
    ['Google sign-in', () => AccountApi.googleSignIn('g.t'), `${api}/RegisterLogin?id_token=g.t&via=google`],
    [
      'Google sign-in with a verified phone',
      () => AccountApi.googleSignInWithPhone('g.t', 'google', '0591112233', '246810'),
      `${api}/RegisterLogin?id_token=g.t&via=google&contact_phone=0591112233&otp=246810`,
    ],
    [
      'code request',
      () => AccountApi.sendVerificationCode('0591112233', 'en', ''),
      `${api}/SendVerificationCodeNew?phone=0591112233&use=new&lang_id=en&inonetoken=`,
    ],
    [
      'code check',
      () => AccountApi.verifyPhone('0591112233', '24 68'),
      `${api}/VerifyPhone?phone=0591112233&otp=24%2068`,
    ],
    [
      'password reset by e-mail',
      () => AccountApi.forgotPasswordByEmail('a@x.ps'),
      `${api}/ForgotPasswordV2?email_address=a%40x.ps`,
    ],
    [
      'phone change code',
      () => AccountApi.sendPhoneChangeCode('0591112233', tok),
      `${api}/send-otp?phone=0591112233&client_token=${tokSent}`,
    ],
    [
      'phone change code without a token',
      () => AccountApi.sendPhoneChangeCode('0591112233', null),
      `${api}/send-otp?phone=0591112233&client_token=null`,
    ],
    [
      'phone update',
      () => AccountApi.updatePhone('0591112233', tok, '246810'),
      `${api}/update-phone?phone=0591112233&client_token=${tokSent}&otp=246810`,
    ],
    [
      'password change, with its trailing slash',
      () => AccountApi.changePassword('سامي', 'H', tok, pw),
      `${api}/saveProfile/?first_name=%D8%B3%D8%A7%D9%85%D9%8A&last_name=H&client_token=${tokSent}&password=${pwSent}`,
    ],
    [
      'account deletion',
      () => AccountApi.deleteUser(tok, '1042'),
      `${api}/DeleteUser?client_token=${tokSent}&client_id=1042`,
    ],
    ['points', () => AccountApi.points(tok), `${api}/getPTS/?client_token=${tokSent}`],
    [
      'points history',
      () => AccountApi.pointsHistory(tok, '2'),
      `${api}/detailsPTS/?client_token=${tokSent}&pts_type=2`,
    ],
    ['videos', () => AccountApi.videos(), `${api}/Videos`],
  ])('%s', async (_label, send, url) => {
    // Must come before the call, so that the request goes to the local server; afterEach removes
    // the stub again.
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    await send();
    expect(server.requests.at(-1)?.url).toBe(url);
  });

  it('posts the phone check as JSON text without a JSON content type, the others as JSON', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    // The phone is passed as a number, so the JSON body carries it without quotes.
    await AccountApi.isValidPhone(599123456);
    const check = server.requests.at(-1);
    expect(check?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(check?.body).toBe('{"phone":599123456}');
    await AccountApi.updatePassword('2468', '0599123456', pw);
    const update = server.requests.at(-1);
    // The exact match also shows that the URL has no query: the code, phone and password travel in
    // the body.
    expect(update?.url).toBe(`${api}/UpdatePassword`);
    expect(update?.headers['content-type']).toBe('application/json');
    expect(update?.body).toBe(JSON.stringify({ otp: '2468', phone: '0599123456', password: pw }));
  });

  it('keeps passwords, codes, tokens and the one-time token out of the log', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    const printed: string[] = [];
    // The logger is shared, so its settings are saved here and put back in finally, even when a
    // call below fails.
    const { enabled, sink } = logger;
    logger.enabled = true;
    logger.sink = (_level, parts) => printed.push(parts.map(String).join(' '));
    let oneToken = '';
    try {
      // The server hands out this token, so its value is known only at run time; the variable sits
      // outside the try block for the checks that follow.
      oneToken = String(((await AccountApi.oneToken()).body as { data: string }).data);
      await AccountApi.signInByPhone('0599123456', 'sami-pass-1');
      await AccountApi.sendVerificationCode('0591112233', 'ar', oneToken);
      await AccountApi.googleSignInWithPhone('google-access-sami', 'google', '0591112233', '246810');
      await AccountApi.changePassword('a', 'b', 'sample-client-token-1042', 'n3w-secret');
      await AccountApi.registerUsingPhone({ otp: '97531', password: 'x-secret', gid: '110042', phone: '0' });
    } finally {
      Object.assign(logger, { enabled, sink });
    }
    const log = printed.join('\n');
    // Shows that the log was captured at all; on an empty log the absence checks below would prove
    // nothing.
    expect(log).toContain('RegisterLogin');
    expect(oneToken).not.toBe('');
    // The fixed secrets use only letters, digits and hyphens, which percent-encoding leaves
    // unchanged, so a plain search also finds them inside a logged URL. The last entry is the tail
    // of the sample token and catches one that is only partly masked.
    for (const secret of [
      oneToken,
      'sami-pass-1',
      '246810',
      'google-access-sami',
      'sample-client-token-1042',
      'n3w-secret',
      '97531',
      'x-secret',
      '110042',
      'client-token-1042',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
