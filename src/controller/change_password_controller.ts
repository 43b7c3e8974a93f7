import { action, makeObservable, observable } from 'mobx';
import { type NavEntry, navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import { S } from '../generated/l10n';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showSuccessTopMessage } from '../utils/user_messages';
import { isCodeOne, messageOf } from './account_answers';

/** How long the password screen stays after a change, so that the banner can be read. */
export const PASSWORD_SCREEN_LINGER_MS = 3000;

/**
 * Sets a new password. The backend's call saves the names with it, so it is made only with the
 * names of a loaded profile.
 */
export class ChangePasswordController {
  isLoading = false;
  private readonly screen: NavEntry | null;

  constructor(screen: NavEntry | null) {
    this.screen = screen;
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async changePassword(firstName: string, lastName: string, password: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let answer: Awaited<ReturnType<typeof AccountApi.changePassword>>;
    try {
      answer = await AccountApi.changePassword(firstName, lastName, AppPreference.token, password);
    } catch (error) {
      logger.e('password change failed', error);
      return;
    } finally {
      this.setLoading(false);
    }
    // No answer (no connection, the time limit): say so; the typed passwords stay for another try.
    if (answer.status === null) {
      showErrorTopMessage(S.current.error, S.current.no_connection_message);
      return;
    }
    if (answer.status >= 200 && answer.status <= 299 && isCodeOne(answer.body)) {
      showSuccessTopMessage(S.current.success, S.current.password_changed);
      const screen = this.screen;
      setTimeout(() => {
        if (screen && navigator.entries.includes(screen)) navigator.remove(screen);
      }, PASSWORD_SCREEN_LINGER_MS);
      return;
    }
    showErrorTopMessage(S.current.error, messageOf(answer.body) ?? '');
  }
}
