// The order history, one order's details, reviews and re-orders of the signed-in customer.
import { merchants } from '../data/merchants.ts';
import { advanceOrder, progressOrders } from '../data/order_progress.ts';
import { type FixtureOrder, orderById, ordersOf } from '../data/orders.ts';
import { controlRoute, route } from '../routes.ts';
import { customerOf, type FixtureState } from '../state.ts';

/**
 * Only the order history sends this. The other paths go through ownOrder, where an unknown token
 * looks the same as an unknown order.
 */
const expired = { code: 3, msg: 'Your session has expired, please login again', details: null };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Dates and times are in the server process's local time zone. Months count from 0, so March is 2
 * and is written "03".
 */
const day = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const time = (at: number) => {
  const d = new Date(at);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/**
 * Amounts go out as text with two decimals: 35 becomes "35.00".
 */
const money = (n: number) => n.toFixed(2);
/** The unit price of a line as the order request wrote it ("35|1|Small" or "35"). */
const unitOf = (price: string) => price.split('|')[0];

/**
 * Undefined when the order's merchant is not in the sample data, so callers supply a fallback: an
 * empty title in the history, null names in the details.
 */
function merchantOf(order: FixtureOrder) {
  return merchants.find((m) => m.merchant_id === order.merchantId);
}

/** The customer's own order, after the time that has passed has moved it on. */
function ownOrder(state: FixtureState, token: string | null, orderId: string | null): FixtureOrder | null {
  // The customer is checked first, so a request with an unknown token does not move any order on.
  const client = customerOf(state, token);
  if (!client) return null;
  // Progress has to run before the order is used, or the caller would answer with a status that
  // time has already overtaken.
  progressOrders(state);
  const order = orderById(state, orderId ?? '');
  // Another customer's order gives null just like one that does not exist, so callers cannot tell
  // the two apart.
  return order && order.clientId === client ? order : null;
}

route('GET', 'getOrderHistoryV2/', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return { json: expired };
  // Brings the statuses up to date before they are read into the list below.
  progressOrders(state);
  return {
    json: {
      code: 1,
      msg: 'OK',
      details: ordersOf(state, client).map((order) => {
        const merchant = merchantOf(order);
        return {
          order_id: order.orderId,
          title: merchant?.restaurant_name ?? '',
          merchant_id: order.merchantId,
          title_ar: merchant?.restaurant_name_ar ?? '',
          order_date: `${day(order.placedAt)} ${time(order.placedAt)}`,
          status_raw: order.status,
          status: order.statusText,
          status_ar: order.statusAr,
          total_amount: money(order.total),
          delivery_fee: `₪${money(order.deliveryFee)}`,
          merchant_logo: `/upload/logo_${order.merchantId}.png`,
        };
      }),
    },
  };
});

route('GET', 'HasOrderReviewed', ({ query, state }) => {
  const order = ownOrder(state, query.get('client_token'), query.get('order_id'));
  // The missing order is a 404 here and in AddReview, while the details and the re-order report it
  // with code 2 in an ordinary answer.
  if (!order) return { status: 404, json: { code: 2, msg: 'الطلب غير موجود' } };
  return { json: { code: 1, msg: 'OK', has_review: order.review !== null } };
});

route('GET', 'OrdersDetailsV2/', ({ query, state }) => {
  const order = ownOrder(state, query.get('client_token'), query.get('order_id'));
  if (!order) return { json: { code: 2, msg: 'الطلب غير موجود', details: null, request: '' } };
  const merchant = merchantOf(order);
  // The language chooses only the item names; the merchant's name and the statuses are sent in
  // both languages.
  const english = query.get('lang_id') === 'en';
  // Numbers are sent as text, and addon is a JSON string inside the JSON, so the reader has to
  // parse it again. A price of "35|1|Small" gives the item price "35". Without a review the field
  // is false, not null. The review's date is that of the last history event, or of the placement
  // if the history is empty, since no date is stored with the review.
  return {
    json: {
      code: 1,
      msg: 'OK',
      details: {
        order_id: order.orderId,
        merchant_id: order.merchantId,
        merchant_address: 'شارع الوحدة، غزة',
        merchant_name: merchant?.restaurant_name ?? null,
        merchant_name_ar: merchant?.restaurant_name_ar ?? null,
        merchant_logo: `/upload/logo_${order.merchantId}.png`,
        location_id: order.locationId,
        delivery_to: order.transType === 'pickup' ? '' : order.deliveryTo,
        order_from: {
          request_from: 'android',
          payment_type: 'cod',
          delivery_charge: money(order.deliveryFee),
          trans_type: order.transType,
        },
        total: money(order.total),
        item: order.lines.map((line) => ({
          item_name: english ? line.name : line.nameAr,
          item_normal_price: unitOf(line.price),
          item_dicounted_price: unitOf(line.price),
          quantity: String(line.quantity),
          addon: JSON.stringify(line.addons.map((addon) => ({ addon_name: addon.name }))),
        })),
        delivery_charge: money(order.deliveryFee),
        history_data: order.history.map((event) => ({
          date_created: day(event.at),
          status: event.status,
          status_ar: event.statusAr,
          remarks: event.remarks,
          time_created: time(event.at),
        })),
        review: order.review
          ? {
              id: `r${order.orderId}`,
              merchant_id: order.merchantId,
              client_id: order.clientId,
              review: order.review.review,
              rating: String(order.review.rating),
              status: 'publish',
              date_created: new Date(order.history.at(-1)?.at ?? order.placedAt).toISOString(),
              ip_address: '127.0.0.1',
              order_id: order.orderId,
            }
          : false,
        current_status: { en: order.status, ar: order.statusAr },
      },
      request: '',
    },
  };
});

