import { isModuleLoadFailure } from '../core/module_load';
import { AppPreference } from '../data/app_preference';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { platform } from '../platform';
import { logger } from './logger';
import { signedInProfile } from './signed_in_profile';
import { showErrorTopMessage, showFailTopMessage } from './user_messages';

/** Told where the build has no support chat, so that a tap on it is never left without an answer. */
function chatUnavailable(): string {
  return sessionStore.languageCode === 'en'
    ? 'The support chat is not available in this version of the app.'
    : 'المحادثة مع الدعم غير متاحة في هذه النسخة من التطبيق.';
}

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
    if (!chat.opensMessenger) showFailTopMessage(S.current.sorry, chatUnavailable());
  } catch (error) {
    logger.e('support chat', error);
    if (isModuleLoadFailure(error)) showErrorTopMessage(S.current.error, S.current.no_connection_message);
    else showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
  } finally {
    setLoading?.(false);
  }
}
