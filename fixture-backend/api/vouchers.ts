/*
 * Checks a voucher code for a signed-in customer and works out the reduced subtotal. Sign-in, code
 * and merchant, expiry and subtotal are checked in that order, and the first failure decides the
 * answer.
 */
import { vouchers } from '../data/vouchers.ts';
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

const refused = (msg: string) => ({ json: { code: 2, msg, details: '' } });

/** Today as an ISO date, the form the vouchers' last days are written in. */
const today = () => new Date().toISOString().slice(0, 10);

route('GET', 'ApplyVoucher/', ({ query, state }) => {
  if (!customerOf(state, query.get('client_token'))) return refused('يرجى تسجيل الدخول أولا');
  const code = (query.get('voucher_code') ?? '').trim().toUpperCase();
  const merchantId = query.get('merchant_id') ?? '';
  // An empty `merchants` list means the voucher holds at every merchant. The typed code was
  // upper-cased, so names in the table match only in upper case.
  const voucher = vouchers.find(
    (v) => v.voucher_name === code && (v.merchants.length === 0 || v.merchants.includes(merchantId)),
  );
  const en = query.get('lang_id') === 'en';
  if (!voucher) return refused(en ? 'Invalid voucher code' : 'كود الخصم غير صالح');
  // ISO dates sort as text in date order. The strict comparison keeps a voucher valid through its
  // last day, counted in UTC.
  if (voucher.expires !== undefined && today() > voucher.expires) {
    return refused(en ? 'This voucher has expired' : 'انتهت صلاحية كود الخصم');
  }
  const subTotal = Number(query.get('cart_sub_total'));
  if (!Number.isFinite(subTotal)) return { status: 400, json: { code: 2, msg: 'bad cart_sub_total' } };
  const amount = Number(voucher.amount);
  // For a subtotal of 80, a percentage amount of 15 takes off 12.00 and leaves 68.00. A fixed
  // amount of 100 reports 100.00 off, while the new total stops at 0.00.
  const less =
    voucher.usability !== 'goods'
      ? 0
      : voucher.voucher_type === 'percentage'
        ? (subTotal * amount) / 100
        : amount;
  return {
    json: {
      code: 1,
      msg: en ? 'Voucher applied' : 'تم تطبيق كود الخصم',
      details: {
        voucher_id: voucher.voucher_id,
        voucher_name: voucher.voucher_name,
        voucher_type: voucher.voucher_type,
        amount: voucher.amount,
        less: less.toFixed(2),
        new_total: Math.max(0, subTotal - less).toFixed(2),
        usability: voucher.usability,
      },
    },
  };
});
