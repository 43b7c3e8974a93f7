// Applied vouchers as the voucher answer carries them, for the cart's and the checkout's tests.
import { decodeJson } from '../core/json_codec';
import { VoucherResponse } from '../model/voucher/voucher_response';

/** An accepted voucher of that type, amount and usability; `null` gives an answer without details. */
export function makeVoucher(
  type: string | null,
  amount = '0',
  usability = 'goods',
  name = 'CODE1',
): VoucherResponse {
  const details =
    type === null
      ? ''
      : {
          voucher_id: '1',
          voucher_name: name,
          voucher_type: type,
          amount,
          less: '0',
          new_total: null,
          usability,
        };
  return VoucherResponse.fromJson(decodeJson(JSON.stringify({ code: 1, msg: 'ok', details })));
}
