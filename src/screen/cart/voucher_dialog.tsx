/*
 * Shows the voucher entry dialog, with its texts, code field and refusal marker all taken from the
 * cart screen's state. A submit goes to that state, and its answer decides whether the dialog
 * closes or stays.
 */
import { observer } from 'mobx-react-lite';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { showAppDialog } from '../../utils/common_messages';
import { InputDialog } from '../../widget/input_dialog';
import type { CartScreenState } from './cart_screen_state';

/** The voucher code's hint, the same in every language. */
export const VOUCHER_HINT = 'e.g 4321k';

/**
 * As an observer it redraws when the refusal or the version changes, which is how a refused code
 * turns the open dialog into its retry form.
 */
const VoucherDialog = observer(function VoucherDialog({ state }: { state: CartScreenState }) {
  const s = useS();
  const entry = useNavEntry();
  const dialog = state.voucherDialog;
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  return (
    <div className="voucher-dialog" data-refused={dialog.refused}>
      <InputDialog
        // A fresh field, empty, each time the dialog's state changes.
        key={dialog.version}
        title={dialog.title}
        hint={VOUCHER_HINT}
        description={dialog.description}
        confirmText={dialog.primaryLabel}
        cancelText={s.CANCEL}
        onConfirm={() => {
          // Closes only on a true result; otherwise the dialog stays and shows whatever the state
          // now holds.
          void state.submitVoucher().then((applied) => {
            if (applied) close();
          });
        }}
        onCancel={close}
        controller={dialog.field}
        retryState={dialog.refused ? true : undefined}
      />
    </div>
  );
});

/** Opens the voucher dialog over the cart. */
export function showVoucherDialog(state: CartScreenState): void {
  void showAppDialog(() => <VoucherDialog state={state} />, { type: VoucherDialog });
}
