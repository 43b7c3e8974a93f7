import { action, makeObservable, observable } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { type Controller, registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { TransportError } from '../data/main_api/rest_client';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { AuthHelper } from '../helpers/auth_helper';
import { LoginResponse } from '../model/login/login_response';
import { PhoneSocialLogin } from '../model/login/phone_social_login';
import type { UpdateUserExistsRequest } from '../model/login/update_user_exists_request';
import { newCartProvider } from '../model/new_cart/new_cart';
import { parseDecimalOrZero } from '../model/reading_rules';
import { platform } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import { GOOGLE_PROFILE_SCOPE, type GoogleAccount } from '../platform/google_sign_in';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showSuccessTopMessage } from '../utils/user_messages';
import { isCodeOne, isRequestFailure, messageOf, showRequestFailure } from './account_answers';
import { AddressesController } from './addresses_controller';
import { ProfileController, type ProfileLoad } from './profile_controller';

/** How long the reset screens stay after the e-mail reset was accepted. */
export const RESET_SCREENS_CLOSE_MS = 2000;

export interface LoginOptions {
  /** True only identifies the customer; false signs in with `password`. */
  onlyEmail?: boolean;
  password?: string | null;
}

function statusOf(body: JsonValue): JsonValue | undefined {
  return isJsonObject(body) ? body.status : undefined;
}

/**
 * The controller of every sign-in and registration flow, shared by the screens of a flow. Presses
 * that arrive while a request runs (`isLoading`) are ignored.
 */
export class LoginController implements Controller {
  /** The one-time code the customer typed on a code screen. */
  otp = '';
  isLoading = false;
  /** Registered for good at start-up, so it is always there when a flow begins. */
  readonly addressesController = registry.find(AddressesController);
  /** Identifies the operation that set `isLoading`, so that only that one clears it. */
  private run = 0;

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
    this.run++;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setOTP(code: string): void {
    this.otp = code;
  }

  /** The one-time request token, or empty text when the backend refuses or cannot be reached. */
  async getOneToken(): Promise<string> {
    try {
      return await this.requestOneToken();
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      showRequestFailure(error, 'one-time token');
      return '';
    }
  }

