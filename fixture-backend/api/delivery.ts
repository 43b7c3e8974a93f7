import type { JsonRecord } from '../data/customers.ts';
import { merchants, type SampleMerchant } from '../data/merchants.ts';
import { route } from '../routes.ts';
import type { FixtureState } from '../state.ts';

/** The sample fee of a merchant's delivery: a few shekels that differ from merchant to merchant. */
export function sampleDeliveryFee(merchantId: string): number {
  const index = merchants.findIndex((m) => m.merchant_id === merchantId);
  return index < 0 ? 10 : 8 + (index % 4) * 2;
}

/** Delivery within this distance of the merchant costs its sample fee; each started km beyond adds 1 ₪. */
export const INCLUDED_KM = 2;
/** From this echoed subtotal on, the backend waives the fee (the actual fee is still quoted). */
export const FREE_DELIVERY_FROM = 150;

function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(h));
}

export interface QuotedFee {
  actual: number;
  charged: number;
  freeOverThreshold: boolean;
}

/** The fee of delivering `subTotal` from `merchant` to a point (none: the merchant's sample fee alone). */
export function quoteFee(
  merchant: SampleMerchant,
  point: { latitude: number; longitude: number } | null,
  subTotal: number,
): QuotedFee {
  let actual = sampleDeliveryFee(merchant.merchant_id);
  if (point) {
    const km = distanceKm(
      Number(merchant.latitude),
      Number(merchant.lontitude),
      point.latitude,
      point.longitude,
    );
    if (km > INCLUDED_KM) actual += Math.ceil(km - INCLUDED_KM);
  }
  const freeOverThreshold = subTotal >= FREE_DELIVERY_FROM;
  return { actual, charged: freeOverThreshold ? 0 : actual, freeOverThreshold };
}

function pointOf(
  latitude: string | null,
  longitude: string | null,
): { latitude: number; longitude: number } | null {
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (latitude === null || longitude === null || latitude === '' || longitude === '') return null;
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : null;
}

/** The customer's saved address of that id, whose point the quote is for. */
function savedAddress(state: FixtureState, clientId: string | null, addressId: string): JsonRecord | null {
  if (!clientId || addressId === '0') return null;
  return state.addresses.get(clientId)?.find((a) => a.id === addressId) ?? null;
}

// The delivery quote of a cart: the fee to the saved address (else to the point sent), waived over
// a subtotal; the echoed subtotal; a new delivery id each time.
let nextDeliveryId = 7000;

route('GET', 'TotalCompletedOrdersStateWiseNew2', ({ query, state }) => {
  const merchantId = query.get('merchant_id') ?? '';
  const en = query.get('lang_id') === 'en';
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) {
    return { status: 404, json: { status: 'error', message: en ? 'Unknown merchant' : 'المتجر غير معروف' } };
  }
  const rawSubTotal = Number(query.get('sub_total'));
  const subTotal = Number.isFinite(rawSubTotal) ? rawSubTotal : 0;
  const clientId = query.get('client_id');
  const address = savedAddress(state, clientId, query.get('address_id') ?? '0');
  const point = address
    ? pointOf(String(address.latitude), String(address.longitude))
    : pointOf(query.get('latitude'), query.get('longitude'));
  const fee = quoteFee(merchant, point, subTotal);
  const completed = clientId ? state.orders.filter((o) => o.clientId === clientId).length : 0;
  return {
    json: {
      status: 'success',
      delivery_id: nextDeliveryId++,
      total_completd_orders: completed,
      actual_delivery_fee: fee.actual,
      delivery_fee: fee.charged,
      delivery_discount_label: fee.freeOverThreshold ? `Free delivery over ${FREE_DELIVERY_FROM} ₪` : '',
      delivery_discount_label_ar: fee.freeOverThreshold ? `توصيل مجاني فوق ${FREE_DELIVERY_FROM} ₪` : '',
      delivery_discount_amount: fee.freeOverThreshold ? fee.actual : 0,
      cart_sub_total: subTotal,
      cart_discount_label: null,
      cart_discount_label_ar: null,
      cart_discount_amount: 0,
    },
  };
});
