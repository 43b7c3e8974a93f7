import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readStatusEnvelope } from '../envelopes';
import { JsonReader, parseDecimal } from '../reading_rules';
import type { RecordFields } from '../records';

/** Absent or null gives none; otherwise the value's text form must hold a number. */
function decimalOrNull(r: JsonReader, key: string): number | null {
  return r.any(key) === null ? null : parseDecimal(r.textForm(key), r.where(key));
}

/** The delivery quote of the current cart, branch, state and delivery point. */
export class DeliveryResponse {
  status: string;
  deliveryId: JsonValue;
  totalCompletdOrders: JsonValue;
  /** The fee before discounts. */
  actualDeliveryFee: number | null;
  /** The fee after discounts; the delivery controller sets it to 0 when free delivery applies. */
  deliveryFee: number | null;
  deliveryDiscountLabel: string;
  deliveryDiscountLabelAr: string;
  deliveryDiscountAmount: JsonValue;
  /** The delivery controller rewrites it after the merchant's cart offer. */
  cartSubTotal: JsonValue;
  cartDiscountLabel: string | null;
  cartDiscountLabelAr: string | null;
  cartDiscountAmount: JsonValue;

  constructor(f: RecordFields<DeliveryResponse>) {
    this.status = f.status;
    this.deliveryId = f.deliveryId;
    this.totalCompletdOrders = f.totalCompletdOrders;
    this.actualDeliveryFee = f.actualDeliveryFee;
    this.deliveryFee = f.deliveryFee;
    this.deliveryDiscountLabel = f.deliveryDiscountLabel;
    this.deliveryDiscountLabelAr = f.deliveryDiscountLabelAr;
    this.deliveryDiscountAmount = f.deliveryDiscountAmount;
    this.cartSubTotal = f.cartSubTotal;
    this.cartDiscountLabel = f.cartDiscountLabel;
    this.cartDiscountLabelAr = f.cartDiscountLabelAr;
    this.cartDiscountAmount = f.cartDiscountAmount;
  }

  static fromJson(json: JsonValue): DeliveryResponse {
    const { status, data } = readStatusEnvelope(JsonReader.of(json, 'DeliveryResponse'), 'text', (r) => ({
      deliveryId: r.any('delivery_id'),
      totalCompletdOrders: r.any('total_completd_orders'),
      actualDeliveryFee: decimalOrNull(r, 'actual_delivery_fee'),
      deliveryFee: decimalOrNull(r, 'delivery_fee'),
      deliveryDiscountLabel: r.text('delivery_discount_label'),
      deliveryDiscountLabelAr: r.text('delivery_discount_label_ar'),
      deliveryDiscountAmount: r.any('delivery_discount_amount'),
      cartSubTotal: r.any('cart_sub_total'),
      cartDiscountLabel: r.textOrNull('cart_discount_label'),
      cartDiscountLabelAr: r.textOrNull('cart_discount_label_ar'),
      cartDiscountAmount: r.any('cart_discount_amount'),
    }));
    return new DeliveryResponse({ status, ...data });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      delivery_id: this.deliveryId,
      actual_delivery_fee: this.actualDeliveryFee,
      total_completd_orders: this.totalCompletdOrders,
      delivery_fee: this.deliveryFee,
      delivery_discount_label: this.deliveryDiscountLabel,
      delivery_discount_label_ar: this.deliveryDiscountLabelAr,
      delivery_discount_amount: this.deliveryDiscountAmount,
      cart_sub_total: this.cartSubTotal,
      cart_discount_label: this.cartDiscountLabel,
      cart_discount_label_ar: this.cartDiscountLabelAr,
      cart_discount_amount: this.cartDiscountAmount,
    };
  }
}
