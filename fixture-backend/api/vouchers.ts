import { vouchers } from '../data/vouchers.ts';
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

const refused = (msg: string) => ({ json: { code: 2, msg, details: '' } });

route('GET', 'ApplyVoucher/', ({ query, state }) => {
  if (!customerOf(state, query.get('client_token'))) return refused('يرجى تسجيل الدخول أولا');
  const code = (query.get('voucher_code') ?? '').trim().toUpperCase();
  const merchantId = query.get('merchant_id') ?? '';
  const voucher = vouchers.find(
    (v) => v.voucher_name === code && (v.merchants.length === 0 || v.merchants.includes(merchantId)),
  );
  if (!voucher) return refused(query.get('lang_id') === 'en' ? 'Invalid voucher code' : 'كود الخصم غير صالح');
  const subTotal = Number(query.get('cart_sub_total'));
  if (!Number.isFinite(subTotal)) return { status: 400, json: { code: 2, msg: 'bad cart_sub_total' } };
  const amount = Number(voucher.amount);
  const less =
    voucher.usability !== 'goods'
      ? 0
      : voucher.voucher_type === 'percentage'
        ? (subTotal * amount) / 100
        : amount;
  return {
    json: {
      code: 1,
      msg: query.get('lang_id') === 'en' ? 'Voucher applied' : 'تم تطبيق كود الخصم',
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
