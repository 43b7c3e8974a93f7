/*
 * Checks what orderForm sends for one complete delivery, then how single changes to the input
 * alter it. The base input supplies every value, and each table row overrides a few of them and
 * names just the fields it expects to see. Address, voucher and cart samples are built through the
 * models, so their parsing takes part too. The last block checks how the delivery estimate is read
 * as minutes.
 */
import { describe, expect, it } from 'vitest';
import { sampleAddresses } from '../../../fixture-backend/data/customers.ts';
import { decodeJson } from '../../core/json_codec';
import { Address } from '../../model/address/address_response';
import { VoucherResponse } from '../../model/voucher/voucher_response';
import { addOn, line } from '../../test_support/cart_samples';
import { deliveryMinutesOf } from './checkout_amounts';
import { type OrderFormInput, orderForm } from './order_form';

const home = Address.fromJson(decodeJson(JSON.stringify(sampleAddresses()[0])));
/**
 * Type, amount and usability are what the cases vary, while new_total stays "180". The fixed
 * voucher of 15 expects 185.0 points from 200, which shows that the points come from the amount
 * and not from new_total.
 */
const voucher = (voucherType: string, amount: string, usability: string) =>
  VoucherResponse.fromJson({
    code: 1,
    msg: 'ok',
    details: {
      voucher_id: '1',
      voucher_name: 'SAVE10',
      voucher_type: voucherType,
      amount,
      less: '',
      new_total: '180',
      usability,
    },
  });

/**
 * A delivery as soon as possible: 12:00:20 plus 45 minutes gives 12:45PM. The selected address,
 * the quote of 10 and the total of 74 are the values that the rows below replace or rely on.
 */
const base: OrderFormInput = {
  now: new Date('2025-03-14T12:00:20'),
  deliveryMode: 0,
  timeMode: 0,
  scheduledTime: null,
  deliveryMinutes: 45,
  selected: home,
  merchantId: '11',
  locationId: '21',
  lines: [line({ quantity: 2, subItems: [addOn('312', 1, 2)] })],
  merchantTax: 16,
  totalAmount: 74,
  voucher: null,
  deliveryId: '77',
  actualDeliveryFee: 10,
  offer: null,
  freeDelivery: false,
};

