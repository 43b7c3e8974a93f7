// What every sign-in flow shares: one press at a time, and the endings once the backend accepts.

import { isJsonObject, type JsonValue } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { TransportError } from '../data/main_api/rest_client';
import { S } from '../generated/l10n';
import { LoginResponse } from '../model/login/login_response';
import { newCartProvider } from '../model/new_cart/new_cart';
import { parseDecimalOrZero } from '../model/reading_rules';
import { platform } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { isRequestFailure, showRequestFailure } from './account_answers';
import type { AddressesController } from './addresses_controller';
import { ProfileController, type ProfileLoad } from './profile_controller';

/** The controller state the flows move: its spinner, the typed code and its error banner. */
export interface SignInHost {
  readonly isLoading: boolean;
  readonly otp: string;
  readonly addressesController: AddressesController;
  setLoading(loading: boolean): void;
  setOTP(code: string): void;
  _showErrorTopMessage(title: string, message?: string | null): void;
}

/** Whether a screen is still on the navigator. */
export function isOpen(screen: NavEntry | null): boolean {
  return screen !== null && navigator.entries.includes(screen);
}

export function statusOf(body: JsonValue): JsonValue | undefined {
  return isJsonObject(body) ? body.status : undefined;
}

/**
 * The operations of one controller: a press that arrives while another runs is ignored, and only
 * the operation that set the spinner clears it.
 */
export class SignInSession {
  /** Identifies the operation that set `isLoading`, so that only that one clears it. */
  private run = 0;

  readonly host: SignInHost;

  constructor(host: SignInHost) {
    this.host = host;
  }

  /** Answers still on their way no longer move the spinner. */
  discard(): void {
    this.run++;
  }

  showError(message?: string | null): void {
    this.host._showErrorTopMessage(S.current.error, message);
  }

  /** Runs one press: ignored while another runs; a failure ends the spinner and is shown. */
  async operation(where: string, work: (run: number) => Promise<void>): Promise<void> {
    if (this.host.isLoading) return;
    const run = ++this.run;
    this.host.setLoading(true);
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

  stop(run: number): void {
    if (run === this.run) this.host.setLoading(false);
  }

  /** An accepted sign-in opens the session; a refused one is shown and ends the spinner. */
  async openSession(run: number, response: LoginResponse): Promise<boolean> {
    if (response.code !== 1) {
      this.stop(run);
      this.showError(response.msg);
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
      this.showError(response.msg);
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
      if (load.kind === 'refused') this.showError(load.msg);
      return false;
    }
    return true;
  }

  /** The password sign-in by phone, inside an operation that is already running. */
  async passwordSignInByPhone(run: number, phone: string, password: string | null): Promise<void> {
    const response = LoginResponse.fromJson((await AccountApi.signInByPhone(phone, password)).json());
    await this.afterPasswordSignIn(run, response, 'email');
  }

  async afterPasswordSignIn(run: number, response: LoginResponse, method: string): Promise<void> {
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
  async enterHome(): Promise<void> {
    await platform().supportChat.logout();
    await this.host.addressesController.setClosestAddress();
    void navigator.replaceAll('home');
  }

  async afterRegistration(
    run: number,
    response: LoginResponse,
    { clearOtp }: { clearOtp: boolean },
  ): Promise<void> {
    if (!(await this.openSession(run, response))) return;
    if (clearOtp) this.host.setOTP('');
    this.stop(run);
    void platform().analytics.logEvent('sign_up', { method: 'email' });
    if (AppPreference.fromCart) AppPreference.fromCart = false;
    else await platform().supportChat.logout();
    void navigator.replaceAll('home');
  }
}
