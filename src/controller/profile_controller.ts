import { action, makeObservable, observableRef } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { type Controller, registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { MainApi } from '../data/main_api/main_api';
import { TransportError } from '../data/main_api/rest_client';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { Profile } from '../model/profile/profile';
import { ProfileResponse } from '../model/profile/profile_response';
import { platform } from '../platform';
import type { ConnectivitySubscription } from '../platform/connectivity';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { setSignedInProfileSource } from '../utils/signed_in_profile';
import { showErrorTopMessage, showSuccessMessage, showSuccessTopMessage } from '../utils/user_messages';
import {
  isCodeOne,
  isReadingFailure,
  isRequestFailure,
  messageOf,
  messageOfAnswer,
  showRequestFailure,
} from './account_answers';
import { AddressesController } from './addresses_controller';
import { forgetCustomerDeliveryPoint } from './forget_delivery_point';
import { OrderController, setExpiredSessionEnd } from './order_controller';

/** What a profile load came to. */
export type ProfileLoad =
  | { kind: 'loaded'; profile: Profile }
  /** The backend refused the token: the customer is a guest again. */
  | { kind: 'refused'; msg: string }
  /** The answer could not be read: signed in without a profile. */
  | { kind: 'unreadable' }
  /** The answer belongs to a session that has ended since; it was dropped. */
  | { kind: 'stale' };

/**
 * The signed-in customer's profile, and the ways a session ends. Being signed in is decided by the
 * stored token alone; `profile` may be empty while a token is stored.
 */
export class ProfileController implements Controller {
  profile: Profile | null = null;
  /**
   * Advances whenever a session ends, so that a profile answer asked for before cannot bring the
   * former customer back.
   */
  private session = 0;
  /** Waits for the connection to load the profile that did not come; null when none is awaited. */
  private awaitingConnection: ConnectivitySubscription | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { profile: observableRef, setProfile: action });
  }

  onInit(): void {
    setSignedInProfileSource(() => this.profile);
    setExpiredSessionEnd(() => this.endExpiredSession());
    // The cart's mark lasts as long as the sign-in screen it was set for, and no screen outlives
    // the process: a mark left by an earlier run would send a later sign-in to a cart.
    if (AppPreference.fromCart) AppPreference.fromCart = false;
    if (sessionStore.signedIn) {
      this.getProfile().catch((error: unknown) => {
        if (error instanceof TransportError) this.loadWhenConnected();
        else reportEscapedError(error, ['profile load at start']);
      });
    }
  }

  onClose(): void {
    setSignedInProfileSource(() => null);
    this.stopAwaiting();
  }

  /**
   * The profile of a session whose token is stored could not be asked for (no connection): it is
   * asked again once the connection is reported, a few seconds after, and again after each further
   * failure of the connection. A session that ends meanwhile stops the wait.
   */
  loadWhenConnected(): void {
    if (this.awaitingConnection !== null || this.retryTimer !== null) return;
    const session = this.session;
    this.awaitingConnection = platform().connectivity.onStatusChange((status) => {
      if (status !== 'connected' || this.retryTimer !== null) return;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.stopAwaiting();
        if (session !== this.session || !sessionStore.signedIn) return;
        this.getProfile().catch((error: unknown) => {
          if (error instanceof TransportError) this.loadWhenConnected();
          else reportEscapedError(error, ['profile load after reconnection']);
        });
      }, PROFILE_RETRY_PAUSE_MS);
    });
  }

  private stopAwaiting(): void {
    this.awaitingConnection?.cancel();
    this.awaitingConnection = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** A sign-in stores its token through here: answers asked for under an earlier token are dropped. */
  startSession(token: string | null): void {
    this.endSession();
    sessionStore.signIn(token);
  }

  setProfile(profile: Profile | null): void {
    this.profile = profile;
  }

  /**
   * Loads the profile for the stored token. A failure of the request itself reaches the caller;
   * an unreadable answer empties `profile`; a refusal ends the session.
   */
  async getProfile(): Promise<ProfileLoad> {
    const session = this.session;
    const answer = await MainApi.create().getProfile(AppPreference.token);
    if (session !== this.session) return { kind: 'stale' };
    let response: ProfileResponse;
    try {
      response = ProfileResponse.fromJson(answer.body);
    } catch (error) {
      if (!isReadingFailure(error)) throw error;
      logger.w('the profile answer could not be read', error);
      this.setProfile(null);
      return { kind: 'unreadable' };
    }
    if (response.code === 1) {
      this.setProfile(response.profile);
      sessionStore.setCustomerId(response.profile.clientId);
      return { kind: 'loaded', profile: response.profile };
    }
    // A refused token ends the session whole, so no request goes out with the former client id.
    this.endSession();
    sessionStore.endSession();
    this.setProfile(null);
    return { kind: 'refused', msg: response.msg };
  }

  /**
   * Saves names and e-mail; when the phone given differs from the saved one, asks for a code to
   * confirm the new number and opens the code screen. A save the backend accepted is reported as
   * saved even when the reload after it fails: the profile shown then takes the saved values, and
   * the full profile is asked for again once the connection is back.
   */
  async saveProfile(emailAddress: string, phone: string, firstName: string, lastName: string): Promise<void> {
    const token = AppPreference.token;
    const session = this.session;
    try {
      const save = await MainApi.create().editProfile(token, emailAddress, firstName, lastName);
      if (!save.isSuccessful || !isCodeOne(save.body)) {
        showErrorTopMessage(S.current.error, messageOfAnswer(save) ?? '');
        return;
      }
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      showRequestFailure(error, 'profile save');
      return;
    }
    if (session !== this.session) return;
    const saved = await this.reloadAfterSave(token, { emailAddress, firstName, lastName });
    if (session !== this.session) return;

    void showSuccessMessage(S.current.profile_updated);
    const dialog = navigator.top;
    if (saved === null || phone === saved.contactPhone) return;

    const code = await AccountApi.sendPhoneChangeCode(phone, token);
    const succeeded =
      code.status !== null && code.status >= 200 && code.status <= 299 && isCodeOne(code.body);
    if (succeeded) {
      closeIfOpen(dialog);
      void navigator.push('otp_change_mobile', { phone });
    } else if (code.status === null) {
      showErrorTopMessage(S.current.error, S.current.no_connection_message);
    } else {
      showErrorTopMessage(S.current.error, messageOf(code.body) ?? '');
    }
  }

  /**
   * The profile after an accepted save: the backend's own, or, when it cannot be had, the profile
   * shown with the saved values (null when none was shown).
   */
  private async reloadAfterSave(
    token: string | null,
    values: { emailAddress: string; firstName: string; lastName: string },
  ): Promise<Profile | null> {
    try {
      const reload = await MainApi.create().getProfile(token);
      const saved = Profile.fromJson(isJsonObject(reload.body) ? reload.body.details : null);
      this.setProfile(saved);
      return saved;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      logger.w('the profile was saved, but its reload failed', error);
      if (error instanceof TransportError) this.loadWhenConnected();
      const shown = this.profile;
      if (shown === null) return null;
      const updated = new Profile({ ...shown, ...values });
      this.setProfile(updated);
      return updated;
    }
  }

  /** Deletes the account on the backend; true when the backend confirmed it. Clears nothing. */
  async delete_account(clientToken: string | null, clientId: string): Promise<boolean> {
    let body: JsonValue;
    try {
      body = (await AccountApi.deleteUser(clientToken, clientId)).json();
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      showRequestFailure(error, 'account deletion');
      return false;
    }
    if (isCodeOne(body)) {
      showSuccessTopMessage(S.current.info, S.current.account_deleted_message);
      return true;
    }
    this._showErrorTopMessage(S.current.error, messageOf(body));
    return false;
  }

  _showErrorTopMessage(title: string, message?: string | null): void {
    showErrorTopMessage(title, message);
  }

  /**
   * Sign-out: forgets the session, the orders, the addresses and the whole cart, signs the support
   * chat out, then puts the sign-in screen in place of the home screen. Each step runs whatever
   * the others did, so that one failing step leaves nothing else of the customer behind.
   */
  async signOut(): Promise<void> {
    this.endSession();
    await runEachStep('sign-out', [
      () => sessionStore.endSession(),
      () => this.setProfile(null),
      () => emptyOrderLists(),
      () => registry.find(AddressesController).clearForSignOut(),
      () => sessionStore.setAddressId(null),
      () => forgetCustomerDeliveryPoint(),
      () => {
        newCartProvider
          .read()
          .deleteAll()
          .catch((error: unknown) => logger.w('the cart store was not emptied', error));
      },
      () => platform().supportChat.logout(),
    ]);
    void navigator.replace('login');
  }

  /**
   * After a confirmed account deletion: as sign-out, but the cart keeps its goods (only the voucher
   * goes) and the sign-in screen opens over the home screen.
   */
  async endDeletedAccount(): Promise<void> {
    this.endSession();
    await runEachStep('ending a deleted account', [
      () => sessionStore.endSession(),
      () => sessionStore.setAddressId(null),
      () => forgetCustomerDeliveryPoint(),
      () => this.setProfile(null),
      () => emptyOrderLists(),
      () => registry.find(AddressesController).clearForSignOut(),
      () => {
        newCartProvider.read().voucher = null;
      },
      () => platform().supportChat.logout(),
    ]);
    void navigator.push('login');
  }

  /**
   * An expired session, found by the order history: the token, the client id, the orders, the saved
   * addresses, the voucher and the support-chat user go; the profile, the selected address and the
   * cart's goods stay, and nothing is navigated.
   */
  async endExpiredSession(): Promise<void> {
    this.endSession();
    sessionStore.endSession();
    emptyOrderLists();
    registry.find(AddressesController).clearAddresses();
    newCartProvider.read().voucher = null;
    await platform().supportChat.logout();
  }

  private endSession(): void {
    this.session++;
    this.stopAwaiting();
  }
}

/** How long after the connection is reported back the profile is asked for again. */
export const PROFILE_RETRY_PAUSE_MS = 3000;

/** Runs every step in order, each on its own: a step that fails is logged and the next one runs. */
async function runEachStep(what: string, steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logger.e(`${what}: a step failed`, error);
    }
  }
}

/** Empties the order lists of the "orders" controller and forgets the order it held. */
function emptyOrderLists(): void {
  const orders = registry.maybeFind(OrderController, 'orders');
  orders?.clearForSessionEnd();
}

function closeIfOpen(entry: NavEntry | null): void {
  if (entry) navigator.remove(entry);
}
