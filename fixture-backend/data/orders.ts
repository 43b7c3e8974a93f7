import type { FixtureState } from '../state.ts';

/** The backend's orders: placed by the checkout paths, read by the order history paths. */
export interface FixtureOrderAddon {
  subcatId: string;
  value: string;
  name: string;
  quantity: number;
  price: string;
}

export interface FixtureOrderLine {
  itemId: string;
  name: string;
  nameAr: string;
  categoryId: string;
  quantity: number;
  price: string;
  notes: string;
  addons: FixtureOrderAddon[];
}

export interface FixtureOrderEvent {
  status: string;
  statusAr: string;
  remarks: string;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface FixtureOrder {
  orderId: string;
  clientId: string;
  merchantId: string;
  locationId: string;
  transType: 'delivery' | 'pickup';
  /** The placement request's query values as the app sent them. */
  request: Record<string, string>;
  lines: FixtureOrderLine[];
  subTotal: number;
  deliveryFee: number;
  total: number;
  voucherCode: string;
  deliveryTo: string;
  placedAt: number;
  /** The raw status ("pending", ...) and its texts. */
  status: string;
  statusText: string;
  statusAr: string;
  /** Every status so far, oldest first. */
  history: FixtureOrderEvent[];
  review: { rating: number; review: string } | null;
}

export function addOrder(state: FixtureState, order: Omit<FixtureOrder, 'orderId'>): FixtureOrder {
  const placed = { ...order, orderId: String(state.nextOrderId++) };
  state.orders.push(placed);
  return placed;
}

/** A customer's orders, the newest first. */
export function ordersOf(state: FixtureState, clientId: string): FixtureOrder[] {
  return state.orders.filter((o) => o.clientId === clientId).sort((a, b) => b.placedAt - a.placedAt);
}

export function orderById(state: FixtureState, orderId: string): FixtureOrder | undefined {
  return state.orders.find((o) => o.orderId === orderId);
}
