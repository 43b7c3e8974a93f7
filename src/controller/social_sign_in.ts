// Google sign-in and the phone number of a social account.

import { isJsonObject } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { S } from '../generated/l10n';
import { AuthHelper } from '../helpers/auth_helper';
import { LoginResponse } from '../model/login/login_response';
import type { PhoneSocialLogin } from '../model/login/phone_social_login';
import type { UpdateUserExistsRequest } from '../model/login/update_user_exists_request';
import { platform } from '../platform';
import { GOOGLE_PROFILE_SCOPE, type GoogleAccount } from '../platform/google_sign_in';
import { logger } from '../utils/logger';
import { showSuccessTopMessage } from '../utils/user_messages';
import { isCodeOne, messageOf } from './account_answers';
import { sendOtpToPhoneResetPassword } from './password_reset';
import { sendPhoneRequest } from './phone_email_sign_in';
import { isOpen, type SignInSession, statusOf } from './sign_in_session';

/** Signs in with a Google account; a new account is asked for its phone number first. */
export async function loginWithGoogle(session: SignInSession): Promise<void> {
  await session.operation('Google sign-in', async (run) => {
    const chosen = await chooseGoogleAccount();
    if (chosen.kind !== 'chosen') {
      session.stop(run);
      session.showError(chosen.kind === 'cancelled' ? S.current.cancel_login : chosen.message);
      return;
    }
    const { account, accessToken } = chosen;
    const body = (await AccountApi.googleSignIn(accessToken)).json();
    if (statusOf(body) === 'ask_phone') {
      session.stop(run);
      void navigator.push('social_login_phone_verification', {
        email: account.email,
        isSocial: true,
        idToken: accessToken,
        via: 'google',
        gid: account.id,
      });
      return;
    }
    const response = LoginResponse.fromJson(body);
    if (!(await session.openSession(run, response))) return;
    session.stop(run);
    void platform().analytics.logEvent('login', { method: 'google' });
    if (AppPreference.fromCart) {
      // The cart that sent the guest waits under the sign-in screen.
      AppPreference.fromCart = false;
      const signIn = navigator.entries.findLast((entry) => entry.type === 'login');
      if (signIn) navigator.remove(signIn);
      return;
    }
    await session.enterHome();
  });
}

/**
 * The account chooser, shown afresh on every attempt. Gives the account and its access token, or
 * 'cancelled', or the text of what went wrong.
 */
async function chooseGoogleAccount(): Promise<
  | { kind: 'chosen'; account: GoogleAccount; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
> {
  const google = platform().googleSignIn;
  try {
    await google.configure(['email', GOOGLE_PROFILE_SCOPE]);
    if (await google.isSignedIn()) await google.signOut();
    const account = await google.signIn();
    if (account === null) return { kind: 'cancelled' };
    return { kind: 'chosen', account, accessToken: await google.accessToken(account) };
  } catch (error) {
    logger.e('Google account chooser failed', error);
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Sends a code to a social account's number when it is free; when an account holds it, offers to
 * recover that account. `screen` is the phone screen, whose closing ends the flow.
 */
export async function handleIfUserPhoneExists(
  session: SignInSession,
  screen: NavEntry | null,
  login: PhoneSocialLogin,
): Promise<void> {
  await session.operation('phone check', async (run) => {
    const free = await phoneCheck(login.phone);
    session.stop(run);
    if (free === true) {
      void sendPhoneRequest(session, login);
      return;
    }
    if (free === false && isOpen(screen)) {
      const recover = await AuthHelper.showUserExistsDialogRecoverOrNo();
      if (recover === true) {
        void sendOtpToPhoneResetPassword(
          session,
          () => void navigator.push('phone_social_login_otp', { login }),
          login.phone,
        );
      }
    }
  });
}

/** Whether the number is free for a new account; null when the check gave no clear answer. */
export async function checkIfPhoneIsValid(session: SignInSession, phone: string): Promise<boolean | null> {
  let result: boolean | null = null;
  await session.operation('phone check', async (run) => {
    result = await phoneCheck(phone);
    session.stop(run);
  });
  return result;
}

async function phoneCheck(phone: string): Promise<boolean | null> {
  const body = (await AccountApi.isValidPhone(phone)).json();
  if (!isCodeOne(body) || !isJsonObject(body) || !isJsonObject(body.details)) return null;
  const valid = body.details.is_valid;
  return typeof valid === 'boolean' ? valid : null;
}

/**
 * Completes a Google account whose number belongs to a customer, then signs in with the number
 * and the new password. `screen` is the update form: once it has closed, no sign-in follows.
 */
export async function updateUserIfExists(
  session: SignInSession,
  request: UpdateUserExistsRequest,
  screen: NavEntry | null,
): Promise<void> {
  await session.operation('account completion', async (run) => {
    const body = (await AccountApi.registerUsingPhone(request.toJson())).json();
    if (!isCodeOne(body)) {
      session.stop(run);
      session.showError(messageOf(body));
      return;
    }
    showSuccessTopMessage(S.current.info, S.current.profile_updated);
    if (!isOpen(screen)) {
      session.stop(run);
      return;
    }
    await session.passwordSignInByPhone(run, request.phone, request.password);
  });
}
