import { action, makeObservable, observable } from 'mobx';
import { type NavEntry, navigator } from '../core/navigator';
import { type Controller, registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import type { PhoneSocialLogin } from '../model/login/phone_social_login';
import type { UpdateUserExistsRequest } from '../model/login/update_user_exists_request';
import { showErrorTopMessage } from '../utils/user_messages';
import { isRequestFailure, showRequestFailure } from './account_answers';
import { AddressesController } from './addresses_controller';
import {
  forgotPasswordForEmail,
  sendOtpToPhoneResetPassword,
  updatePasswordAndLoginIfSuccess,
  verifyResetPasswordWithPhoneOtp,
} from './password_reset';
import {
  type LoginOptions,
  loginWithEmail,
  loginWithPhone,
  registerNewEmail,
  requestOneToken,
  sendPhoneRequest,
  sendPhoneVerifyRequest,
} from './phone_email_sign_in';
import { SignInSession } from './sign_in_session';
import {
  checkIfPhoneIsValid,
  handleIfUserPhoneExists,
  loginWithGoogle,
  updateUserIfExists,
} from './social_sign_in';

export { RESET_SCREENS_CLOSE_MS } from './password_reset';
export type { LoginOptions } from './phone_email_sign_in';

/**
 * The controller of every sign-in and registration flow, shared by the screens of a flow. Presses
 * that arrive while a request runs (`isLoading`) are ignored.
 *
 * The flows live in modules of their own behind this class: phone and e-mail in
 * phone_email_sign_in.ts, Google and the phone of a social account in social_sign_in.ts, the
 * password reset in password_reset.ts; what they share (one press at a time, the endings of a
 * sign-in) in sign_in_session.ts.
 */
export class LoginController implements Controller {
  /** The one-time code the customer typed on a code screen. */
  otp = '';
  isLoading = false;
  /** Registered for good at start-up, so it is always there when a flow begins. */
  readonly addressesController = registry.find(AddressesController);
  private readonly session = new SignInSession(this);

  constructor() {
    makeObservable(this, { otp: observable, isLoading: observable, setLoading: action, setOTP: action });
  }

  /**
   * Opens the sign-in screen for a guest sent by the cart. The cart's mark lasts as long as that
   * screen: once it has closed, a later sign-in no longer returns to a cart.
   */
  static async openFromCart(): Promise<void> {
    AppPreference.fromCart = true;
    try {
      await navigator.push('login');
    } finally {
      AppPreference.fromCart = false;
    }
  }

  /** Discarded with the screens of its flow: answers still on their way no longer move the spinner. */
  onClose(): void {
    this.session.discard();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setOTP(code: string): void {
    this.otp = code;
  }

  _showErrorTopMessage(title: string, message?: string | null): void {
    showErrorTopMessage(title, message);
  }

  /** The one-time request token, or empty text when the backend refuses or cannot be reached. */
  async getOneToken(): Promise<string> {
    try {
      return await requestOneToken(this.session);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      showRequestFailure(error, 'one-time token');
      return '';
    }
  }

  // ---- Phone and e-mail ----

  /** Identifies the customer by phone, or signs in with `password` when `onlyEmail` is false. */
  loginWithPhone(phone: string, options: LoginOptions = {}): Promise<void> {
    return loginWithPhone(this.session, phone, options);
  }

  /** Identifies the customer by e-mail, or signs in with `password` when `onlyEmail` is false. */
  loginWithEmail(email: string, options: LoginOptions = {}): Promise<void> {
    return loginWithEmail(this.session, email, options);
  }

  /** Asks the backend to send a sign-in code to a new number, then opens the code screen. */
  sendPhoneRequest(login: PhoneSocialLogin): Promise<void> {
    return sendPhoneRequest(this.session, login);
  }

  /** Checks the typed code; a Google account signs in with its verified number. */
  sendPhoneVerifyRequest(login: PhoneSocialLogin): Promise<void> {
    return sendPhoneVerifyRequest(this.session, login);
  }

  /** Registers a new customer whose number was verified with `code`. */
  registerNewEmail(
    phone: string,
    email: string,
    firstName: string,
    lastName: string,
    code: string,
    password: string,
  ): Promise<void> {
    return registerNewEmail(this.session, { phone, email, firstName, lastName, code, password });
  }

  // ---- Google and the phone of a social account ----

  /** Signs in with a Google account; a new account is asked for its phone number first. */
  loginWithGoogle(): Promise<void> {
    return loginWithGoogle(this.session);
  }

  /** Sends a code to a free number; offers to recover the account that holds a taken one. */
  handleIfUserPhoneExists(screen: NavEntry | null, login: PhoneSocialLogin): Promise<void> {
    return handleIfUserPhoneExists(this.session, screen, login);
  }

  /** Whether the number is free for a new account; null when the check gave no clear answer. */
  checkIfPhoneIsValid(phone: string): Promise<boolean | null> {
    return checkIfPhoneIsValid(this.session, phone);
  }

  /** Completes a Google account whose number belongs to a customer, then signs in. */
  updateUserIfExists(request: UpdateUserExistsRequest, screen: NavEntry | null): Promise<void> {
    return updateUserIfExists(this.session, request, screen);
  }

  // ---- Password reset ----

  /** Asks for a new password by e-mail; the reset screens close once it is accepted. */
  forgotPasswordForEmail(email: string): Promise<void> {
    return forgotPasswordForEmail(this.session, email);
  }

  /** Sends a password-reset code to the number; `onSent` runs once the backend has sent it. */
  sendOtpToPhoneResetPassword(onSent: () => void, phone: string): Promise<void> {
    return sendOtpToPhoneResetPassword(this.session, onSent, phone);
  }

  /** Checks a password-reset code; a valid one leads to the new password. */
  verifyResetPasswordWithPhoneOtp(code: string, phone: string): Promise<void> {
    return verifyResetPasswordWithPhoneOtp(this.session, code, phone);
  }

  /** Sets the new password and, while its screen is open, signs in with it. */
  updatePasswordAndLoginIfSuccess(
    screen: NavEntry | null,
    code: string,
    password: string,
    phone: string,
  ): Promise<void> {
    return updatePasswordAndLoginIfSuccess(this.session, { screen, code, password, phone });
  }
}
