/*
 * Checks which fields of a delivery quote are converted and which keep the form they came in.
 * Cases start from one base answer with a few keys overridden, and pass through JSON text and the
 * decoder before the model reads them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { ModelFormatError, ModelTypeError } from '../model_errors';
import { DeliveryResponse } from './delivery_response';

/**
 * An override of undefined removes the key, because JSON.stringify leaves such keys out, while
 * null stays in the answer as null.
 */
const quote = (extra: Record<string, unknown> = {}) =>
  DeliveryResponse.fromJson(
    decodeJson(
      JSON.stringify({
        status: 'success',
        delivery_id: 5,
        actual_delivery_fee: 15,
        delivery_fee: '12.5',
        delivery_discount_label: 'First order',
        delivery_discount_label_ar: 'الطلب الأول',
        delivery_discount_amount: '2.5',
        cart_sub_total: 80,
        cart_discount_label: null,
        ...extra,
      }),
    ),
  );

describe('DeliveryResponse', () => {
  it('reads fees from numbers and texts, and keeps the rest as it came', () => {
    expect(quote()).toMatchObject({
      actualDeliveryFee: 15,
      deliveryFee: 12.5,
      deliveryId: 5,
      totalCompletdOrders: null,
      cartSubTotal: 80,
      cartDiscountLabel: null,
      cartDiscountLabelAr: null,
    });
    expect(quote({ delivery_fee: undefined }).deliveryFee).toBeNull();
    // The model's own write order decides here, not its field table, which lists
    // total_completd_orders before actual_delivery_fee. The key is written although the answer
    // lacked it.
    expect(Object.keys(quote().toJson()).slice(0, 4)).toEqual([
      'status',
      'delivery_id',
      'actual_delivery_fee',
      'total_completd_orders',
    ]);
  });

  it.each<[string, Record<string, unknown>, ErrorConstructor | typeof ModelFormatError]>([
    ['a fee that is no number', { delivery_fee: 'free' }, ModelFormatError],
    ['no delivery discount label', { delivery_discount_label: undefined }, ModelTypeError],
    ['no status', { status: null }, ModelTypeError],
  ])('fails with %s', (_, extra, family) => {
    expect(() => quote(extra)).toThrow(family);
  });
});
