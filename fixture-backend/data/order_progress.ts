import type { FixtureState } from '../state.ts';
import { SAMPLE_CLIENT_ID } from './customers.ts';
import { type FixtureOrder, type FixtureOrderLine, orderById } from './orders.ts';

/** The texts of each status an order passes through. */
export const statusTexts: Record<string, { en: string; ar: string; remarks: string }> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار', remarks: 'وصل طلبك إلى المطعم' },
  accepted: { en: 'Accepted', ar: 'تم قبول الطلب', remarks: 'يتم تحضير طلبك' },
  with_delivery_person: { en: 'With the courier', ar: 'مع السائق', remarks: 'السائق في الطريق إليك' },
  delivered: { en: 'Delivered', ar: 'تم التوصيل', remarks: 'بالهناء والشفاء' },
  pickup_delivered: { en: 'Picked up', ar: 'تم الاستلام', remarks: 'بالهناء والشفاء' },
  cancelled: { en: 'Cancelled', ar: 'ملغي', remarks: 'تم إلغاء الطلب' },
};

const deliverySteps = ['pending', 'accepted', 'with_delivery_person', 'delivered'];
const pickupSteps = ['pending', 'accepted', 'pickup_delivered'];

/** How long an order stays in each status before it moves on by itself. */
export const STATUS_STEP_MS = 3 * 60_000;

function stepsOf(order: FixtureOrder): string[] {
  return order.transType === 'pickup' ? pickupSteps : deliverySteps;
}

function moveTo(order: FixtureOrder, status: string, at: number): void {
  const texts = statusTexts[status] ?? { en: status, ar: status, remarks: '' };
  order.status = status;
  order.statusText = texts.en;
  order.statusAr = texts.ar;
  order.history.push({ status, statusAr: texts.ar, remarks: texts.remarks, at });
}

/** The status after the order's current one, or null when it has come to its end. */
export function nextStatus(order: FixtureOrder): string | null {
  const steps = stepsOf(order);
  const at = steps.indexOf(order.status);
  return at < 0 || at === steps.length - 1 ? null : steps[at + 1];
}

/** Moves every order on by the time that has passed since its last status. */
export function progressOrders(state: FixtureState, now = Date.now()): void {
  for (const order of state.orders) {
    for (;;) {
      const next = nextStatus(order);
      const last = order.history.at(-1)?.at ?? order.placedAt;
      if (next === null || now - last < STATUS_STEP_MS) break;
      moveTo(order, next, last + STATUS_STEP_MS);
    }
  }
}

/**
 * Moves one order on at once: to `status` when given (any known status, "cancelled" too), else to
 * the next of its road. Resolves to the order, or null when there is no such order or it is done.
 */
export function advanceOrder(state: FixtureState, orderId: string, status?: string): FixtureOrder | null {
  const order = orderById(state, orderId);
  if (!order) return null;
  const next = status ?? nextStatus(order);
  if (next === null || !(next in statusTexts)) return null;
  moveTo(order, next, Date.now());
  return order;
}

function line(
  itemId: string,
  name: string,
  nameAr: string,
  categoryId: string,
  quantity: number,
  price: string,
  addons: FixtureOrderLine['addons'] = [],
): FixtureOrderLine {
  return { itemId, name, nameAr, categoryId, quantity, price, notes: '', addons };
}

function sample(
  orderId: string,
  merchantId: string,
  statuses: string[],
  lines: FixtureOrderLine[],
  placedAt: number,
  review: FixtureOrder['review'] = null,
): FixtureOrder {
  const subTotal = lines.reduce((sum, l) => sum + Number(l.price.split('|')[0]) * l.quantity, 0);
  const order: FixtureOrder = {
    orderId,
    clientId: SAMPLE_CLIENT_ID,
    merchantId,
    locationId: String(Number(merchantId) + 10),
    transType: 'delivery',
    request: {},
    lines,
    subTotal,
    deliveryFee: 10,
    total: subTotal,
    voucherCode: '',
    deliveryTo: 'الرمال، شارع عمر المختار، غزة',
    placedAt,
    status: '',
    statusText: '',
    statusAr: '',
    history: [],
    review,
  };
  for (const [i, status] of statuses.entries()) moveTo(order, status, placedAt + i * 60_000);
  return order;
}

/**
 * The sample customer's past orders: one in progress, one delivered and reviewed, one delivered
 * that waits for a review, and one cancelled.
 */
export function sampleOrders(now = Date.now()): FixtureOrder[] {
  const day = 24 * 60 * 60_000;
  const bread = { subcatId: '312', value: '312|2|خبز صاج', name: 'خبز صاج', quantity: 2, price: '2' };
  return [
    sample(
      '3001',
      '11',
      ['pending'],
      [
        line('1101', 'Mixed grill', 'صحن مشاوي مشكل', '41', 2, '35|1|صغير', [bread]),
        line('1103', 'Orange juice', 'عصير برتقال', '112', 1, '8|4|كوب'),
      ],
      now,
    ),
    sample(
      '2950',
      '12',
      ['pending', 'accepted', 'with_delivery_person', 'delivered'],
      [line('1201', 'Mixed grill', 'صحن مشاوي مشكل', '41', 1, '55|2|كبير')],
      now - 3 * day,
      { rating: 4, review: 'طعام لذيذ وتوصيل سريع' },
    ),
    sample(
      '2990',
      '15',
      ['pending', 'accepted', 'with_delivery_person', 'delivered'],
      [line('1502', 'Chicken shawarma', 'شاورما دجاج', '41', 3, '18|3|عادي')],
      now - day,
    ),
    sample(
      '2900',
      '16',
      ['pending', 'cancelled'],
      [line('1603', 'Orange juice', 'عصير برتقال', '162', 2, '8|4|كوب')],
      now - 5 * day,
    ),
  ];
}
