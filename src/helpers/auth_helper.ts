import { showScreenDialog } from '../utils/user_messages';

export const AuthHelper = {
  /**
   * Asks what to do with a phone number that already has an account: true recovers that account,
   * false takes another number, undefined when the dialog was dismissed.
   */
  showUserExistsDialogRecoverOrNo(): Promise<boolean | undefined> {
    return showScreenDialog('user_exists_dialog', {});
  },
};
