// Delivery quotes as the quote answer gives them, for the tests of the quote and its readers.
import { decodeJson, type JsonObject } from '../core/json_codec';
import { DeliveryResponse } from '../model/delivery/delivery_response';

/** A successful quote answer's body; `fields` holds answer keys to change. */
export function quoteJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 'success',
    delivery_id: 1,
    total_completd_orders: 0,
    actual_delivery_fee: 10,
    delivery_fee: 10,
    delivery_discount_label: '',
    delivery_discount_label_ar: '',
    delivery_discount_amount: 0,
    cart_sub_total: 0,
    cart_discount_label: null,
    cart_discount_label_ar: null,
    cart_discount_amount: 0,
    ...fields,
  };
}

/** A delivery controller's view holding a quote with these fees, as the summary block reads it. */
export function quoteHolder(actual: number | null, fee: number | null): { deliveryQuote: DeliveryResponse } {
  const json = quoteJson({ actual_delivery_fee: actual, delivery_fee: fee });
  return { deliveryQuote: DeliveryResponse.fromJson(decodeJson(JSON.stringify(json)) as JsonObject) };
}
