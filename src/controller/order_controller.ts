import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { navigator } from '../core/navigator';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import * as OrdersApi from '../data/main_api/orders_api';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { ModelDateTime } from '../model/date_time';
import { ModelTypeError } from '../model/model_errors';
import { newCartProvider } from '../model/new_cart/new_cart';
import { type OrderDetails, OrderDetailsResponse } from '../model/order/order_details_response';
import { type OrderHistory, OrderHistoryResponse } from '../model/order/order_history_response';
import { orderListOf } from '../model/order/order_steps';
import { ReorderResponse } from '../model/order/reorder_response';
import { parseDecimalOrZero } from '../model/reading_rules';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showFailedMessage, showSuccessTopMessage } from '../utils/user_messages';
import { reorderLine } from './reorder_lines';

/** What the home screen's order strip reads of one order. */
export type StripOrder = OrderHistory;

/** How long a loaded history counts as fresh for an owner that may take it as it is. */
const RECENT_HISTORY_MS = 10_000;

export interface OrderHistoryOptions {
  /** A failed reload shows no banner. */
  fromInit?: boolean;
  /** A successful reload shows the "refresh completed" banner. */
  fromHome?: boolean;
  /**
   * Takes the answer of a load that is running, or that came in moments ago, instead of asking
   * again: the home screen's start comes just after the one of start-up.
   */
  joinRecent?: boolean;
}

/** How the last load of a list or of an order came out, for the screens' three states. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The last load of one order's details. */
export interface OrderLoad {
  orderId: string;
  state: LoadState;
  /** Why it failed; "" otherwise. */
  message: string;
}

/** Ends an expired session everywhere; the account side supplies the whole of it. */
let endExpiredSession: () => Promise<void> = async () => {
  sessionStore.endSession();
};

/** Called by the account side, which owns what else a session ending clears. */
export function setExpiredSessionEnd(end: () => Promise<void>): void {
  endExpiredSession = end;
}

const sessionExpired = 'session has expired';

/**
 * The permanent orders controller (tag "orders"): the signed-in customer's order history in three
 * lists, the delivered orders that wait for a review, and the one order whose details were loaded
 * last with its review state.
 */
export class OrderController implements Controller {
  /** Orders in progress, in history order. */
  currentOrders: OrderHistory[] = [];
  completedOrders: OrderHistory[] = [];
  cancelledOrders: OrderHistory[] = [];
  /** Completed orders without a review that the customer has not dismissed, in history order. */
  ordersToReview: OrderHistory[] = [];
  /** True while one of the controller's requests runs. */
  isLoading = false;
  /** The order whose details were loaded last. */
  order: OrderDetails | null = null;
  /** Whether the order whose review state was checked last has been reviewed. */
  hasReview = false;
  /** The order `hasReview` speaks of. */
  reviewStateOrderId: string | null = null;
  historyLoad: LoadState = 'idle';
  /** Why the last history load failed; "" otherwise. */
  historyError = '';
  orderLoad: OrderLoad | null = null;

  // Replies to an outdated request (an older load, or one from a session that has ended since)
  // are dropped, so they never overwrite newer lists or another order.
  private historyRequest = 0;
  private reviewCheck = 0;
  private orderRequest = 0;
  private reviewStateRequest = 0;
  private reordering = false;

  constructor() {
    makeObservable<OrderController, 'set'>(this, {
      currentOrders: observableRef,
      completedOrders: observableRef,
      cancelledOrders: observableRef,
      ordersToReview: observableRef,
      isLoading: observable,
      order: observableRef,
      hasReview: observable,
      reviewStateOrderId: observable,
      historyLoad: observable,
      historyError: observable,
      orderLoad: observableRef,
      set: action,
      clearForSessionEnd: action,
    });
  }

  private runningHistoryLoad: Promise<void> | null = null;
  private historyLoadedAt = 0;

  onInit(): void {
    if (sessionStore.signedIn) {
      this.getOrderHistory({ fromInit: true }).catch((error: unknown) => reportEscapedError(error));
    }
  }

  private set(values: Partial<Pick<OrderController, MutableField>>): void {
    Object.assign(this, values);
  }

  /** Empties every list and forgets the order: the customer they belonged to is gone. */
  clearForSessionEnd(): void {
    this.historyRequest++;
    this.reviewCheck++;
    this.orderRequest++;
    this.reviewStateRequest++;
    this.currentOrders = [];
    this.completedOrders = [];
    this.cancelledOrders = [];
    this.ordersToReview = [];
    this.order = null;
    this.hasReview = false;
    this.reviewStateOrderId = null;
    this.historyLoad = 'idle';
    this.historyError = '';
    this.orderLoad = null;
  }

