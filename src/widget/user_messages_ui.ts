// The UI's side of core/user_messages: the messages drawn by utils/common_messages, installed
// when this module loads.

import type { ClearCartQuestion } from '../core/user_messages';
import { installUserMessages } from '../core/user_messages';
import {
  showAskExitDialog,
  showDialogueLoader,
  showErrorTopMessage,
  showFailedMessage,
  showFailTopMessage,
  showNoticeTopMessage,
  showScreenBottomSheet,
  showScreenDialog,
  showSuccessMessage,
  showSuccessTopMessage,
} from '../utils/common_messages';

/** The clear-cart sheet, whose code loads with the first question. */
function showChangeCartPop(question: ClearCartQuestion): Promise<boolean | undefined> {
  return import('./change_cart_pop').then((sheet) => sheet.showChangeCartPop(question));
}

installUserMessages({
  showNoticeTopMessage,
  showErrorTopMessage,
  showFailTopMessage,
  showSuccessTopMessage,
  showFailedMessage,
  showSuccessMessage,
  showDialogueLoader,
  showScreenDialog,
  showScreenBottomSheet,
  showAskExitDialog,
  showChangeCartPop,
});
