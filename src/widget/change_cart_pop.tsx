import { useRef } from 'react';
import { useNavEntry } from '../core/nav_host';
import { navigator } from '../core/navigator';
import { useS } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { AppColors } from '../utils/color';
import { showAppBottomSheet } from '../utils/common_messages';
import { MainButton, MainButtonStyle } from './main_button';
import './change_cart_pop.css';

export interface ChangeCartPopProps {
  /** What the caller does once the cart is empty. */
  onConfirm: () => void | Promise<void>;
  /** The heading; none shows the catalogue's `clear_cart_title`. */
  title?: string | null;
  /** The explanation; none shows the catalogue's `clear_cart_message`. */
  message?: string | null;
}

/**
 * The sheet that warns that the cart will be emptied. Done empties the cart, runs the caller's
 * action and closes with true; Cancel closes with false and leaves the cart alone.
 */
export function ChangeCartPop({ onConfirm, title, message }: ChangeCartPopProps) {
  const s = useS();
  const entry = useNavEntry();
  const busy = useRef(false);

  const done = () => {
    if (busy.current || !entry || !navigator.entries.includes(entry)) return;
    busy.current = true;
    void (async () => {
      try {
        await newCartProvider.read().deleteAll();
        await onConfirm();
      } finally {
        navigator.remove(entry, true);
      }
    })();
  };

  const cancel = () => {
    if (entry) navigator.remove(entry, false);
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
        onPressed={done}
        child={<span className="change-cart-pop-done">{s.done}</span>}
      />
      <MainButton
        style={MainButtonStyle.primary}
        color={0xffeeeeee}
        radius={8}
        padding={{ top: 12, bottom: 12 }}
        onPressed={cancel}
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
