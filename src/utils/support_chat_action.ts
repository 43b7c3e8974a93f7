import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { platform } from '../platform';
import { showErrorTopMessage } from './common_messages';
import { logger } from './logger';
import { signedInProfile } from './signed_in_profile';

export interface SupportChatActionOptions {
  /** Told true when the action starts and false when it has finished, however it ended. */
  setLoading?: (loading: boolean) => void;
  /** Screens before sign-in always open the messenger for a visitor. */
  asGuest?: boolean;
}

/**
 * Signs the customer in to the support chat and opens the messenger. A guest, and a customer whose
 * profile has no e-mail address yet, are signed in as anonymous visitors, each with an identity of
 * their own.
 */
export async function openSupportChat({
  setLoading,
  asGuest = false,
}: SupportChatActionOptions = {}): Promise<void> {
  const chat = platform().supportChat;
  setLoading?.(true);
  try {
    const token = AppPreference.token;
    const profile = asGuest || !token ? null : signedInProfile();
    if (profile && profile.emailAddress !== '') {
      await chat.loginIdentifiedUser(profile.emailAddress);
      await chat.updateUser({
        email: profile.emailAddress,
        name: `${profile.firstName ?? ''} ${profile.lastName ?? ' '}`,
        phone: profile.contactPhone,
        userId: profile.clientId,
      });
    } else {
      await chat.loginUnidentifiedUser();
    }
    await chat.displayMessenger();
  } catch (error) {
    logger.e('support chat', error);
    showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
  } finally {
    setLoading?.(false);
  }
}