route('GET', 'AddReview', ({ query, state }) => {
  const order = ownOrder(state, query.get('client_token'), query.get('order_id'));
  if (!order) return { status: 404, json: { code: 2, msg: 'الطلب غير موجود' } };
  // A second review of one order is answered like the backend does: taken, with "code" 0.
  if (order.review) return { json: { code: 0, msg: 'تم تقييم هذا الطلب مسبقا' } };
  // A missing rating turns into 0, because Number(null) is 0, and text that is not a number is
  // stored as 0 too.
  const rating = Number(query.get('rating'));
  // The review is kept on the order itself, which is what makes HasOrderReviewed true, fills the
  // details and turns a second review away.
  order.review = { rating: Number.isFinite(rating) ? rating : 0, review: query.get('review') ?? '' };
  return { json: { code: 1, msg: 'شكرا لتقييمك' } };
});

/**
 * The order's lines in the wire form they were placed in: the placement request's own cart when
 * the order came through checkout, else the same form built from the stored lines.
 */
function placedCart(order: FixtureOrder): unknown[] {
  // An order without a cart parses the empty string, which throws and leads to the stored lines. A
  // cart that is valid JSON but not a list also falls through to them.
  try {
    const sent: unknown = JSON.parse(order.request.cart ?? '');
    if (Array.isArray(sent)) return sent;
  } catch {
    // Sample orders were never placed: their lines are written out below.
  }
  // The price keeps its full text, such as "35|1|Small", because the size belongs to the wire
  // form; unitOf is for display only.
  return order.lines.map((line) => ({
    item_id: line.itemId,
    qty: line.quantity,
    price: line.price,
    cooking_ref: '',
    ingredients: '',
    order_notes: line.notes,
    discount: '',
    sub_item: line.addons.map((addon) => ({
      subcat_id: addon.subcatId,
      value: addon.value,
      qty: addon.quantity,
    })),
    category_id: line.categoryId,
  }));
}

route('GET', 'Reordernew2', ({ query, state }) => {
  const order = ownOrder(state, query.get('client_token'), query.get('order_id'));
  // The merchant must match as well: order 3001 belongs to merchant 11, and any other merchant_id,
  // or none, is refused.
  if (!order || order.merchantId !== query.get('merchant_id')) {
    return { json: { code: 2, msg: 'لا يمكن إعادة هذا الطلب' } };
  }
  return {
    json: {
      code: 1,
      msg: 'OK',
      details: {
        merchant_id: order.merchantId,
        location_id: order.locationId,
        cart: placedCart(order),
      },
    },
  };
});

// Tests move an order on at once: {"orderId": "3001"} to its next status, or with "status" to that one.
controlRoute('/__control/orders/advance', (state, body) => {
  // A missing body counts as an empty object. The id is turned into text below, so 3001 sent as a
  // number finds the same order as "3001".
  const { orderId, status } = (body ?? {}) as { orderId?: string; status?: string };
  // No token is needed here, unlike the customer's paths. Leaving out the status asks for the next
  // one, and an order that cannot move on gives the 404 below.
  const order = advanceOrder(state, String(orderId ?? ''), status);
  return order ? { json: { ok: true, status: order.status } } : { status: 404, json: { ok: false } };
});
