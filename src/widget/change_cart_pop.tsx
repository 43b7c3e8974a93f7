import { useRef, useState } from 'react';
import { useNavEntry } from '../core/nav_host';
import { navigator } from '../core/navigator';
import { S, useS } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { AppColors } from '../utils/color';
import { showAppBottomSheet, showErrorTopMessage } from '../utils/common_messages';
import { logger } from '../utils/logger';
import { MainButton, MainButtonStyle } from './main_button';
import './change_cart_pop.css';

/** The heading the callers that empty the cart for another reason than another merchant pass. */
export const CLEAR_CART_WARNING_TITLE = 'تنبيه: سيتم افراغ السلة الخاصة بك';

/** What the location flow's state choice and the home tab's address picker explain. */
export const CART_OF_ANOTHER_STATE_MESSAGE =
  'يوجد أصناف بالسلة الخاصة بك لا يمكن توصيلها الى العنوان الجديد المختار، ولذلك سيتم افراغ سلتك الحالية.';

/** What a re-order of a past order explains. */
export const REORDER_CART_MESSAGE = 'يوجد أصناف بالسلة الخاصة بك ولذلك سيتم افراغ سلتك الحالية.';

export interface ChangeCartPopProps {
  /** What the caller does once the cart is empty. */
  onConfirm: () => void | Promise<void>;
  /** The heading; none shows the catalogue's `clear_cart_title`. */
  title?: string | null;
  /** The explanation; none shows the catalogue's `clear_cart_message`. */
  message?: string | null;
}

/**
 * The sheet that warns that the cart will be emptied. Done empties the cart, then runs the caller's
 * action, then closes with true; Cancel closes with false and leaves the cart alone. After the first
 * tap both buttons are off, so the action runs once and a Cancel cannot cut it short.
 */
export function ChangeCartPop({ onConfirm, title, message }: ChangeCartPopProps) {
  const s = useS();
  const entry = useNavEntry();
  const busy = useRef(false);
  const [tapped, setTapped] = useState(false);

  const claim = (): boolean => {
    if (busy.current || !entry || !navigator.entries.includes(entry)) return false;
    busy.current = true;
    setTapped(true);
    return true;
  };

  const done = () => {
    if (!entry || !claim()) return;
    void (async () => {
      try {
        await newCartProvider.read().deleteAll();
      } catch (error) {
        // The caller's action needs an empty cart: without one it does not run.
        logger.e('the cart could not be emptied', error);
        showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
        navigator.remove(entry, false);
        return;
      }
      try {
        await onConfirm();
      } finally {
        navigator.remove(entry, true);
      }
    })();
  };

  const cancel = () => {
    if (entry && claim()) navigator.remove(entry, false);
  };

  return (
    <div className="change-cart-pop">
      <div className="change-cart-pop-handle" aria-hidden />
      <h2 className="change-cart-pop-title">{title ?? s.clear_cart_title}</h2>
      <p className="change-cart-pop-message">{message ?? s.clear_cart_message}</p>
      <MainButton
        style={MainButtonStyle.primary}
        color={AppColors.red}
        radius={8}
        padding={{ top: 12, bottom: 12 }}
        onPressed={tapped ? null : done}
        child={<span className="change-cart-pop-done">{s.done}</span>}
      />
      <MainButton
        style={MainButtonStyle.primary}
        color={0xffeeeeee}
        radius={8}
        padding={{ top: 12, bottom: 12 }}
        onPressed={tapped ? null : cancel}
        child={<span className="change-cart-pop-cancel">{s.CANCEL}</span>}
      />
    </div>
  );
}

/**
 * Shows the clear-cart sheet as a modal bottom sheet; resolves with true after Done, false after
 * Cancel, and nothing when it was closed another way (back, a tap outside).
 */
export function showChangeCartPop(props: ChangeCartPopProps): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(() => <ChangeCartPop {...props} />, { type: ChangeCartPop });
}
