import type { JsonValue } from '../../core/json_codec';
import { sumAmounts } from '../amounts';
import { declareModel, field } from '../model_declaration';
import { writeOrNull } from '../records';

/** How the order was placed and is handed over. */
export class OrderFrom extends declareModel('OrderFrom', {
  requestFrom: field.text('request_from'),
  paymentType: field.text('payment_type'),
  deliveryCharge: field.text('delivery_charge'),
  /** "pickup" for a pick-up order; anything else is delivered. */
  transType: field.text('trans_type'),
}) {}

/** One ordered item. */
export class Item extends declareModel('Item', {
  itemName: field.text('item_name'),
  itemNormalPrice: field.text('item_normal_price'),
  itemDicountedPrice: field.text('item_dicounted_price'),
  /** Decimal text. */
  quantity: field.text('quantity'),
  /** JSON text of a list of objects, each naming one add-on in "addon_name". */
  addon: field.text('addon'),
}) {}

/** One step of the order's status history. */
export class HistoryDatum extends declareModel('HistoryDatum', {
  dateCreated: field.text('date_created'),
  status: field.text('status'),
  statusAr: field.text('status_ar'),
  remarks: field.text('remarks'),
  timeCreated: field.text('time_created'),
}) {}

/** The customer's review of the order. */
export class Review extends declareModel('Review', {
  id: field.text('id'),
  merchantId: field.text('merchant_id'),
  clientId: field.text('client_id'),
  review: field.text('review'),
  /** Its text form is read as a decimal by the details screen. */
  rating: field.any('rating'),
  status: field.text('status'),
  dateCreated: field.dateTimeOrNull('date_created'),
  ipAddress: field.text('ip_address'),
  orderId: field.text('order_id'),
}) {}

/** The current status in both languages. */
export class CurrentStatus extends declareModel('CurrentStatus', {
  en: field.text('en'),
  ar: field.text('ar'),
}) {}

// The backend sends a bare true or false for an order without a review.
const review = field.custom<Review | null>('review', {
  read: (r, key) => {
    const value = r.any(key);
    return value === null || typeof value === 'boolean' ? null : r.object(key, Review.fromJson);
  },
  write: (value) => writeOrNull(value),
});

/** One order in detail. */
export class OrderDetails extends declareModel(
  'OrderDetails',
  {
    orderId: field.text('order_id'),
    merchantAddress: field.text('merchant_address'),
    merchantId: field.text('merchant_id'),
    locationId: field.textOrNull('location_id'),
    merchantName: field.textOrNull('merchant_name'),
    merchantNameAr: field.textOrNull('merchant_name_ar'),
    merchantLogo: field.textOrNull('merchant_logo'),
    /** The delivery address as one text. */
    deliveryTo: field.text('delivery_to'),
    orderFrom: field.objectOrNull('order_from', OrderFrom),
    /** The amount without delivery, as the backend writes it. */
    total: field.textOrNull('total'),
    item: field.listOrEmpty('item', Item),
    deliveryCharge: field.textOrNull('delivery_charge'),
    historyData: field.listOrEmpty('history_data', HistoryDatum),
    review,
    currentStatus: field.objectOrNull('current_status', CurrentStatus),
  },
  {
    writeOrder: [
      'orderId',
      'merchantId',
      'merchantAddress',
      'merchantName',
      'merchantNameAr',
      'merchantLogo',
      'locationId',
      'deliveryTo',
      'orderFrom',
      'total',
      'item',
      'deliveryCharge',
      'historyData',
      'review',
      'currentStatus',
    ],
  },
) {
  declare static readonly fromJson: (json: JsonValue) => OrderDetails;

  /** The grand total of a delivery order: the amount plus the delivery charge, two decimals. */
  get finalTotal(): string {
    return sumAmounts(this.total, this.deliveryCharge);
  }

  get isPickup(): boolean {
    return this.orderFrom?.transType === 'pickup';
  }
}

/** The answer of one order's details. */
export class OrderDetailsResponse extends declareModel('OrderDetailsResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.object('details', OrderDetails),
  request: field.text('request'),
}) {}
