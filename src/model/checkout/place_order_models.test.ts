/*
 * Covers both directions of placing an order. The first group turns cart lines into their wire
 * form with cartRequestOf and checks the joined texts, unit counts and discount; the second reads
 * answers from JSON text and checks when an order counts as placed and when its details are none.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { addOn, line } from '../../test_support/cart_samples';
import { ModelTypeError } from '../model_errors';
import { Offer } from '../offers/offer';
import { cartRequestOf } from './cart_request';
import { PlaceOrderResponse } from './place_order_response';

const read = (text: string) => PlaceOrderResponse.fromJson(decodeJson(text));

describe('the wire form of an order line', () => {
  it('writes the keys in order, the composite texts and the add-on units of the whole line', () => {
    const wire = cartRequestOf(
      line({
        quantity: 2,
        basePrice: 20,
        price: 20,
        sizeId: '4',
        sizeName: 'Large',
        subItems: [addOn('9', 1, 3)],
      }),
    );
    // Renames the add-on on the finished request, so the text below also shows that toJson writes
    // a field's current value.
    wire.subItem[0].value = wire.subItem[0].value.replace('add-on 9', 'Cheese');
    // Comparing encoded text pins key order and number format too: a price of 20 is written
    // "20.0", and 1 add-on unit times 2 items gives "qty":2.
    expect(encodeJson(wire.toJson())).toBe(
      '{"item_id":"1101","qty":2,"price":"20.0|4|Large","cooking_ref":[],"ingredients":[],"order_notes":"",' +
        '"discount":"","sub_item":[{"subcat_id":"9","value":"9|3.0|Cheese","qty":2}],"category_id":"41"}',
    );
  });

  // The reduction is base minus price, 20 - 15 = 5, and stays "5.0" although the quantity is 3. An
  // attached offer suppresses it, and 20 - 22 = -2 is no reduction.
  it.each([
    ['no offer, reduced', null, 20, 15, '5.0'],
    ['an offer, reduced', 'offer', 20, 15, ''],
    ['no reduction', null, 20, 20, ''],
    ['a price above the base', null, 20, 22, ''],
  ])('sends the per-unit discount: %s', (_case, offer, basePrice, price, discount) => {
    const attached = offer
      ? Offer.fromJson({ offer_type: 'percentage', offer_buyperdisc: '0', title: '', title_ar: '' })
      : null;
    expect(cartRequestOf(line({ offer: attached, quantity: 3, basePrice, price })).discount).toBe(discount);
  });

  // 2 add-on units on a line of 3 make 6. Both bars stay when the size is empty, so splitting the
  // price at "|" still gives three parts.
  it('multiplies add-on units by the line quantity and keeps an empty size id as two bars', () => {
    const wire = cartRequestOf(
      line({ quantity: 3, sizeId: '', sizeName: '', subItems: [addOn('7', 2, 1.5)] }),
    );
    expect(wire.price).toBe('35.0||');
    expect(wire.subItem.map((s) => [s.subcatId, s.value, s.qty])).toEqual([['7', '7|1.5|add-on 7', 6]]);
  });
});

describe('the placement answer', () => {
  it('reads a placed order with its payment summary', () => {
    const answer = read(
      '{"code":1,"msg":"ok","details":{"next_step":"receipt","order_id":"9001","payment_type":"cod",' +
        '"payment_details":{"total_w_tax":50,"delivery_fee":10,"currency_code":"ILS","paymet_desc":"cash","total_w_tax_pretty":"₪50.00"}}}',
    );
    expect(answer.isPlaced).toBe(true);
    expect(answer.details?.orderId).toBe('9001');
    // The fee arrives as the number 10 and is kept in its text form, while total_w_tax beside it
    // stays as sent.
    expect(answer.details?.paymentDetails?.deliveryFee).toBe('10');
    expect(answer.details?.paymentDetails?.totalWTaxPretty).toBe('₪50.00');
  });

  it.each([
    ['an empty text', '""'],
    ['null', 'null'],
  ])('reads details that are %s as none', (_case, details) => {
    expect(read(`{"code":1,"msg":"ok","details":${details}}`).details).toBeNull();
    // Details that are null are left out on writing, so the key does not come back as null.
    expect(read('{"code":1,"msg":"ok"}').toJson()).toEqual({ code: 1, msg: 'ok' });
  });

  // "placed" has a non-empty text form, so it goes on to PlacedOrderDetails.fromJson, which needs
  // an object.
  it('fails on a non-empty text as details and on a missing message', () => {
    expect(() => read('{"code":1,"msg":"ok","details":"placed"}')).toThrow(ModelTypeError);
    expect(() => read('{"code":1,"details":""}')).toThrow(ModelTypeError);
  });

  // isPlaced wants a plain number equal to 1. The decoder keeps 1.0 apart from 1, so it fails just
  // as the text "1" does.
  it.each([
    ['the text 1', '"1"'],
    ['1.0', '1.0'],
    ['2', '2'],
  ])('does not count a code of %s as placed', (_case, code) => {
    expect(read(`{"code":${code},"msg":"no"}`).isPlaced).toBe(false);
  });
});
