/*
 * Checks how order answers and status entries become what the screens show: totals, defaults, step
 * numbers, picture paths and add-on names. Hand-made objects are cast past the type checker and
 * given straight to the models or step functions, while one case starts from JSON text through
 * decodeJson. The two builders at the top fill in what the models need, so that a case states just
 * what it varies.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { historyJson } from '../../test_support/order_samples';
import { ModelTypeError } from '../model_errors';
import { OrderDetails } from './order_details_response';
import { OrderHistory, OrderHistoryResponse } from './order_history_response';
import { addonNames, getOrderStatus, statusPicturePath } from './order_steps';
import { ReorderResponse } from './reorder_response';

/**
 * These four keys are the ones OrderDetails reads as required text. The extra keys are spread
 * last, so a case can add a key or replace one of these.
 */
const details = (extra: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    order_id: '9',
    merchant_address: 'Gaza',
    merchant_id: '11',
    delivery_to: '',
    ...extra,
  } as never);

const entry = (status: string) =>
  ({ status, statusAr: '', remarks: '', dateCreated: '', timeCreated: '' }) as never;

describe('the order answers', () => {
  it.each([
    ['₪25.5', '₪5', '30.50'],
    ['40', '', '40.00'],
    [' 12 ', 'free', '12.00'],
  ])('a history order of %s and a fee of %s totals %s', (total, fee, expected) => {
    // Signs and blanks around a number are ignored and a text without a number counts as zero, so
    // " 12 " plus "free" gives 12.00.
    const order = OrderHistory.fromJson(
      historyJson('1', { total_amount: total, delivery_fee: fee }) as never,
    );
    expect(order.finalTotal).toBe(expected);
  });

  it('fails a history whose amount is a number, and reads one without a list as no list', () => {
    // The amount 25 is a number where text is required. The list holds just this one entry, so no
    // readable entry is left and the answer fails.
    expect(() =>
      OrderHistoryResponse.fromJson(
        decodeJson(
          '{"code":1,"msg":"","details":[{"order_id":"1","title":"t","merchant_id":"1","title_ar":"t","order_date":"d","status_raw":"s","status":"s","status_ar":"s","total_amount":25,"delivery_fee":"1","merchant_logo":null}]}',
        ),
      ),
    ).toThrow(ModelTypeError);
    expect(OrderHistoryResponse.fromJson({ code: 1, msg: '' } as never).ordersOrNull).toBeNull();
  });

  it('reads the details with their defaults and writes them back in the backend order', () => {
    // A null total counts as zero, so 0 plus 7 gives "7.00".
    const order = details({ total: null, delivery_charge: '7', review: false });
    expect([order.finalTotal, order.item, order.historyData, order.review, order.isPickup]).toEqual([
      '7.00',
      [],
      [],
      null,
      false,
    ]);
    // The keys follow writeOrder, not the declaration: location_id is declared fourth but written
    // seventh.
    expect(Object.keys(order.toJson())).toEqual([
      'order_id',
      'merchant_id',
      'merchant_address',
      'merchant_name',
      'merchant_name_ar',
      'merchant_logo',
      'location_id',
      'delivery_to',
      'order_from',
      'total',
      'item',
      'delivery_charge',
      'history_data',
      'review',
      'current_status',
    ]);
    // Only null and the booleans stand for no review, so an empty object is read as a Review and
    // fails on its missing texts.
    expect(() => details({ review: {} })).toThrow(ModelTypeError);
  });

  it('reads the lines of a re-order with their counts', () => {
    const answer = ReorderResponse.fromJson({
      code: 1,
      msg: null,
      details: {
        merchant_id: '11',
        cart: [
          { item_id: '1', price: '25.0||Large', sub_item: '', cooking_ref: '' },
          { item_id: '2', qty: 2, sub_item: [{ subcat_id: '5', value: '5' }], cooking_ref: [] },
        ],
      },
    } as never);
    const [first, second] = answer.details?.cart ?? [];
    // The first line leaves out qty and gets 1. Its empty texts become an empty list for sub_item
    // but null for cooking_ref, while the second line's empty cooking_ref list stays a list.
    expect([first.qty, first.subItem, first.cookingRef]).toEqual([1, [], null]);
    expect([second.qty, second.subItem[0].qty, second.cookingRef]).toEqual([2, 1, []]);
    expect(ReorderResponse.fromJson({ code: 2, msg: 'no' } as never).details).toBeNull();
  });
});

describe('the order status', () => {
  // The lookup ignores case, and the last two statuses are not in the step table, so they fall
  // back to step 1.
  it.each([
    ['cancelled', 0],
    ['CanCelled', 0],
    ['prepending', 1],
    ['pending', 2],
    ['accepted', 3],
    ['Acknowledged', 3],
    ['assigned', 3],
    ['waiting', 4],
    ['informed_to_delivery_person', 4],
    ['with delivery person', 5],
    ['with_delivery_person', 5],
    ['inprogress', 5],
    ['delivered', 6],
    ['successful', 6],
    ['decline', 1],
    ['pickup_delivered', 1],
  ])('"%s" is step %i', (status, step) => {
    expect(getOrderStatus(entry(status))).toBe(step);
  });

  it('counts no entry as step 0', () => {
    expect(getOrderStatus(null)).toBe(0);
  });

  // Only names from the picture table reach the path, with blanks encoded; other texts give the
  // pending picture.
  it.each([
    ['ACKNOWLEDGED', '/food-order/accepted.jpg'],
    ['pending', '/food-order/pending.jpg'],
    ['with delivery person', '/food-order/with%20delivery%20person.jpg'],
    ['../../upload/secret', '/food-order/pending.jpg'],
    ['pending.jpg?x=1', '/food-order/pending.jpg'],
  ])('the picture of "%s" is %s', (status, path) => {
    expect(statusPicturePath(entry(status))).toBe(path);
  });

  it.each([
    ['[{"addon_name":"Cheese"},{"addon_name":"Bread"}]', 'Cheese\nBread'],
    ['[]', ''],
    ['', ''],
    ['{"addon_name":"x"}', ''],
  ])('the add-ons of %s read %j', (text, names) => {
    expect(addonNames(text)).toBe(names);
  });
});
