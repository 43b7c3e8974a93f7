// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FIXTURE_SMS_CODE,
  GOOGLE_ACCOUNTS,
  NO_PHONE_EMAIL,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  SAMPLE_PHONE,
} from '../data/accounts.ts';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../data/customers.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';

/**
 * One server serves all the tests in turn.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// Tests change passwords and phones and even delete the sample account, so the fixture data is
// restored before each one. The promise is returned so that the test waits for the reset.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected loosely here
type Answer = any;
/**
 * Returns the parsed body and ignores the HTTP status: these tests tell success from failure by
 * the code or status field inside the answer.
 */
const get = async (pathAndQuery: string): Promise<Answer> =>
  (await fetch(`${server.url}/mobileapp/api/${pathAndQuery}`)).json();
/**
 * The body is JSON text, but no content type is set, so fetch labels it as plain text and the
 * server has to parse it regardless.
 */
const post = async (path: string, body: unknown): Promise<Answer> =>
  (await fetch(`${server.url}/mobileapp/api/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
const e = encodeURIComponent;
const NEW_PHONE = '0591112233';

/**
 * A code is sent only against a request token, so one is fetched first and passed along. The
 * expectation inside makes a failed preparation show up here rather than in a later step.
 */
async function codeFor(phone: string): Promise<void> {
  const { data } = await get('inonetoken');
  expect(
    (await get(`SendVerificationCodeNew?phone=${phone}&use=new&lang_id=ar&inonetoken=${data}`)).status,
  ).toBe('success');
}

describe('fixture accounts', () => {
  it('identifies by phone or e-mail with the status each case calls for', async () => {
    // The calls run together, but Promise.all keeps the order of the list, so the statuses line up
    // with the paths. Parameters such as a bare "email" are sent without a value.
    const statuses = await Promise.all(
      [
        `RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email`,
        `RegisterLogin?email&contact_phone=${NEW_PHONE}&via=email`,
        `RegisterLogin?email=${e(SAMPLE_EMAIL)}&contact_phone&via=email`,
        `RegisterLogin?email=${e(NO_PHONE_EMAIL)}&contact_phone&via=email`,
        'RegisterLogin?email=nobody&contact_phone&via=email',
      ].map(async (path) => (await get(path)).status),
    );
    expect(statuses).toEqual(['ask_password', 'failed', 'ask_password', 'ask_phone', 'failed']);
  });

  it('signs in with a password by phone or e-mail and hands out a working token', async () => {
    for (const who of [`email&contact_phone=${SAMPLE_PHONE}`, `email=${e(SAMPLE_EMAIL)}&contact_phone`]) {
      const answer = await get(`RegisterLogin?${who}&via=email&password=${SAMPLE_PASSWORD}`);
      expect(answer.code).toBe(1);
      // Comparing the key list as an array checks the order of the fields as well as their names.
      expect(Object.keys(answer.details)).toEqual([
        'token',
        'next_steps',
        'has_addressbook',
        'avatar',
        'client_id',
        'client_name_cookie',
        'email_address',
        'contact_phone',
        'location_name',
        'status',
      ]);
      // The token is put to use, which shows that it stands for the same customer whichever way
      // they signed in.
      const profile = await get(`getProfile?client_token=${e(answer.details.token)}`);
      expect(profile.details.client_id).toBe(SAMPLE_CLIENT_ID);
    }
    const wrong = await get(`RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email&password=nope`);
    expect(wrong).toMatchObject({ code: 2, msg: expect.any(String), details: null });
  });

  it('registers a new number only with the code sent to it and a valid request token', async () => {
    expect(
      (await get(`SendVerificationCodeNew?phone=${NEW_PHONE}&use=new&lang_id=ar&inonetoken=forged`)).status,
    ).toBe('failed');
    await codeFor(NEW_PHONE);
    // A wrong code does not use up the one that was sent: the right one is accepted straight
    // after.
    expect((await get(`VerifyPhone?phone=${NEW_PHONE}&otp=000000`)).status).toBe('failed');
    expect((await get(`VerifyPhone?phone=${NEW_PHONE}&otp=${FIXTURE_SMS_CODE}`)).status).toBe('success');
    // Only the code varies between the attempts below. Having passed VerifyPhone is not enough:
    // registration checks the code again, and a wrong one gives code 2.
    const register = (otp: string) =>
      get(
        `RegisterLogin?email=lina%40example.com&via=email&contact_phone=${NEW_PHONE}&password=pw1` +
          `&first_name=${e('لينا')}&last_name=Odeh&otp=${otp}`,
      );
    expect((await register('111111')).code).toBe(2);
    const made = await register(FIXTURE_SMS_CODE);
    expect(made.code).toBe(1);
    const profile = await get(`getProfile?client_token=${e(made.details.token)}`);
    expect(profile.details).toMatchObject({ first_name: 'لينا', contact_phone: NEW_PHONE });
    // The very same request is refused the second time, so a number cannot be registered twice
    // this way.
    expect((await register(FIXTURE_SMS_CODE)).code).toBe(2);
  });

  // The steps build on each other: the number set here is the one used to sign in and to look the
  // account up after deletion.
  it('changes the phone by code, changes the password, and deletes the account', async () => {
    const token = `client_token=${SAMPLE_TOKEN}`;
    expect((await get(`send-otp?phone=${NEW_PHONE}&${token}`)).code).toBe(1);
    expect((await get(`update-phone?phone=${NEW_PHONE}&${token}&otp=999999`)).code).toBe(2);
    expect((await get(`update-phone?phone=${NEW_PHONE}&${token}&otp=${FIXTURE_SMS_CODE}`)).code).toBe(1);
    expect((await get(`getProfile?${token}`)).details.contact_phone).toBe(NEW_PHONE);

    expect((await get(`saveProfile/?first_name=a&last_name=b&${token}&password=fresh`)).code).toBe(1);
    // Signing in with the new number and the new password proves both changes at once.
    const again = await get(`RegisterLogin?email&contact_phone=${NEW_PHONE}&via=email&password=fresh`);
    expect(again.code).toBe(1);

    // The client id must match the customer behind the token. The mismatch leaves the account in
    // place, as the next call can still delete it.
    expect((await get(`DeleteUser?${token}&client_id=9`)).code).toBe(2);
    expect((await get(`DeleteUser?${token}&client_id=${SAMPLE_CLIENT_ID}`)).code).toBe(1);
    // Any code but success will do here; the test does not fix which one a deleted customer's
    // token gets.
    expect((await get(`getProfile?${token}`)).code).not.toBe(1);
    expect((await get(`RegisterLogin?email&contact_phone=${NEW_PHONE}&via=email`)).status).toBe('failed');
  });

  it('resets passwords by e-mail and by phone code', async () => {
    expect((await get(`ForgotPasswordV2?email_address=${e(SAMPLE_EMAIL)}`)).code).toBe(1);
    expect((await get('ForgotPasswordV2?email_address=x%40y.zz')).code).toBe(2);
    // This call needs a number that already has an account, unlike SendVerificationCodeNew, which
    // sends codes to new numbers.
    expect((await post('PublicSendOtpByPhone', { phone: NEW_PHONE })).code).toBe(2);
    expect((await post('PublicSendOtpByPhone', { phone: SAMPLE_PHONE })).code).toBe(1);
    expect(await post('IsOTPVerified', { otp: '1', phone: SAMPLE_PHONE })).toMatchObject({
      code: 2,
      details: { is_valid: false },
    });
    // Checking the code does not consume it: the password update below uses the same one.
    expect(await post('IsOTPVerified', { otp: FIXTURE_SMS_CODE, phone: SAMPLE_PHONE })).toMatchObject({
      code: 1,
      details: { is_valid: true },
    });
    const update = { otp: FIXTURE_SMS_CODE, phone: SAMPLE_PHONE, password: 'reset-pw' };
    expect((await post('UpdatePassword', update)).code).toBe(1);
    // Changing the password does consume the code, so repeating the identical request fails.
    expect((await post('UpdatePassword', update)).code).toBe(2);
    expect(
      (await get(`RegisterLogin?email&contact_phone=${SAMPLE_PHONE}&via=email&password=reset-pw`)).code,
    ).toBe(1);
  });

  it('signs Google accounts in, asks a new one for a phone, and completes an account by phone', async () => {
    const { sami, newcomer } = GOOGLE_ACCOUNTS;
    // Three cases: a known account signs in, a valid account without a phone is asked for one, and
    // a forged token is refused.
    expect((await get(`RegisterLogin?id_token=${sami.idToken}&via=google`)).code).toBe(1);
    expect((await get(`RegisterLogin?id_token=${newcomer.idToken}&via=google`)).status).toBe('ask_phone');
    expect((await get('RegisterLogin?id_token=forged&via=google')).code).toBe(2);

    // The phone check reads the number as JSON sends it, without its leading zero.
    expect((await post('IsValidPhone', { phone: Number(NEW_PHONE) })).details.is_valid).toBe(true);
    // Valid here means free to take: the new number gives true and the sample customer's number
    // false. Number('0591112233') is 591112233, so the server has to match numbers without the
    // zero.
    expect((await post('IsValidPhone', { phone: Number(SAMPLE_PHONE) })).details.is_valid).toBe(false);

    await codeFor(NEW_PHONE);
    const verified = await get(
      `RegisterLogin?id_token=${newcomer.idToken}&via=google&contact_phone=${NEW_PHONE}&otp=${FIXTURE_SMS_CODE}`,
    );
    expect(verified.code).toBe(1);
    // The phone is now stored with the account, so the identity token alone is enough, where it
    // gave ask_phone before.
    expect((await get(`RegisterLogin?id_token=${newcomer.idToken}&via=google`)).code).toBe(1);

    await post('PublicSendOtpByPhone', { phone: SAMPLE_PHONE });
    const completion = {
      otp: FIXTURE_SMS_CODE,
      password: 'google-pw',
      email: 'sami.g@example.com',
      first_name: 'Sami',
      last_name: 'H',
      id_token: sami.idToken,
      gid: sami.gid,
      phone: SAMPLE_PHONE,
    };
    expect((await post('registerUsingPhone', completion)).code).toBe(1);
    // Read through the sample customer's existing token: the completion updated the account that
    // owns this phone instead of making a second one.
    expect((await get(`getProfile?client_token=${SAMPLE_TOKEN}`)).details.email_address).toBe(
      'sami.g@example.com',
    );
  });

  it('answers points and videos in their envelopes', async () => {
    const token = `client_token=${SAMPLE_TOKEN}`;
    expect((await get(`getPTS/?${token}`)).details).toHaveProperty('available_points');
    // A missing token has its own code, 3, apart from the 2 used for refused input.
    expect((await get('getPTS/?client_token=')).code).toBe(3);
    expect((await get(`detailsPTS/?${token}&pts_type=1`)).details.data).toHaveLength(2);
    // A type without entries answers null, not an empty list, so a reader of this field must allow
    // for both shapes.
    expect((await get(`detailsPTS/?${token}&pts_type=3`)).details.data).toBeNull();
    // Videos carry their list directly under data, not inside details as the points do.
    expect((await get('Videos')).data[0]).toMatchObject({
      title: expect.any(String),
      link: expect.any(String),
    });
  });
});
