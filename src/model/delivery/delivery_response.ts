import { declareModel, field } from '../model_declaration';

/** The delivery quote of the current cart, branch, state and delivery point. */
export class DeliveryResponse extends declareModel(
  'DeliveryResponse',
  {
    status: field.text('status'),
    deliveryId: field.any('delivery_id'),
    totalCompletdOrders: field.any('total_completd_orders'),
    /** The fee before discounts. */
    actualDeliveryFee: field.decimalOrNull('actual_delivery_fee'),
    /** The fee after discounts; the delivery controller sets it to 0 when free delivery applies. */
    deliveryFee: field.decimalOrNull('delivery_fee'),
    deliveryDiscountLabel: field.text('delivery_discount_label'),
    deliveryDiscountLabelAr: field.text('delivery_discount_label_ar'),
    deliveryDiscountAmount: field.any('delivery_discount_amount'),
    /** The delivery controller rewrites it after the merchant's cart offer. */
    cartSubTotal: field.any('cart_sub_total'),
    cartDiscountLabel: field.textOrNull('cart_discount_label'),
    cartDiscountLabelAr: field.textOrNull('cart_discount_label_ar'),
    cartDiscountAmount: field.any('cart_discount_amount'),
  },
  {
    writeOrder: [
      ...['status', 'deliveryId', 'actualDeliveryFee', 'totalCompletdOrders', 'deliveryFee'],
      ...['deliveryDiscountLabel', 'deliveryDiscountLabelAr', 'deliveryDiscountAmount', 'cartSubTotal'],
      ...['cartDiscountLabel', 'cartDiscountLabelAr', 'cartDiscountAmount'],
    ] as const,
  },
) {}
