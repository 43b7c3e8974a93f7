// How code that draws nothing tells the customer something: the UI installs the one drawing
// implementation at start, and controllers, models and helpers call it through here.

import type { ScreenKey, ScreenKeys, ScreenResult } from './screen_keys';

export interface DialogueLoader {
  /** Settles when the loader has closed, however it was closed. */
  readonly closed: Promise<void>;
  /** Closes this loader, even when something else has been raised over it since. */
  close(): void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** The clear-cart sheet's question: an optional heading and text, and what runs once the cart is empty. */
export interface ClearCartQuestion {
  onConfirm: () => void | Promise<void>;
  title?: string | null;
  message?: string | null;
}

export interface UserMessages {
  showNoticeTopMessage(title: string, message: string, lifetimeMs: number): void;
  showErrorTopMessage(title: string, message?: string | null): void;
  showFailTopMessage(title: string, message?: string | null): void;
  showSuccessTopMessage(title: string, message?: string | null): void;
  showFailedMessage(message: string): Promise<void>;
  showSuccessMessage(message: string): Promise<void>;
  showDialogueLoader(): DialogueLoader;
  showScreenDialog<K extends ScreenKey>(
    key: K,
    params: ScreenKeys[K],
    options?: OverlayOptions,
  ): Promise<ScreenResult<K> | undefined>;
  showScreenBottomSheet<K extends ScreenKey>(
    key: K,
    params: ScreenKeys[K],
    options?: { barrierDismissible?: boolean },
  ): Promise<ScreenResult<K> | undefined>;
  showAskExitDialog(exit?: () => void): Promise<void>;
  /** Resolves with true after Done, false after Cancel, nothing when closed another way. */
  showChangeCartPop(question: ClearCartQuestion): Promise<boolean | undefined>;
}

export class UserMessagesNotInstalledError extends Error {}

let installed: UserMessages | null = null;

/** The UI's implementation; installing again replaces it. */
export function installUserMessages(messages: UserMessages): void {
  installed = messages;
}

/** The installed implementation; a programming error before the UI has installed one. */
export function userMessages(): UserMessages {
  if (!installed) throw new UserMessagesNotInstalledError('user messages used before the UI installed them');
  return installed;
}
