import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { type Controller, registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import type { ApiResponse } from '../data/main_api/api_response';
import {
  checkOut,
  getClientStatus,
  type PlaceOrderRequest,
  placeOrderNew2,
} from '../data/main_api/checkout_api';
import { sessionStore } from '../data/session_store';
import { S } from '../generated/l10n';
import { type PlacedOrderDetails, PlaceOrderResponse } from '../model/checkout/place_order_response';
import { newCartProvider } from '../model/new_cart/new_cart';
import { asText, textForm } from '../model/reading_rules';
import type { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { logger } from '../utils/logger';
import { showErrorTopMessage, showFailedMessage, showSuccessTopMessage } from '../utils/user_messages';
import { OrderController } from './order_controller';

/** Shown when the pre-check answers with nothing at all. */
export const UNEXPECTED_ERROR_MESSAGE = 'حدث خطأ غير متوقع الرجاء المحاولة مجددا';

/** Every value of the order but the client token. */
export type OrderForm = Omit<PlaceOrderRequest, 'clientToken'>;

/** The ids of every order the orders controller knows now. */
function knownOrderIds(orders: OrderController | null): Set<string> {
  if (!orders) return new Set();
  const lists = [orders.currentOrders, orders.completedOrders, orders.cancelledOrders, orders.ordersToReview];
  return new Set(lists.flat().map((order) => order.orderId));
}

const findOrders = () => registry.maybeFind(OrderController, 'orders');

/** The body's "msg" as text, as the failure dialog shows it; a body that is not JSON fails. */
function messageOf(answer: ApiResponse): string {
  const body = answer.json();
  return asText(isJsonObject(body) ? (body.msg ?? null) : null, 'msg');
}

const codeIsOne = (body: JsonValue): boolean => isJsonObject(body) && body.code === 1;

/**
 * The checkout page's controller: whether the account may order, and the placement of the order
 * in two requests, the pre-check and the order itself.
 */
export class CheckoutController implements Controller {
  /** A placement is under way: the place-order button ignores taps. */
  loading = false;
  /** The last order placed while this controller lived. */
  placedOrder: PlacedOrderDetails | null = null;
  /** False once the account check said the customer may not order. */
  userActive = true;

  constructor() {
    makeObservable(this, {
      loading: observable,
      placedOrder: observableRef,
      userActive: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    // The order history is the only witness of an order whose answer was lost, so it must be
    // current before the customer taps.
    findOrders()
      ?.getOrderHistory({ fromInit: true })
      .catch((error: unknown) => logger.w('checkout: the order history did not load', error));
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Asks whether the account may order; a refusal disables ordering for this controller's life. */
  async checkUser(): Promise<void> {
    let answer: ApiResponse;
    try {
      answer = await getClientStatus(sessionStore.customerId);
    } catch (error) {
      logger.w('checkUser: the request failed', error);
      return;
    }
    logger.d(() => ['checkUser: ', '/GetClientStatus', answer.status, answer.bodyText]);
    // An error page is no verdict on the account.
    if (!answer.isSuccessful || answer.bodyText === '') return;
    let body: JsonValue;
    try {
      body = answer.json();
    } catch {
      return;
    }
    if (!isJsonObject(body) || textForm(body.status ?? null) === 'success') return;
    action(() => {
      this.userActive = false;
    })();
    void showFailedMessage(textForm(body.message ?? null));
  }

  /**
   * Places the order: the pre-check, then the order. A placed order always leaves the checkout.
   * When no answer can be read, the order history decides whether the order went through before
   * another tap may send it again.
   */
  async placeOrder(form: OrderForm, restaurant: RestaurantDetails): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const before = knownOrderIds(findOrders());
    try {
      const token = AppPreference.token;
      if (token === null) throw new Error('no client token is stored');
      const check = await checkOut({
        merchantId: form.merchantId,
        searchAddress: form.searchAddress,
        transactionType: form.transactionType,
        deliveryTime: form.deliveryTime,
        deliveryDate: form.deliveryDate,
        clientToken: token,
      });
      logger.d(() => ['CheckOut: ', '/CheckOut/', check.status, check.bodyText]);
      if (!check.isSuccessful || !codeIsOne(check.json())) {
        this.setLoading(false);
        void showFailedMessage(check.bodyText === '' ? UNEXPECTED_ERROR_MESSAGE : messageOf(check));
        return;
      }
      const answer = await placeOrderNew2({ ...form, clientToken: token });
      logger.d(() => ['placeOrder: ', '/placeordernew2', answer.status, answer.bodyText]);
      const placed = PlaceOrderResponse.fromJson(answer.json());
      // Any success status with "code" 1 is an order the backend placed.
      if (answer.isSuccessful && placed.isPlaced) {
        this.leaveAsPlaced(placed.details, restaurant, form.transactionType);
        this.setLoading(false);
        return;
      }
      this.setLoading(false);
      void showFailedMessage(placed.msg);
    } catch (error) {
      logger.w('placeOrder: no answer could be read', error);
      const placed = await this.placedMeanwhile(before);
      this.setLoading(false);
      if (placed) {
        this.leaveAsPlaced(null, restaurant, form.transactionType);
      } else {
        showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
      }
    }
  }

  /** An order the backend placed ends the checkout: on its confirmation, or on the home screen. */
  private leaveAsPlaced(
    details: PlacedOrderDetails | null,
    restaurant: RestaurantDetails,
    transactionType: string,
  ): void {
    action(() => {
      this.placedOrder = details;
    })();
    newCartProvider
      .read()
      .deleteAll()
      .catch((error: unknown) => logger.w('checkout: emptying the cart failed', error));
    if (details) {
      void navigator.replaceAll('checkout_success', { order: details, restaurant, transactionType });
    } else {
      void navigator.replaceAll('home');
      showSuccessTopMessage(S.current.info, S.current.order_submitted);
    }
  }

  /**
   * After a placement whose answer was lost: reloads the order history and tells whether it holds
   * an order that was not there before the tap, which is then the one placed.
   */
  private async placedMeanwhile(before: Set<string>): Promise<boolean> {
    const orders = findOrders();
    if (!orders) return false;
    try {
      await orders.getOrderHistory({ fromInit: true });
    } catch (error) {
      logger.w('checkout: the order history did not reload', error);
      return false;
    }
    return [...knownOrderIds(orders)].some((id) => !before.has(id));
  }
}
