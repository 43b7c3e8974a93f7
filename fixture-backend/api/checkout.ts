// The account check, the checkout's pre-check and the order placement. Placed orders go into the
// order store, where the order history paths find them.
import type { JsonRecord } from '../data/customers.ts';
import { restaurantDetails } from '../data/menus.ts';
import { merchantHeader, merchants, type SampleMerchant } from '../data/merchants.ts';
import { addOrder, type FixtureOrderLine } from '../data/orders.ts';
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

/** A customer whose account may not order. */
export const BLOCKED_CLIENT_ID = '1099';
export const BLOCKED_MESSAGE = 'تم إيقاف حسابك، يرجى التواصل مع خدمة العملاء';
export const CLOSED_MESSAGE = 'هذا المطعم مغلق حاليا يرجى المحاولة في اوقات الدوام';
const SIGN_IN_MESSAGE = 'يرجى تسجيل الدخول أولا';

const refused = (msg: string) => ({ json: { code: 2, msg, details: '' } });

/**
 * The sample data may hold the status in English or in Arabic, so both spellings count as closed.
 */
const isClosed = (m: SampleMerchant) => m.opening_status === 'closed' || m.opening_status === 'مغلق';

// This path answers with status and message, unlike the code and msg of the two order paths.
route('GET', 'GetClientStatus', ({ query }) =>
  query.get('client_id') === BLOCKED_CLIENT_ID
    ? { json: { status: 'blocked', message: BLOCKED_MESSAGE } }
    : { json: { status: 'success', message: '' } },
);

/** Why this customer cannot order from this merchant now, or null when nothing stands in the way. */
function refusal(clientId: string | null, merchantId: string): string | null {
  // The first reason found wins, so a blocked customer at a closed merchant is told about the
  // block. CheckOut/ and placordernew2 share this order and thus give the same reason.
  if (!clientId) return SIGN_IN_MESSAGE;
  if (clientId === BLOCKED_CLIENT_ID) return BLOCKED_MESSAGE;
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) return 'المطعم غير موجود';
  if (isClosed(merchant)) return CLOSED_MESSAGE;
  return null;
}

route('GET', 'CheckOut/', ({ query, state }) => {
  const why = refusal(customerOf(state, query.get('client_token')), query.get('merchant_id') ?? '');
  if (why) return refused(why);
  // A missing type becomes empty text and is refused as well.
  if (!['delivery', 'pickup'].includes(query.get('transaction_type') ?? ''))
    return refused('نوع الطلب غير معروف');
  return { json: { code: 1, msg: 'OK', details: '' } };
});

/**
 * One cart line as the app sends it. The price holds parts split by "|" with the amount first; a
 * sub_item value has its price second and its name third. JSON.parse does not enforce this shape.
 */
interface WireLine {
  item_id: string;
  qty: number;
  price: string;
  order_notes: string | null;
  discount: string;
  category_id: string;
  sub_item: { subcat_id: string; value: string; qty: number }[];
}

/** The menu names of an item, by id. */
function itemNames(merchant: SampleMerchant): Map<string, string> {
  // Ids are turned into text so that numeric ids in the menu still match those of the cart. An
  // item listed in several categories keeps the name read last.
  const names = new Map<string, string>();
  for (const category of restaurantDetails(merchant, true).menu_category as JsonRecord[]) {
    for (const item of (category.items as JsonRecord[] | undefined) ?? []) {
      names.set(String(item.item_id), String(item.item_name));
    }
  }
  return names;
}

/**
 * Null means that the cart could not be read, while an empty list is a readable cart without
 * items; the caller answers the two differently.
 */
