// The customer messages for code that draws nothing: each call goes to what the UI installed
// (utils/common_messages draws them).

import type { ScreenKey, ScreenKeys } from '../core/screen_keys';
import { type ClearCartQuestion, type OverlayOptions, userMessages } from '../core/user_messages';

export type { ClearCartQuestion, DialogueLoader } from '../core/user_messages';

/**
 * userMessages() is called inside each wrapper, not on import, so loading this module needs
 * nothing installed yet and a later installation takes effect at the next call.
 */
export const showNoticeTopMessage = (title: string, message: string, lifetimeMs: number) =>
  userMessages().showNoticeTopMessage(title, message, lifetimeMs);
/**
 * The message may be left out or null here, unlike the notice above, which needs both a text and a
 * lifetime; either form is passed on unchanged.
 */
export const showErrorTopMessage = (title: string, message?: string | null) =>
  userMessages().showErrorTopMessage(title, message);
export const showFailTopMessage = (title: string, message?: string | null) =>
  userMessages().showFailTopMessage(title, message);
export const showSuccessTopMessage = (title: string, message?: string | null) =>
  userMessages().showSuccessTopMessage(title, message);
export const showFailedMessage = (message: string) => userMessages().showFailedMessage(message);
export const showSuccessMessage = (message: string) => userMessages().showSuccessMessage(message);
export const showDialogueLoader = () => userMessages().showDialogueLoader();
/**
 * K ties the two arguments together: params must have the type ScreenKeys lists for that very key,
 * so a mismatch fails to compile.
 */
export const showScreenDialog = <K extends ScreenKey>(
  key: K,
  params: ScreenKeys[K],
  options?: OverlayOptions,
) => userMessages().showScreenDialog(key, params, options);
/**
 * Takes the same key and params pairing as the dialog, but barrierDismissible is the one option
 * accepted.
 */
export const showScreenBottomSheet = <K extends ScreenKey>(
  key: K,
  params: ScreenKeys[K],
  options?: { barrierDismissible?: boolean },
) => userMessages().showScreenBottomSheet(key, params, options);
export const showAskExitDialog = (exit?: () => void) => userMessages().showAskExitDialog(exit);
export const showChangeCartPop = (question: ClearCartQuestion) => userMessages().showChangeCartPop(question);
