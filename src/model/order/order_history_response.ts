import type { JsonValue } from '../../core/json_codec';
import { sumAmounts } from '../amounts';
import { declareModel, field } from '../model_declaration';
import { UnsetFieldError } from '../model_errors';

/** One order of the customer's history. */
export class OrderHistory extends declareModel(
  'OrderHistory',
  {
    orderId: field.text('order_id'),
    /** Shown in English; `titleAr` otherwise. */
    title: field.text('title'),
    merchantId: field.text('merchant_id'),
    titleAr: field.text('title_ar'),
    /** Shown as it came. */
    orderDate: field.text('order_date'),
    /** The machine status, which sorts the order into current, completed or cancelled. */
    statusRaw: field.text('status_raw'),
    status: field.text('status'),
    statusAr: field.text('status_ar'),
    /** Decimal text that may hold "₪". */
    totalAmount: field.text('total_amount'),
    deliveryFee: field.text('delivery_fee'),
    /** A path on the backend host; null or "" for a merchant without a logo. */
    merchantLogo: field.textOrNull('merchant_logo'),
    /** Set once the customer closed the order's review card on the home strip. */
    cancelReview: field.local(false, 'bool'),
  },
  {
    writeOrder: [
      'orderId',
      'title',
      'merchantId',
      'titleAr',
      'orderDate',
      'statusRaw',
      'status',
      'statusAr',
      'totalAmount',
      'deliveryFee',
      'merchantLogo',
    ],
  },
) {
  declare static readonly fromJson: (json: JsonValue) => OrderHistory;

  /** The amount the lists show: the order's amount plus its delivery fee, two decimals, no sign. */
  get finalTotal(): string {
    return sumAmounts(this.totalAmount, this.deliveryFee);
  }
}

/** The answer of the order history: every order of the customer, in the backend's order. */
export class OrderHistoryResponse extends declareModel('OrderHistoryResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  /** Unset when the answer carries no list. */
  orders: field.listOrUnset('details', OrderHistory),
}) {
  declare static readonly fromJson: (json: JsonValue) => OrderHistoryResponse;

  /** The orders, or null when the answer carried no list. */
  get ordersOrNull(): OrderHistory[] | null {
    try {
      return this.orders;
    } catch (error) {
      if (error instanceof UnsetFieldError) return null;
      throw error;
    }
  }
}