  /** Tells the readers of `ordersToReview` that an order in it changed. */
  notifyOrdersToReview(): void {
    this.set({ ordersToReview: [...this.ordersToReview] });
  }

  getOrderHistory(options: OrderHistoryOptions = {}): Promise<void> {
    if (options.joinRecent) {
      if (this.runningHistoryLoad) return this.runningHistoryLoad;
      if (this.historyLoad === 'loaded' && Date.now() - this.historyLoadedAt < RECENT_HISTORY_MS) {
        return Promise.resolve();
      }
    }
    const load = this.loadHistory(options);
    this.runningHistoryLoad = load;
    const settled = () => {
      if (this.runningHistoryLoad === load) this.runningHistoryLoad = null;
    };
    load.then(settled, settled);
    return load;
  }

  private async loadHistory({ fromHome = false, fromInit = false }: OrderHistoryOptions): Promise<void> {
    const request = ++this.historyRequest;
    const current = () => request === this.historyRequest;
    this.set({ isLoading: true, historyLoad: 'loading' });
    try {
      const answer = await OrdersApi.orderHistory(AppPreference.token);
      if (!current()) return;
      this.set({ isLoading: false });
      const body = answer.json();
      if (answer.status !== 200 || !isCodeOne(body)) {
        const msg = messageIn(body);
        this.set({ historyLoad: 'failed', historyError: msg || S.current.error });
        logger.e(`order history refused (status ${answer.status})`, msg);
        if (msg.toLowerCase().includes(sessionExpired)) await endExpiredSession();
        return;
      }
      const orders = OrderHistoryResponse.fromJson(body).ordersOrNull;
      const lists: Record<ReturnType<typeof orderListOf>, OrderHistory[]> = {
        current: [],
        completed: [],
        cancelled: [],
      };
      for (const order of orders ?? []) lists[orderListOf(order.statusRaw)].push(order);
      this.set({
        completedOrders: lists.completed,
        currentOrders: lists.current,
        cancelledOrders: lists.cancelled,
        historyLoad: 'loaded',
        historyError: '',
      });
      this.historyLoadedAt = Date.now();
      if (orders === null) return;
      this.checkForReview().catch((error: unknown) => reportEscapedError(error));
      if (fromHome) showSuccessTopMessage(S.current.refresh_done, S.current.refresh_done);
    } catch (error) {
      if (!current()) return;
      this.set({ isLoading: false, historyLoad: 'failed', historyError: textOf(error) });
      logFailure('order history', error);
      if (!fromInit) showErrorTopMessage(S.current.error, textOf(error));
    }
  }

  /** Rebuilds `ordersToReview`: the completed orders the backend has no review for, one request at a time. */
  async checkForReview(): Promise<void> {
    const check = ++this.reviewCheck;
    this.set({ ordersToReview: [] });
    const completed = this.completedOrders;
    const candidates: OrderHistory[] = [];
    try {
      for (const order of completed) {
        const answer = await OrdersApi.hasOrderReviewed(AppPreference.token, order.orderId, order.merchantId);
        // A newer check, or the end of the session, has taken over.
        if (check !== this.reviewCheck) return;
        const body = answer.json();
        if (answer.status === 200 && !reviewedIn(body)) candidates.push(order);
      }
    } catch (error) {
      logFailure('review check', error);
      return;
    }
    const dismissed = new Set(AppPreference.ignoreCancelledOrders);
    this.set({ ordersToReview: candidates.filter((order) => !dismissed.has(order.orderId)) });
  }

  async getOrder(orderId: string): Promise<void> {
    const request = ++this.orderRequest;
    const current = () => request === this.orderRequest;
    this.set({ isLoading: true, orderLoad: { orderId, state: 'loading', message: '' } });
    try {
      const answer = await OrdersApi.orderDetails(AppPreference.token, orderId, sessionStore.languageCode);
      if (!current()) return;
      this.set({ isLoading: false });
      const body = answer.json();
      if (answer.status !== 200 || !isCodeOne(body)) {
        const msg = messageIn(body);
        logger.e(`order ${orderId} refused (status ${answer.status})`, msg);
        this.set({ orderLoad: { orderId, state: 'failed', message: msg || S.current.error } });
        return;
      }
      const order = OrderDetailsResponse.fromJson(body).details;
      this.set({ order, orderLoad: { orderId, state: 'loaded', message: '' } });
      this.refreshReviewState(orderId, order.merchantId).catch((error: unknown) => reportEscapedError(error));
    } catch (error) {
      if (!current()) return;
      this.set({ isLoading: false, orderLoad: { orderId, state: 'failed', message: textOf(error) } });
      logFailure(`order ${orderId}`, error);
      showErrorTopMessage(S.current.error, textOf(error));
    }
  }

