import type { JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';
import { textForm } from '../reading_rules';

/** The payment summary of a placed order ("paymet_desc" is spelt as the backend sends it). */
export class PaymentDetails extends declareModel('PaymentDetails', {
  totalWTax: field.any('total_w_tax'),
  deliveryFee: field.textFormOrNull('delivery_fee'),
  currencyCode: field.any('currency_code'),
  paymetDesc: field.any('paymet_desc'),
  totalWTaxPretty: field.any('total_w_tax_pretty'),
}) {}

/** The order the backend placed. */
export class PlacedOrderDetails extends declareModel('PlacedOrderDetails', {
  nextStep: field.any('next_step'),
  orderId: field.text('order_id'),
  paymentType: field.text('payment_type'),
  paymentDetails: field.objectOrNull('payment_details', PaymentDetails).omitNull(),
}) {}

/** Absent, null or a value whose text form is empty gives none; anything else must be an object. */
const placedDetails = field.custom('details', {
  read: (r, key): PlacedOrderDetails | null => {
    const value = r.any(key);
    if (value === null || textForm(value) === '') return null;
    return PlacedOrderDetails.fromJson(value);
  },
  write: (value: PlacedOrderDetails | null): JsonValue => (value === null ? null : value.toJson()),
});

/** The answer to placing an order; only a "code" that is the number 1 means placed. */
export class PlaceOrderResponse extends declareModel('PlaceOrderResponse', {
  code: field.any('code'),
  msg: field.text('msg'),
  details: placedDetails.omitNull(),
}) {
  declare static readonly fromJson: (json: JsonValue) => PlaceOrderResponse;

  get isPlaced(): boolean {
    return typeof this.code === 'number' && this.code === 1;
  }
}
