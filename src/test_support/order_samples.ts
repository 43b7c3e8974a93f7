// Orders as the history answer and the details answer give them, for the orders tests.
import { OrderHistory } from '../model/order/order_history_response';

export function historyJson(orderId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    order_id: orderId,
    title: `Order ${orderId}`,
    merchant_id: '11',
    title_ar: `الطلب ${orderId}`,
    order_date: '2026-12-26 19:30',
    status_raw: 'pending',
    status: 'Pending',
    status_ar: 'قيد الانتظار',
    total_amount: '40.00',
    delivery_fee: '5',
    merchant_logo: '/upload/logo_11.png',
    ...extra,
  };
}

/** A history order; `extra` holds answer keys to change. */
export function historyOrder(orderId: string, extra: Record<string, unknown> = {}): OrderHistory {
  return OrderHistory.fromJson(historyJson(orderId, extra) as never);
}
