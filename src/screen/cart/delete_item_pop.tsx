/*
 * Draws a bottom sheet that asks before a deletion and opens it through the app's sheet helper.
 * Confirming leaves the sheet open: the caller gets a close function and decides when to run it.
 * Cancelling needs no caller, since the sheet removes its own navigation entry.
 */
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { showAppBottomSheet } from '../../utils/common_messages';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import '../../widget/change_cart_pop.css';

/** The sheet behind the cart's delete control: Done runs `onConfirm`, CANCEL only closes it. */
export function DeleteItemPop({ onConfirm }: { onConfirm: () => void }) {
  const s = useS();
  const entry = useNavEntry();
  return (
    <div className="change-cart-pop delete-item-pop">
      <div className="change-cart-pop-handle" aria-hidden />
      <h2 className="change-cart-pop-title">{s.delete_item_title}</h2>
      <p className="change-cart-pop-message">{s.delete_item_message}</p>
      <MainButton
        style={MainButtonStyle.primary}
        color={AppColors.red}
        radius={8}
        padding={{ top: 12, bottom: 12 }}
        onPressed={onConfirm}
        className="delete-item-done"
        child={<span className="change-cart-pop-done">{s.done}</span>}
      />
      <MainButton
        style={MainButtonStyle.primary}
        color={0xffeeeeee}
        radius={8}
        padding={{ top: 12, bottom: 12 }}
        onPressed={() => {
          // Without a navigation entry there is nothing to remove, and the press does nothing.
          if (entry) navigator.remove(entry);
        }}
        className="delete-item-cancel"
        child={<span className="change-cart-pop-cancel">{s.CANCEL}</span>}
      />
    </div>
  );
}

/** Shows the empty-cart sheet; `onConfirm` receives a way to close the sheet. */
export function showDeleteItemPop(onConfirm: (closeSheet: () => void) => void): void {
  // The type option tags the sheet's entry, and the close function matches on that same type, so
  // the two must stay equal. The result is not awaited: this returns while the sheet is still up.
  void showAppBottomSheet(
    () => (
      <DeleteItemPop
        onConfirm={() => onConfirm(() => navigator.removeWhere((e) => e.type === DeleteItemPop))}
      />
    ),
    { type: DeleteItemPop },
  );
}