describe('the order form', () => {
  it('sends every value of a delivery to the selected address', () => {
    // The whole form is compared, so a field added to or dropped from it fails here even if no row
    // below mentions it. Whole amounts are written with one decimal, as in "16.0" and "74.0", but
    // the quantities inside the cart's qty fields stay plain numbers.
    expect(orderForm(base)).toEqual({
      tax: '16.0',
      locationId: '21',
      paymentList: 'cod',
      orderFrom: 'M',
      earnedPoints: '74.0',
      merchantId: '11',
      searchAddress: home.address,
      transactionType: 'delivery',
      deliveryDate: '2025-03-14',
      deliveryTime: '12:45PM',
      street: 'شارع الشهداء',
      city: '2',
      state: '2',
      area: '201',
      zipcode: '',
      locationName: 'البيت',
      voucherCode: '',
      cart:
        '[{"item_id":"1101","qty":2,"price":"35.0|1|صغير","cooking_ref":[],"ingredients":[],"order_notes":"",' +
        '"discount":"","sub_item":[{"subcat_id":"312","value":"312|2.0|add-on 312","qty":2}],"category_id":"41"}]',
      lat: '31.5012',
      lng: '34.4571',
      deliveryId: '77',
      deliveryFee: '10.0',
      deliveryInstruction: 'بجانب الصيدلية',
      useraddressId: '501',
    });
  });

  // The name, the changes to the base input and the expected fields. Both Partial types tie the
  // keys to the real input and result, so a misspelt field does not compile.
  type Row = [string, Partial<OrderFormInput>, Partial<ReturnType<typeof orderForm>>];
  // The fee rows separate cases that look alike: free delivery and pick-up send "0", while a
  // missing quote sends "0.0". A fixed offer of 4 lowers the fee of 10 to "6.0", but kind "p"
  // leaves it at "10.0". For the points, 10 percent off goods of 200 gives 180.0, a voucher on the
  // delivery leaves 200.0, and an amount that is no number takes nothing off.
  const rows: Row[] = [
    [
      'delivery in a slot',
      { timeMode: 1, scheduledTime: '2025-03-14T19:45:00.000' },
      { deliveryDate: '2025-03-14', deliveryTime: '07:45PM', deliveryId: '77', deliveryFee: '10.0' },
    ],
    [
      'delivery as soon as possible near midnight',
      { now: new Date('2025-03-14T23:40:00') },
      { deliveryDate: '2025-03-15', deliveryTime: '12:25AM' },
    ],
    [
      'pick-up as soon as possible without an address',
      { deliveryMode: 1, selected: null },
      {
        transactionType: 'pickup',
        deliveryId: '1',
        deliveryFee: '0',
        searchAddress: '',
        street: '',
        city: '',
        state: '',
        area: '',
        locationName: '',
        lat: '',
        lng: '',
        deliveryInstruction: '',
        useraddressId: '',
        deliveryTime: '12:45PM',
      },
    ],
    [
      'pick-up in a slot keeps the address values',
      { deliveryMode: 1, timeMode: 1, scheduledTime: '2025-03-16T00:05:00.000' },
      {
        transactionType: 'pickup',
        deliveryDate: '2025-03-16',
        deliveryTime: '12:05AM',
        useraddressId: '501',
      },
    ],
    ['a free delivery', { freeDelivery: true }, { deliveryFee: '0' }],
    [
      'a fixed order-number discount',
      { offer: { deliveryOfferActive: true, deliveryOfferAmount: 4, deliveryOfferKind: 'f' } },
      { deliveryFee: '6.0' },
    ],
    [
      'a percentage order-number discount',
      { offer: { deliveryOfferActive: true, deliveryOfferAmount: 4, deliveryOfferKind: 'p' } },
      { deliveryFee: '10.0' },
    ],
    ['no quote', { actualDeliveryFee: null }, { deliveryFee: '0.0' }],
    ['no tax', { merchantTax: 0 }, { tax: '' }],
    [
      'a voucher on the goods',
      { totalAmount: 200, voucher: voucher('percentage', '10', 'goods') },
      { earnedPoints: '180.0', voucherCode: 'SAVE10' },
    ],
    [
      'a voucher on the delivery',
      { totalAmount: 200, voucher: voucher('percentage', '10', 'discounted_delivery') },
      { earnedPoints: '200.0', voucherCode: 'SAVE10' },
    ],
    [
      'a fixed voucher',
      { totalAmount: 200, voucher: voucher('fixed', '15', 'goods') },
      { earnedPoints: '185.0' },
    ],
    [
      'a fixed voucher whose amount is no number',
      { totalAmount: 200, voucher: voucher('fixed', 'x', 'goods') },
      { earnedPoints: '200.0' },
    ],
  ];
  // The spread is shallow, so a row that gives an offer or a voucher replaces that value whole.
  // toMatchObject ignores the fields a row does not name.
  it.each(rows)('%s', (_case, change, expected) => {
    expect(orderForm({ ...base, ...change })).toMatchObject(expected);
  });

  it('keeps "&", "=", "#" and "+" as part of their own value', () => {
    // These characters separate fields in form-encoded text. orderForm must return them unescaped,
    // so encoding is left to whatever sends the form.
    const selected = new Address({ ...home, address: 'a&b=c#d+e', additionalDirections: 'x&y=z' });
    expect(orderForm({ ...base, selected })).toMatchObject({
      searchAddress: 'a&b=c#d+e',
      deliveryInstruction: 'x&y=z',
    });
  });
});

describe('the amounts around the form', () => {
  // Text that is not a whole number, an empty text and null all give 45. Since "45" would pass by
  // that fallback too, the "30" row is the one that proves the text is read.
  it.each([
    ['45', 45],
    ['30', 30],
    ['30.5', 45],
    [null, 45],
    ['', 45],
  ])('reads the estimate %s as %i minutes', (estimation, minutes) => {
    expect(deliveryMinutesOf(estimation)).toBe(minutes);
  });
});
