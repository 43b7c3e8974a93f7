import { action, makeObservable, observable } from 'mobx';
import { isJsonObject } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { S } from '../generated/l10n';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showFailedMessage } from '../utils/user_messages';
import { isCodeOne, messageOf } from './account_answers';

/**
 * Confirms a new phone number with the code the backend sent to it. Made with the code screen and
 * dropped with it; the screen hands over its own entry, so that a success closes that very screen
 * and the profile screen under it, and nothing else.
 */
export class MobileChangeController {
  isLoading = false;
  otp = '';
  private readonly screen: NavEntry | null;

  constructor(screen: NavEntry | null) {
    this.screen = screen;
    makeObservable(this, { isLoading: observable, otp: observable, setOtp: action, setLoading: action });
  }

  setOtp(otp: string): void {
    this.otp = otp;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async changeMobileNumber(phone: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let answer: Awaited<ReturnType<typeof AccountApi.updatePhone>>;
    try {
      answer = await AccountApi.updatePhone(phone, AppPreference.token, this.otp);
    } catch (error) {
      logger.e('phone update failed', error);
      return;
    } finally {
      this.setLoading(false);
    }
    // No answer (no connection, the time limit): say so, and the customer can try again.
    if (answer.status === null) {
      showErrorTopMessage(S.current.error, S.current.no_connection_message);
      return;
    }
    const body = answer.body;
    if (!isJsonObject(body)) {
      logger.e('phone update: the answer is not a JSON object', body);
      return;
    }
    if (answer.status >= 200 && answer.status <= 299 && isCodeOne(body)) {
      this.closeWithProfile();
      return;
    }
    const msg = messageOf(body);
    if (msg === null) {
      logger.e('phone update: the refusal carries no message');
      return;
    }
    logger.d(msg);
    void showFailedMessage(msg);
  }

  /** Asks for a new code; whatever comes back is not read. */
  resendCode(phone: string): void {
    AccountApi.sendPhoneChangeCode(phone, AppPreference.token).catch((error: unknown) =>
      logger.w('the code was not sent again', error),
    );
  }

  /** Back to the screen that opened the profile screen. */
  private closeWithProfile(): void {
    const screen = this.screen;
    if (!screen || !navigator.entries.includes(screen)) return;
    const pages = navigator.entries.filter((entry) => entry.kind === 'page');
    const below = pages[pages.indexOf(screen) - 1];
    navigator.remove(screen);
    if (below && below.type === 'profile') navigator.remove(below);
  }
}
