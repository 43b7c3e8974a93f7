// The UI's side of core/user_messages, installed when this module loads. The drawing code
// (utils/common_messages and the dialogs it raises) stays out of the first load: it is fetched on
// the first message, or earlier by `loadUserMessages`, and from then on every message is raised
// at once.

import type { ClearCartQuestion, DialogueLoader, UserMessages } from '../core/user_messages';
import { installUserMessages } from '../core/user_messages';

type Drawing = typeof import('../utils/common_messages');
type CartSheet = typeof import('./change_cart_pop');

let drawing: Drawing | null = null;
let loading: Promise<Drawing> | null = null;

/** Fetches the drawing code now; settles once messages are raised at once. */
export function loadUserMessages(): Promise<Drawing> {
  loading ??= import('../utils/common_messages').then(
    (module) => {
      drawing = module;
      return module;
    },
    (error: unknown) => {
      // A fetch that failed (offline) is tried again by the next message.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `show` at once when the drawing code is there, else once it has arrived. */
function withDrawing<T>(show: (module: Drawing) => Promise<T>): Promise<T> {
  return drawing ? show(drawing) : loadUserMessages().then(show);
}

/** Runs a message that returns nothing, now or once its code has arrived. */
function raise(show: (module: Drawing) => void): void {
  if (drawing) show(drawing);
  else void loadUserMessages().then(show);
}

/** A loader that can be closed before its code has arrived; it then never shows. */
function dialogueLoader(): DialogueLoader {
  if (drawing) return drawing.showDialogueLoader();
  let shown: DialogueLoader | null = null;
  let closedEarly = false;
  const closed = loadUserMessages().then((module) => {
    if (closedEarly) return;
    shown = module.showDialogueLoader();
    return shown.closed;
  });
  return {
    closed,
    close: () => {
      if (shown) shown.close();
      else closedEarly = true;
    },
  };
}

let cartSheet: Promise<CartSheet> | null = null;

function showChangeCartPop(question: ClearCartQuestion): Promise<boolean | undefined> {
  cartSheet ??= import('./change_cart_pop').catch((error: unknown) => {
    cartSheet = null;
    throw error;
  });
  return cartSheet.then((sheet) => sheet.showChangeCartPop(question));
}

const messages: UserMessages = {
  showNoticeTopMessage: (title, message, lifetimeMs) =>
    raise((m) => m.showNoticeTopMessage(title, message, lifetimeMs)),
  showErrorTopMessage: (title, message) => raise((m) => m.showErrorTopMessage(title, message)),
  showFailTopMessage: (title, message) => raise((m) => m.showFailTopMessage(title, message)),
  showSuccessTopMessage: (title, message) => raise((m) => m.showSuccessTopMessage(title, message)),
  showFailedMessage: (message) => withDrawing((m) => m.showFailedMessage(message)),
  showSuccessMessage: (message) => withDrawing((m) => m.showSuccessMessage(message)),
  showDialogueLoader: dialogueLoader,
  showScreenDialog: (key, params, options) => withDrawing((m) => m.showScreenDialog(key, params, options)),
  showScreenBottomSheet: (key, params, options) =>
    withDrawing((m) => m.showScreenBottomSheet(key, params, options)),
  showAskExitDialog: (exit) => withDrawing((m) => m.showAskExitDialog(exit)),
  showChangeCartPop,
};

installUserMessages(messages);
