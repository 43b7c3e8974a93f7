// Sign-in and registration by phone number or e-mail address.

import { isJsonObject } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { AccountApi } from '../data/main_api/account_api';
import { sessionStore } from '../data/session_store';
import { LoginResponse } from '../model/login/login_response';
import { PhoneSocialLogin } from '../model/login/phone_social_login';
import { messageOf } from './account_answers';
import { type SignInSession, statusOf } from './sign_in_session';

export interface LoginOptions {
  /** True only identifies the customer; false signs in with `password`. */
  onlyEmail?: boolean;
  password?: string | null;
}

export async function requestOneToken(session: SignInSession): Promise<string> {
  const body = (await AccountApi.oneToken()).json();
  if (statusOf(body) === 'success' && isJsonObject(body) && typeof body.data === 'string') return body.data;
  session.showError(messageOf(body));
  return '';
}

/** Identifies the customer by phone, or signs in with `password` when `onlyEmail` is false. */
export async function loginWithPhone(
  session: SignInSession,
  phone: string,
  { onlyEmail = true, password = null }: LoginOptions,
): Promise<void> {
  await session.operation('sign-in by phone', async (run) => {
    if (!onlyEmail) {
      await session.passwordSignInByPhone(run, phone, password);
      return;
    }
    const body = (await AccountApi.identifyByPhone(phone)).json();
    session.stop(run);
    const status = statusOf(body);
    if (status === 'ask_password') {
      void navigator.push('user_info', {
        mode: 'password',
        identifier: phone,
        phone,
        loginType: 'phone',
      });
    } else if (status === 'failed') {
      session.host.setLoading(true);
      const oneToken = await requestOneToken(session);
      session.stop(run);
      void sendPhoneRequest(
        session,
        new PhoneSocialLogin({
          phone,
          email: null,
          isSocial: false,
          idToken: null,
          gid: null,
          oneToken,
          appleCredential: null,
          via: 'email',
        }),
      );
    }
  });
}

/** Identifies the customer by e-mail, or signs in with `password` when `onlyEmail` is false. */
export async function loginWithEmail(
  session: SignInSession,
  email: string,
  { onlyEmail = true, password = null }: LoginOptions,
): Promise<void> {
  await session.operation('sign-in by e-mail', async (run) => {
    if (!onlyEmail) {
      const response = LoginResponse.fromJson((await AccountApi.signInByEmail(email, password)).json());
      await session.afterPasswordSignIn(run, response, 'email');
      return;
    }
    const body = (await AccountApi.identifyByEmail(email)).json();
    session.stop(run);
    const status = statusOf(body);
    if (status === 'ask_password') {
      void navigator.push('user_info', {
        mode: 'password',
        identifier: email,
        phone: null,
        loginType: 'email',
      });
    } else if (status === 'ask_phone') {
      void navigator.push('add_phone_number', { email, isSocial: false, via: 'email' });
    }
  });
}

/** Asks the backend to send a sign-in code to a new number, then opens the code screen. */
export async function sendPhoneRequest(session: SignInSession, login: PhoneSocialLogin): Promise<void> {
  await session.operation('code request', async (run) => {
    const answer = await AccountApi.sendVerificationCode(
      login.phone,
      sessionStore.languageCode,
      login.oneToken,
    );
    const body = answer.json();
    session.stop(run);
    // A code sent again from a code screen opens a further one over it, with its own lock.
    if (statusOf(body) === 'success') void navigator.push('otp', { login }, { overSameKind: true });
    else session.showError(messageOf(body));
  });
}

/**
 * Checks the typed code: a new customer goes on to the details form; a Google account signs in
 * with its verified number.
 */
export async function sendPhoneVerifyRequest(session: SignInSession, login: PhoneSocialLogin): Promise<void> {
  await session.operation('code check', async (run) => {
    const otp = session.host.otp;
    const body = (await AccountApi.verifyPhone(login.phone, otp)).json();
    if (statusOf(body) !== 'success') {
      session.stop(run);
      session.showError(messageOf(body));
      return;
    }
    if (!login.isSocial) {
      session.stop(run);
      void navigator.push('user_info', {
        mode: 'register',
        identifier: login.email,
        phone: login.phone,
        code: otp,
        loginType: 'phone',
      });
      return;
    }
    const answer = await AccountApi.googleSignInWithPhone(login.idToken, login.via, login.phone, otp);
    const response = LoginResponse.fromJson(answer.json());
    await session.afterRegistration(run, response, { clearOtp: true });
  });
}

/** Registers a new customer whose number was verified with `code`. */
export async function registerNewEmail(
  session: SignInSession,
  fields: {
    phone: string;
    email: string;
    firstName: string;
    lastName: string;
    code: string;
    password: string;
  },
): Promise<void> {
  const { phone, email, firstName, lastName, code, password } = fields;
  await session.operation('registration', async (run) => {
    const answer = await AccountApi.register(email, phone, password, firstName, lastName, code);
    const response = LoginResponse.fromJson(answer.json());
    await session.afterRegistration(run, response, { clearOtp: false });
  });
}