  /** Identifies the customer by phone, or signs in with `password` when `onlyEmail` is false. */
  async loginWithPhone(
    phone: string,
    { onlyEmail = true, password = null }: LoginOptions = {},
  ): Promise<void> {
    await this.operation('sign-in by phone', async (run) => {
      if (!onlyEmail) {
        await this.passwordSignInByPhone(run, phone, password);
        return;
      }
      const body = (await AccountApi.identifyByPhone(phone)).json();
      this.stop(run);
      const status = statusOf(body);
      if (status === 'ask_password') {
        void navigator.push('user_info', {
          mode: 'password',
          identifier: phone,
          phone,
          loginType: 'phone',
        });
      } else if (status === 'failed') {
        this.setLoading(true);
        const oneToken = await this.requestOneToken();
        this.stop(run);
        void this.sendPhoneRequest(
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
  async loginWithEmail(
    email: string,
    { onlyEmail = true, password = null }: LoginOptions = {},
  ): Promise<void> {
    await this.operation('sign-in by e-mail', async (run) => {
      if (!onlyEmail) {
        const response = LoginResponse.fromJson((await AccountApi.signInByEmail(email, password)).json());
        await this.afterPasswordSignIn(run, response, 'email');
        return;
      }
      const body = (await AccountApi.identifyByEmail(email)).json();
      this.stop(run);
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
  async sendPhoneRequest(login: PhoneSocialLogin): Promise<void> {
    await this.operation('code request', async (run) => {
      const answer = await AccountApi.sendVerificationCode(
        login.phone,
        sessionStore.languageCode,
        login.oneToken,
      );
      const body = answer.json();
      this.stop(run);
      // A code sent again from a code screen opens a further one over it, with its own lock.
      if (statusOf(body) === 'success') void navigator.push('otp', { login }, { overSameKind: true });
      else this._showErrorTopMessage(S.current.error, messageOf(body));
    });
  }

  /**
   * Checks the typed code: a new customer goes on to the details form; a Google account signs in
   * with its verified number.
   */
  async sendPhoneVerifyRequest(login: PhoneSocialLogin): Promise<void> {
    await this.operation('code check', async (run) => {
      const otp = this.otp;
      const body = (await AccountApi.verifyPhone(login.phone, otp)).json();
      if (statusOf(body) !== 'success') {
        this.stop(run);
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      if (!login.isSocial) {
        this.stop(run);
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
      await this.afterRegistration(run, response, { clearOtp: true });
    });
  }

  /** Registers a new customer whose number was verified with `code`. */
  async registerNewEmail(
    phone: string,
    email: string,
    firstName: string,
    lastName: string,
    code: string,
    password: string,
  ): Promise<void> {
    await this.operation('registration', async (run) => {
      const answer = await AccountApi.register(email, phone, password, firstName, lastName, code);
      const response = LoginResponse.fromJson(answer.json());
      await this.afterRegistration(run, response, { clearOtp: false });
    });
  }

  /**
   * Asks for a new password by e-mail. Once the backend accepts, the reset screen and the password
   * screen it was opened from close two seconds later, each only if still open.
   */
  async forgotPasswordForEmail(email: string): Promise<void> {
    const screens = topPages(2);
    await this.operation('password reset by e-mail', async (run) => {
      const body = (await AccountApi.forgotPasswordByEmail(email)).json();
      this.stop(run);
      if (!isCodeOne(body)) {
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      showSuccessTopMessage(S.current.info, S.current.password_reset_message);
      setTimeout(() => {
        for (const entry of screens) navigator.remove(entry);
      }, RESET_SCREENS_CLOSE_MS);
    });
  }

  _showErrorTopMessage(title: string, message?: string | null): void {
    showErrorTopMessage(title, message);
  }

  /** Runs one press: ignored while another runs; a failure ends the spinner and is shown. */
  private async operation(where: string, work: (run: number) => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    const run = ++this.run;
    this.setLoading(true);
    try {
      await work(run);
    } catch (error) {
      this.stop(run);
      if (isRequestFailure(error)) {
        showRequestFailure(error, where);
      } else {
        logger.e(`${where} failed`, error);
        reportEscapedError(error, [where]);
      }
    }
  }

  private stop(run: number): void {
    if (run === this.run) this.setLoading(false);
  }

  private async requestOneToken(): Promise<string> {
    const body = (await AccountApi.oneToken()).json();
    if (statusOf(body) === 'success' && isJsonObject(body) && typeof body.data === 'string') return body.data;
    this._showErrorTopMessage(S.current.error, messageOf(body));
    return '';
  }

  /** An accepted sign-in opens the session; a refused one is shown and ends the spinner. */
  private async openSession(run: number, response: LoginResponse): Promise<boolean> {
    if (response.code !== 1) {
      this.stop(run);
      this._showErrorTopMessage(S.current.error, response.msg);
      return false;
    }
    return this.establishSession(run, response);
  }

  /**
   * Stores the token and loads the profile. A sign-in without a token, or whose profile the backend
   * refuses, has failed: the customer stays where they are and sees why.
   */
  private async establishSession(run: number, response: LoginResponse): Promise<boolean> {
    const token = response.details?.token ?? null;
    if (token === null) {
      this.stop(run);
      this._showErrorTopMessage(S.current.error, response.msg);
      return false;
    }
    const profiles = registry.find(ProfileController);
    profiles.startSession(token);
    let load: ProfileLoad;
    try {
      load = await profiles.getProfile();
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      // The token is the sign-in: going back to the form would leave the customer signed in on a
      // sign-in form, and a used code cannot be sent again. The profile follows the connection.
      logger.w('signed in; the profile follows when the connection is back', error);
      profiles.loadWhenConnected();
      return true;
    }
    if (load.kind === 'refused' || load.kind === 'stale') {
      this.stop(run);
      if (load.kind === 'refused') this._showErrorTopMessage(S.current.error, load.msg);
      return false;
    }
    return true;
  }

  private async afterPasswordSignIn(run: number, response: LoginResponse, method: string): Promise<void> {
    if (!(await this.openSession(run, response))) return;
    this.stop(run);
    void platform().analytics.logEvent('login', { method });
    if (AppPreference.fromCart) {
      AppPreference.fromCart = false;
      const minimumOrder = parseDecimalOrZero(newCartProvider.read().restaurant?.minimumOrderRaw);
      await navigator.push('cart', { minimumOrder, backToHome: true });
      return;
    }
    await this.enterHome();
  }

  /** A signed-in customer starts afresh at home, nearest address chosen. */
  private async enterHome(): Promise<void> {
    await platform().supportChat.logout();
    await this.addressesController.setClosestAddress();
    void navigator.replaceAll('home');
  }

  private async afterRegistration(
    run: number,
    response: LoginResponse,
    { clearOtp }: { clearOtp: boolean },
  ): Promise<void> {
    if (!(await this.openSession(run, response))) return;
    if (clearOtp) this.setOTP('');
    this.stop(run);
    void platform().analytics.logEvent('sign_up', { method: 'email' });
    if (AppPreference.fromCart) AppPreference.fromCart = false;
    else await platform().supportChat.logout();
    void navigator.replaceAll('home');
  }
  // ---- Google sign-in, the phone of a social account, and the password reset by phone ----

  /** Signs in with a Google account; a new account is asked for its phone number first. */
  async loginWithGoogle(): Promise<void> {
    await this.operation('Google sign-in', async (run) => {
      const chosen = await this.chooseGoogleAccount();
      if (chosen.kind !== 'chosen') {
        this.stop(run);
        this._showErrorTopMessage(
          S.current.error,
          chosen.kind === 'cancelled' ? S.current.cancel_login : chosen.message,
        );
        return;
      }
      const { account, accessToken } = chosen;
      const body = (await AccountApi.googleSignIn(accessToken)).json();
      if (statusOf(body) === 'ask_phone') {
        this.stop(run);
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
      if (!(await this.openSession(run, response))) return;
      this.stop(run);
      void platform().analytics.logEvent('login', { method: 'google' });
      if (AppPreference.fromCart) {
        // The cart that sent the guest waits under the sign-in screen.
        AppPreference.fromCart = false;
        const signIn = navigator.entries.findLast((entry) => entry.type === 'login');
        if (signIn) navigator.remove(signIn);
        return;
      }
      await this.enterHome();
    });
  }

  /**
   * The account chooser, shown afresh on every attempt. Gives the account and its access token, or
   * 'cancelled', or the text of what went wrong.
   */
  private async chooseGoogleAccount(): Promise<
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
  async handleIfUserPhoneExists(screen: NavEntry | null, login: PhoneSocialLogin): Promise<void> {
    await this.operation('phone check', async (run) => {
      const free = await this.phoneCheck(login.phone);
      this.stop(run);
      if (free === true) {
        void this.sendPhoneRequest(login);
        return;
      }
      if (free === false && isOpen(screen)) {
        const recover = await AuthHelper.showUserExistsDialogRecoverOrNo();
        if (recover === true) {
          void this.sendOtpToPhoneResetPassword(
            () => void navigator.push('phone_social_login_otp', { login }),
            login.phone,
          );
        }
      }
    });
  }

  /** Whether the number is free for a new account; null when the check gave no clear answer. */
  async checkIfPhoneIsValid(phone: string): Promise<boolean | null> {
    let result: boolean | null = null;
    await this.operation('phone check', async (run) => {
      result = await this.phoneCheck(phone);
      this.stop(run);
    });
    return result;
  }

  private async phoneCheck(phone: string): Promise<boolean | null> {
    const body = (await AccountApi.isValidPhone(phone)).json();
    if (!isCodeOne(body) || !isJsonObject(body) || !isJsonObject(body.details)) return null;
    const valid = body.details.is_valid;
    return typeof valid === 'boolean' ? valid : null;
  }

  /**
   * Completes a Google account whose number belongs to a customer, then signs in with the number
   * and the new password. `screen` is the update form: once it has closed, no sign-in follows.
   */
  async updateUserIfExists(request: UpdateUserExistsRequest, screen: NavEntry | null): Promise<void> {
    await this.operation('account completion', async (run) => {
      const body = (await AccountApi.registerUsingPhone(request.toJson())).json();
      if (!isCodeOne(body)) {
        this.stop(run);
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      showSuccessTopMessage(S.current.info, S.current.profile_updated);
      if (!isOpen(screen)) {
        this.stop(run);
        return;
      }
      await this.passwordSignInByPhone(run, request.phone, request.password);
    });
  }

  /** Sends a password-reset code to the number; `onSent` runs once the backend has sent it. */
  async sendOtpToPhoneResetPassword(onSent: () => void, phone: string): Promise<void> {
    await this.operation('reset code sending', async (run) => {
      const body = (await AccountApi.publicSendOtpByPhone(phone)).json();
      this.stop(run);
      if (!isCodeOne(body)) {
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      showSuccessTopMessage(S.current.info, S.current.password_reset_message);
      onSent();
    });
  }

  /** Checks a password-reset code; a valid one leads to the new password. */
  async verifyResetPasswordWithPhoneOtp(code: string, phone: string): Promise<void> {
    await this.operation('reset code check', async (run) => {
      const body = (await AccountApi.isOtpVerified(code, phone)).json();
      this.stop(run);
      const valid =
        isCodeOne(body) && isJsonObject(body) && isJsonObject(body.details) && body.details.is_valid === true;
      if (!valid) {
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      void navigator.push('phone_reset_password', { phone, code });
    });
  }

  /**
   * Sets the new password and signs in with it. `screen` is the new-password screen: once it has
   * closed, the change is reported and no sign-in follows.
   */
  async updatePasswordAndLoginIfSuccess(
    screen: NavEntry | null,
    code: string,
    password: string,
    phone: string,
  ): Promise<void> {
    await this.operation('password update', async (run) => {
      const body = (await AccountApi.updatePassword(code, phone, password)).json();
      if (!isCodeOne(body)) {
        this.stop(run);
        this._showErrorTopMessage(S.current.error, messageOf(body));
        return;
      }
      if (!isOpen(screen)) {
        this.stop(run);
        showSuccessTopMessage(S.current.info, messageOf(body));
        return;
      }
      await this.passwordSignInByPhone(run, phone, password);
    });
  }

  /** The password sign-in by phone, inside an operation that is already running. */
  private async passwordSignInByPhone(run: number, phone: string, password: string | null): Promise<void> {
    const response = LoginResponse.fromJson((await AccountApi.signInByPhone(phone, password)).json());
    await this.afterPasswordSignIn(run, response, 'email');
  }
}

/** Whether a screen is still on the navigator. */
function isOpen(screen: NavEntry | null): boolean {
  return screen !== null && navigator.entries.includes(screen);
}

/** The topmost pages, the top one first. */
function topPages(count: number): NavEntry[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'page')
    .slice(-count)
    .reverse();
}
