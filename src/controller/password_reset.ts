// The password reset, by e-mail or by a code sent to the phone.

import { isJsonObject } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { AccountApi } from '../data/main_api/account_api';
import { S } from '../generated/l10n';
import { showSuccessTopMessage } from '../utils/user_messages';
import { isCodeOne, messageOf } from './account_answers';
import { isOpen, type SignInSession } from './sign_in_session';

/** How long the reset screens stay after the e-mail reset was accepted. */
export const RESET_SCREENS_CLOSE_MS = 2000;

/**
 * Asks for a new password by e-mail. Once the backend accepts, the reset screen and the password
 * screen it was opened from close two seconds later, each only if still open.
 */
export async function forgotPasswordForEmail(session: SignInSession, email: string): Promise<void> {
  const screens = topPages(2);
  await session.operation('password reset by e-mail', async (run) => {
    const body = (await AccountApi.forgotPasswordByEmail(email)).json();
    session.stop(run);
    if (!isCodeOne(body)) {
      session.showError(messageOf(body));
      return;
    }
    showSuccessTopMessage(S.current.info, S.current.password_reset_message);
    setTimeout(() => {
      for (const entry of screens) navigator.remove(entry);
    }, RESET_SCREENS_CLOSE_MS);
  });
}

/** Sends a password-reset code to the number; `onSent` runs once the backend has sent it. */
export async function sendOtpToPhoneResetPassword(
  session: SignInSession,
  onSent: () => void,
  phone: string,
): Promise<void> {
  await session.operation('reset code sending', async (run) => {
    const body = (await AccountApi.publicSendOtpByPhone(phone)).json();
    session.stop(run);
    if (!isCodeOne(body)) {
      session.showError(messageOf(body));
      return;
    }
    showSuccessTopMessage(S.current.info, S.current.password_reset_message);
    onSent();
  });
}

/** Checks a password-reset code; a valid one leads to the new password. */
export async function verifyResetPasswordWithPhoneOtp(
  session: SignInSession,
  code: string,
  phone: string,
): Promise<void> {
  await session.operation('reset code check', async (run) => {
    const body = (await AccountApi.isOtpVerified(code, phone)).json();
    session.stop(run);
    const valid =
      isCodeOne(body) && isJsonObject(body) && isJsonObject(body.details) && body.details.is_valid === true;
    if (!valid) {
      session.showError(messageOf(body));
      return;
    }
    void navigator.push('phone_reset_password', { phone, code });
  });
}

/**
 * Sets the new password and signs in with it. `screen` is the new-password screen: once it has
 * closed, the change is reported and no sign-in follows.
 */
export async function updatePasswordAndLoginIfSuccess(
  session: SignInSession,
  change: { screen: NavEntry | null; code: string; password: string; phone: string },
): Promise<void> {
  const { screen, code, password, phone } = change;
  await session.operation('password update', async (run) => {
    const body = (await AccountApi.updatePassword(code, phone, password)).json();
    if (!isCodeOne(body)) {
      session.stop(run);
      session.showError(messageOf(body));
      return;
    }
    if (!isOpen(screen)) {
      session.stop(run);
      showSuccessTopMessage(S.current.info, messageOf(body));
      return;
    }
    await session.passwordSignInByPhone(run, phone, password);
  });
}

/** The topmost pages, the top one first. */
function topPages(count: number): NavEntry[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'page')
    .slice(-count)
    .reverse();
}
