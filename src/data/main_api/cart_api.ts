import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/** The cart's calls (see api_request.ts for where calls go). */

export interface VoucherRequest {
  langId: string;
  clientToken: string | null;
  merchantId: string;
  voucherCode: string;
  /** Plain decimal text. */
  cartSubTotal: string;
}

/** Applies a voucher code to the cart's subtotal; the backend answers JSON only when asked for it. */
export function applyVoucher(request: VoucherRequest): Promise<ApiResponse> {
  return apiGet(
    'ApplyVoucher/',
    [
      ['lang_id', request.langId],
      ['client_token', request.clientToken],
      ['merchant_id', request.merchantId],
      ['voucher_code', request.voucherCode],
      ['cart_sub_total', request.cartSubTotal],
    ],
    { acceptJson: true },
  );
}
