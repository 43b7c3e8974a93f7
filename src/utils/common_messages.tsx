// The one way the app tells the customer about results and failures. Everything here is raised
// on the navigator, so controllers call it without a screen of their own.

import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KeyedScreen } from '../core/keyed_screen';
import { type NavEntry, navigator } from '../core/navigator';
import type { ScreenKey, ScreenKeys, ScreenResult } from '../core/screen_keys';
import type { DialogueLoader } from '../core/user_messages';
import { AppMessageDialog } from '../widget/app_message_dialog';
import { AskExitDialog } from '../widget/ask_exit_dialog';
import { DialogLayer, SheetLayer } from '../widget/dialog_layer';
import { IonIcon } from '../widget/ionic';
import { LoadingDialog } from '../widget/loading_dialog';
import { TopBanner } from '../widget/top_banner';
import { AppColors } from './color';
import { closeApplication } from './common';

/** A banner leaves the navigator this long after it was pushed, its slide-in included. */
export const BANNER_LIFETIME_MS = 2000;

function showTopBanner(
  title: string,
  message: string | null | undefined,
  color: number,
  lifetimeMs = BANNER_LIFETIME_MS,
): void {
  void navigator.pushOverlay(
    'banner',
    () => <TopBanner title={title} message={message} color={color} />,
    TopBanner,
  );
  const entry = navigator.top as NavEntry;
  setTimeout(() => navigator.remove(entry), lifetimeMs);
}

/** A red notice at the top that stays `lifetimeMs`, for what the customer cannot do now. */
export function showNoticeTopMessage(title: string, message: string, lifetimeMs: number): void {
  showTopBanner(title, message, AppColors.red, lifetimeMs);
}

/** The red banner, for errors. */
export function showErrorTopMessage(title: string, message?: string | null): void {
  showTopBanner(title, message, AppColors.red);
}

/** The red banner, for failures; the same as `showErrorTopMessage`. */
export function showFailTopMessage(title: string, message?: string | null): void {
  showTopBanner(title, message, AppColors.red);
}

/** The green banner, for successes. */
export function showSuccessTopMessage(title: string, message?: string | null): void {
  showTopBanner(title, message, AppColors.green);
}

/**
 * Opens `render` in a dialog over the current screen; it resolves with the result the dialog is
 * closed with. A tap outside closes it unless `barrierDismissible` is false.
 */
export function showAppDialog<R = unknown>(
  render: () => ReactNode,
  {
    barrierDismissible = true,
    barrierColor,
    type = DialogLayer as unknown,
  }: { barrierDismissible?: boolean; barrierColor?: string; type?: unknown } = {},
): Promise<R | undefined> {
  return navigator.pushOverlay<R>('dialog', () => <DialogLayer>{render()}</DialogLayer>, type, {
    barrierDismissible,
    barrierColor,
  });
}

/**
 * Opens the screen of `key` in a dialog, as `showAppDialog` does; the entry's type is the key, so
 * `navigator.has(key)` finds it.
 */
export function showScreenDialog<K extends ScreenKey>(
  key: K,
  params: ScreenKeys[K],
  options: { barrierDismissible?: boolean; barrierColor?: string } = {},
): Promise<ScreenResult<K> | undefined> {
  return showAppDialog<ScreenResult<K>>(
    () => <KeyedScreen screenKey={key} params={params} whileLoading={null} />,
    {
      ...options,
      type: key,
    },
  );
}

/** Opens `render` in a modal bottom sheet; like `showAppDialog` otherwise. */
export function showAppBottomSheet<R = unknown>(
  render: () => ReactNode,
  {
    barrierDismissible = true,
    type = SheetLayer as unknown,
  }: { barrierDismissible?: boolean; type?: unknown } = {},
): Promise<R | undefined> {
  return navigator.pushOverlay<R>('sheet', () => <SheetLayer>{render()}</SheetLayer>, type, {
    barrierDismissible,
  });
}

const dialogIcon = (icon: string) => (
  <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 60, color: '#fff' }} />
);

/** The red failure dialog with `message`; a tap outside or back closes it. */
export function showFailedMessage(message: string): Promise<void> {
  return showAppDialog<void>(
    () => <AppMessageDialog message={message} icon={dialogIcon(alertCircle)} color={AppColors.red} />,
    { type: AppMessageDialog },
  );
}

/** The green success dialog with `message`. */
export function showSuccessMessage(message: string): Promise<void> {
  return showAppDialog<void>(
    () => <AppMessageDialog message={message} icon={dialogIcon(checkmarkCircle)} color={AppColors.green} />,
    { type: AppMessageDialog },
  );
}

export type { DialogueLoader };

/** The blocking loader: neither back nor a tap outside closes it; its caller does. */
export function showDialogueLoader(): DialogueLoader {
  const closed = navigator.pushOverlay<void>('loader', () => <LoadingDialog />, LoadingDialog, {
    barrierDismissible: false,
  });
  const entry = navigator.top as NavEntry;
  return {
    closed: closed.then(() => undefined),
    close: () => {
      navigator.remove(entry);
    },
  };
}

/**
 * Opens the screen of `key` in a modal bottom sheet, as `showAppBottomSheet` does; the entry's
 * type is the key.
 */
export function showScreenBottomSheet<K extends ScreenKey>(
  key: K,
  params: ScreenKeys[K],
  options: { barrierDismissible?: boolean } = {},
): Promise<ScreenResult<K> | undefined> {
  return showAppBottomSheet<ScreenResult<K>>(
    () => <KeyedScreen screenKey={key} params={params} whileLoading={null} />,
    { ...options, type: key },
  );
}

/** Asks whether to leave the application; yes closes the sheet first, then the application. */
export function showAskExitDialog(exit: () => void = closeApplication): Promise<void> {
  return showAppBottomSheet<void>(
    () => (
      <AskExitDialog
        onYes={() => {
          navigator.removeWhere((e) => e.type === AskExitDialog);
          exit();
        }}
        onNo={() => navigator.removeWhere((e) => e.type === AskExitDialog)}
      />
    ),
    { type: AskExitDialog },
  );
}