function linesOf(cartText: string, merchant: SampleMerchant): FixtureOrderLine[] | null {
  let wire: WireLine[];
  try {
    wire = JSON.parse(cartText);
  } catch {
    return null;
  }
  // Valid JSON may still be an object or a number, which has no lines to map.
  if (!Array.isArray(wire)) return null;
  const names = itemNames(merchant);
  return wire.map((line) => {
    const [basePrice] = line.price.split('|');
    // The discount is taken off each unit: price "12|Large" with discount "2" gives 10, stored as
    // "10.00". A discount that is no number counts as 0.
    const unit = Number(basePrice) - (Number(line.discount) || 0);
    return {
      itemId: line.item_id,
      name: names.get(line.item_id) ?? line.item_id,
      nameAr: names.get(line.item_id) ?? line.item_id,
      categoryId: line.category_id,
      quantity: line.qty,
      price: unit.toFixed(2),
      notes: line.order_notes ?? '',
      addons: line.sub_item.map((s) => {
        // The first part is skipped: "7|3|Cheese" gives price "3" and name "Cheese".
        const [, price, name] = s.value.split('|');
        return {
          subcatId: s.subcat_id,
          value: s.value,
          name: name ?? '',
          quantity: s.qty,
          price: price ?? '0',
        };
      }),
    };
  });
}

/**
 * Two units at 10.00 with one add-on at 3 come to 23.
 */
const lineAmount = (line: FixtureOrderLine) =>
  Number(line.price) * line.quantity + line.addons.reduce((sum, a) => sum + Number(a.price) * a.quantity, 0);

route('GET', 'placeordernew2', ({ query, state }) => {
  const clientId = customerOf(state, query.get('client_token'));
  const merchantId = query.get('merchant_id') ?? '';
  const why = refusal(clientId, merchantId);
  // A missing customer already yields a reason; the second test lets the compiler treat clientId
  // as text from here on.
  if (why || !clientId) return refused(why ?? SIGN_IN_MESSAGE);
  // The cast holds because refusal has already found a merchant with this id.
  const merchant = merchants.find((m) => m.merchant_id === merchantId) as SampleMerchant;
  const lines = linesOf(query.get('cart') ?? '', merchant);
  if (lines === null) return { status: 400, json: { code: 2, msg: 'bad cart' } };
  if (lines.length === 0) return refused('السلة فارغة');
  const pickUp = query.get('transaction_type') === 'pickup';
  const subTotal = lines.reduce((sum, line) => sum + lineAmount(line), 0);
  const tax = Number(query.get('tax')) || 0;
  // Tax is a percentage of the goods alone: 50 at 10 percent gives 55. The delivery fee stays out
  // of this total and is stored and reported beside it.
  const total = subTotal + (subTotal * tax) / 100;
  // Pickup costs no delivery, whatever fee the request carries.
  const deliveryFee = pickUp ? 0 : Number(query.get('delivery_fee')) || 0;
  // Read once, so the order and its first history entry bear the same time.
  const placedAt = Date.now();
  const order = addOrder(state, {
    clientId,
    merchantId,
    locationId: query.get('location_id') ?? merchant.location_id,
    transType: pickUp ? 'pickup' : 'delivery',
    request: Object.fromEntries(query.entries()),
    lines,
    subTotal,
    deliveryFee,
    total,
    voucherCode: query.get('voucher_code') ?? '',
    deliveryTo: pickUp ? String(merchantHeader(merchant).address) : (query.get('search_address') ?? ''),
    placedAt,
    status: 'pending',
    statusText: 'Pending',
    statusAr: 'قيد الانتظار',
    history: [{ status: 'Pending', statusAr: 'قيد الانتظار', remarks: '', at: placedAt }],
    review: null,
  });
  // The order keeps the unrounded total; rounding happens only in this answer. A total of 55.5 is
  // sent as the number 55.5 and as the text ₪55.50.
  return {
    json: {
      code: 1,
      msg: query.get('lang_id') === 'en' ? 'Your order has been placed' : 'تم استلام طلبك',
      details: {
        next_step: 'receipt',
        order_id: order.orderId,
        payment_type: 'cod',
        payment_details: {
          total_w_tax: Number(total.toFixed(2)),
          delivery_fee: deliveryFee,
          currency_code: 'ILS',
          paymet_desc: 'الدفع عند الاستلام',
          total_w_tax_pretty: `₪${total.toFixed(2)}`,
        },
      },
    },
  };
});
