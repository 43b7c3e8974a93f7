import { action, makeObservable, observable } from 'mobx';
import { S } from '../../generated/l10n';
import { TextController } from '../../utils/text_controller';

/**
 * The voucher dialog's texts and refusal marker. They live with the cart screen, not the dialog,
 * so a dialog closed after a refusal opens in the refusal again until RETRY or a change of the cart.
 */
export class VoucherDialogState {
  refused = false;
  /** The backend's reason, or the catalogue's expiry text; null in the entry state. */
  reason: string | null = null;
  /** Advances on every change of state, so that the dialog draws an empty field afresh. */
  version = 0;
  /** The code field, shared by every opening of the dialog. */
  readonly field = new TextController();

  constructor() {
    makeObservable(this, {
      refused: observable,
      reason: observable,
      version: observable,
      reset: action,
      refuse: action,
    });
  }

  get title(): string {
    return this.refused ? S.current.could_not_redeem_code : S.current.add_voucher_code;
  }

  get description(): string {
    return this.refused
      ? (this.reason ?? S.current.code_error_message)
      : S.current.you_have_valid_code_credit_will_be_added_to_your_account;
  }

  get primaryLabel(): string {
    return this.refused ? S.current.RETRY : S.current.SUBMIT;
  }

  reset(): void {
    this.refused = false;
    this.reason = null;
    this.field.text = '';
    this.version++;
  }

  refuse(reason: string): void {
    this.refused = true;
    this.reason = reason;
    this.field.text = '';
    this.version++;
  }
}
