import { decodeJson } from '../../core/json_codec';
import type { HistoryDatum } from './order_details_response';

/** The three lists of the order history. */
export type OrderList = 'current' | 'completed' | 'cancelled';

const completedStatuses = new Set(['delivered', 'successful', 'pickup_delivered']);
const cancelledStatuses = new Set(['cancelled', 'decline']);

/** Which list a history order belongs to, by its raw status compared exactly. */
export function orderListOf(statusRaw: string): OrderList {
  if (completedStatuses.has(statusRaw)) return 'completed';
  if (cancelledStatuses.has(statusRaw)) return 'cancelled';
  return 'current';
}

const steps: Readonly<Record<string, number>> = {
  cancelled: 0,
  prepending: 1,
  pending: 2,
  accepted: 3,
  assigned: 3,
  acknowledged: 3,
  waiting: 4,
  informed_to_delivery_person: 4,
  'with delivery person': 5,
  inprogress: 5,
  with_delivery_person: 5,
  delivered: 6,
  successful: 6,
};

/**
 * How far the order has come, 0 to 6, from its latest history entry: 0 cancelled (or nothing yet),
 * 1 received, 2 pending, 3 accepted, 4 waiting for the courier, 5 on its way, 6 delivered. A status
 * the app does not know counts as received.
 */
export function getOrderStatus(entry: HistoryDatum | null | undefined): number {
  if (!entry) return 0;
  return steps[entry.status.toLowerCase()] ?? 1;
}

// The status pictures the backend host keeps under "/food-order/"; the courier's pickup shows the
// accepted one.
const pictures: Readonly<Record<string, string>> = {
  cancelled: 'cancelled',
  prepending: 'prepending',
  pending: 'pending',
  accepted: 'accepted',
  assigned: 'accepted',
  acknowledged: 'accepted',
  waiting: 'waiting',
  informed_to_delivery_person: 'informed_to_delivery_person',
  'with delivery person': 'with delivery person',
  inprogress: 'inprogress',
  with_delivery_person: 'with_delivery_person',
  delivered: 'delivered',
  successful: 'successful',
};

/**
 * The path of the status picture on the backend host. Only the statuses the app knows name a
 * picture: any other text from the backend (or no history yet) shows the pending one, so nothing
 * the backend sends ends up in the path.
 */
export function statusPicturePath(entry: HistoryDatum | null | undefined): string {
  const name = (entry && pictures[entry.status.toLowerCase()]) ?? 'pending';
  return `/food-order/${encodeURIComponent(name)}.jpg`;
}

/** The names of an ordered item's add-ons, one per line; a text that is not a JSON list has none. */
export function addonNames(addon: string): string {
  let value: unknown;
  try {
    value = decodeJson(addon);
  } catch {
    return '';
  }
  if (!Array.isArray(value)) return '';
  return value
    .map((entry) =>
      entry !== null && typeof entry === 'object' && 'addon_name' in entry
        ? String((entry as { addon_name: unknown }).addon_name ?? '')
        : '',
    )
    .join('\n');
}
