import { merchants } from '../data/merchants.ts';
import { route } from '../routes.ts';

/** The sample fee of a merchant's delivery: a few shekels that differ from merchant to merchant. */
export function sampleDeliveryFee(merchantId: string): number {
  const index = merchants.findIndex((m) => m.merchant_id === merchantId);
  return index < 0 ? 10 : 8 + (index % 4) * 2;
}

// The delivery quote of a cart: the fee of the merchant, echoed subtotal, a new delivery id each time.
let nextDeliveryId = 7000;

route('GET', 'TotalCompletedOrdersStateWiseNew2', ({ query }) => {
  const merchantId = query.get('merchant_id') ?? '';
  const en = query.get('lang_id') === 'en';
  if (!merchants.some((m) => m.merchant_id === merchantId)) {
    return { status: 404, json: { status: 'error', message: en ? 'Unknown merchant' : 'المتجر غير معروف' } };
  }
  const subTotal = Number(query.get('sub_total'));
  const fee = sampleDeliveryFee(merchantId);
  return {
    json: {
      status: 'success',
      delivery_id: nextDeliveryId++,
      total_completd_orders: 0,
      actual_delivery_fee: fee,
      delivery_fee: fee,
      delivery_discount_label: '',
      delivery_discount_label_ar: '',
      delivery_discount_amount: 0,
      cart_sub_total: Number.isFinite(subTotal) ? subTotal : 0,
      cart_discount_label: null,
      cart_discount_label_ar: null,
      cart_discount_amount: 0,
    },
  };
});
