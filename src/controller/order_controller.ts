import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';

/** What the home screen's order strip reads of one order. */
export interface StripOrder {
  orderId: string;
  /** A path on the backend host; null or "" when the merchant has no logo. */
  merchantLogo: string | null;
  title: string | null;
  titleAr: string | null;
  status: string | null;
  statusAr: string | null;
  /** Set when the customer closed the order's review card. */
  cancelReview: boolean;
}

export interface OrderHistoryOptions {
  /** A failed reload shows no banner. */
  fromInit?: boolean;
  /** A successful reload shows the "refresh completed" banner. */
  fromHome?: boolean;
}

/**
 * The permanent orders controller (tag "orders"), as far as the home screen needs it: the order
 * lists it draws and the reload of the order history. The order history itself arrives with the
 * orders screens; until then the lists stay empty and a reload has nothing to fetch.
 */
export class OrderController implements Controller {
  /** Orders in progress, in history order. */
  currentOrders: StripOrder[] = [];
  completedOrders: StripOrder[] = [];
  cancelledOrders: StripOrder[] = [];
  /** Completed orders without a review that the customer has not dismissed, in history order. */
  ordersToReview: StripOrder[] = [];

  constructor() {
    makeObservable(this, {
      currentOrders: observableRef,
      completedOrders: observableRef,
      cancelledOrders: observableRef,
      ordersToReview: observableRef,
    });
  }

  /** Nothing to load at start until the order history arrives with the orders screens. */
  onInit(): void {}

  async getOrderHistory(_options: OrderHistoryOptions = {}): Promise<void> {}

  /** Tells the readers of `ordersToReview` that an order in it changed. */
  notifyOrdersToReview(): void {
    this.ordersToReview = [...this.ordersToReview];
  }
}