  async refreshReviewState(orderId: string, merchantId: string): Promise<void> {
    const request = ++this.reviewStateRequest;
    const current = () => request === this.reviewStateRequest;
    this.set({ isLoading: true });
    try {
      const answer = await OrdersApi.hasOrderReviewed(AppPreference.token, orderId, merchantId);
      if (!current()) return;
      this.set({ isLoading: false });
      const body = answer.json();
      if (answer.status === 200) {
        this.set({ hasReview: reviewedIn(body), reviewStateOrderId: orderId });
        return;
      }
      const msg = messageIn(body);
      logger.e(`review state refused (status ${answer.status})`, msg);
      showErrorTopMessage(S.current.error, msg);
    } catch (error) {
      if (!current()) return;
      this.set({ isLoading: false });
      logFailure('review state', error);
      showErrorTopMessage(S.current.error, textOf(error));
    }
  }

  /**
   * Sends a review; resolves true once the backend took it (whatever its "code": the backend may
   * answer an order already reviewed that way), false when it was refused or could not be sent.
   */
  async addReview(orderId: string, merchantId: string, rating: string, review: string): Promise<boolean> {
    this.set({ isLoading: true });
    try {
      const answer = await OrdersApi.addReview({
        merchantId,
        orderId,
        clientToken: AppPreference.token,
        rating,
        review,
      });
      this.set({ isLoading: false });
      const body = answer.json();
      if (answer.status === 200) return true;
      const msg = messageIn(body);
      logger.e(`review refused (status ${answer.status})`, msg);
      showErrorTopMessage(S.current.error, msg);
      return false;
    } catch (error) {
      this.set({ isLoading: false });
      logFailure('review', error);
      showErrorTopMessage(S.current.error, textOf(error));
      return false;
    }
  }

  /**
   * Puts the lines of the loaded order back into the cart, one after another, and opens the cart.
   * Only the order `orderId` is re-ordered: while another one is held, nothing happens. Taps while
   * a re-order runs are ignored.
   */
  async reOrder(orderId: string): Promise<void> {
    const order = this.order;
    if (order === null || order.orderId !== orderId || this.reordering) return;
    this.reordering = true;
    try {
      const answer = await OrdersApi.reorder(AppPreference.token, order.orderId, order.merchantId);
      const body = answer.json();
      if (!answer.isSuccessful || !isCodeOne(body)) {
        const msg = messageIn(body);
        logger.e(`re-order refused (status ${answer.status})`, msg);
        void showFailedMessage(msg);
        return;
      }
      const details = ReorderResponse.fromJson(body).details;
      const lines = details?.cart;
      if (!details || !lines) throw new ModelTypeError('the re-order answer has no lines');
      const cart = newCartProvider.read();
      const merchantId = details.merchantId ?? '';
      for (const [index, line] of lines.entries()) {
        const dateEnter = ModelDateTime.fromDate(new Date()).toIso();
        await cart.addItem(
          reorderLine(line, index, merchantId, order.item, dateEnter),
          details.locationId ?? '',
          0,
        );
      }
      showSuccessTopMessage(S.current.re_order, 'تم إضافة الطلب الى السلة بنجاح');
      const minimumOrder = parseDecimalOrZero(cart.restaurant?.minimumOrderRaw);
      void navigator.push('cart', { minimumOrder, backToHome: false });
    } catch (error) {
      logFailure('re-order', error);
      void showFailedMessage('an error occurred');
    } finally {
      this.reordering = false;
    }
  }
}

type MutableField =
  | 'currentOrders'
  | 'completedOrders'
  | 'cancelledOrders'
  | 'ordersToReview'
  | 'isLoading'
  | 'order'
  | 'hasReview'
  | 'reviewStateOrderId'
  | 'historyLoad'
  | 'historyError'
  | 'orderLoad';

function isCodeOne(body: JsonValue): boolean {
  return isJsonObject(body) && body.code === 1;
}

/** The answer's "msg" as text; "" when there is none. */
function messageIn(body: JsonValue): string {
  if (!isJsonObject(body)) return '';
  const msg = body.msg;
  return typeof msg === 'string' ? msg : msg === null || msg === undefined ? '' : String(msg);
}

/** "has_review" of a review answer; anything but a boolean is a broken answer. */
function reviewedIn(body: JsonValue): boolean {
  const value = isJsonObject(body) ? body.has_review : undefined;
  if (typeof value !== 'boolean') throw new ModelTypeError('"has_review" is not a boolean');
  return value;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A broken answer is a fault of ours or the backend's: reported, as an escaped error would be. */
function logFailure(what: string, error: unknown): void {
  logger.e(`${what} failed`, error);
  if (error instanceof ModelTypeError) reportEscapedError(error, [what]);
}
