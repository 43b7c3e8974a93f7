/*
 * Checks how `reorderLine` turns one line of an earlier order back into a cart line. Each case
 * feeds a raw JSON line through `Cart.fromJson` and reads the split-out price, size and add-on
 * fields, or expects a throw when a part is missing or cannot be converted.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../model/order/order_details_response';
import { Cart } from '../model/order/reorder_response';
import { reorderLine } from './reorder_lines';

/**
 * A single item, so index 0 is the one place where a line finds its name.
 */
const items = [
  new Item({ itemName: 'Grill', itemNormalPrice: '', itemDicountedPrice: '', quantity: '1', addon: '' }),
];
/**
 * `line` is spread last, so a case can override the default ids, even with null.
 */
const build = (line: Record<string, unknown>) =>
  reorderLine(Cart.fromJson({ item_id: '7', category_id: '41', ...line } as never), 0, '11', items, 'now');

describe('a line of an earlier order', () => {
  it.each([
    ['12.5', [12.5, '', '']],
    ['12.5|7|Large', [12.5, '7', 'Large']],
    ['25.0||Large', [25, '', 'Large']],
  ])('"%s" gives the price, size id and size name %j', (price, expected) => {
    const line = build({ price });
    expect([line.price, line.sizeId, line.sizeName]).toEqual(expected);
    expect([line.basePrice, line.itemName, line.merchantId, line.note]).toEqual([
      line.price,
      'Grill',
      '11',
      '',
    ]);
  });

  // The order counts add-on units for the whole line: 4 units over a quantity of 2 gives 2 per
  // unit. With only an id in "value", the name falls back to empty and the price to 0.
  it('gives each add-on its units per unit of the line', () => {
    const line = build({
      price: '10',
      qty: 2,
      sub_item: [{ subcat_id: '31', value: '3|1.5|Cheese', qty: 4 }],
    });
    expect(line.subItems.map((s) => [s.subItemId, s.subItemName, s.price, s.qty])).toEqual([
      ['31', 'Cheese', 1.5, 2],
    ]);
    const bare = build({ price: '10', sub_item: [{ subcat_id: '31', value: '3' }] });
    expect(bare.subItems.map((s) => [s.subItemName, s.price])).toEqual([['', 0]]);
  });

  it.each([
    ['a price that is not a number', { price: 'free' }],
    ['no item id', { item_id: null, price: '1' }],
    ['no category', { category_id: null, price: '1' }],
    ['an add-on without a value', { price: '1', sub_item: [{ subcat_id: '1' }] }],
    ['add-ons on a line of no units', { price: '1', qty: 0, sub_item: [{ subcat_id: '1', value: '1|1|a' }] }],
  ])('refuses %s', (_label, line) => {
    expect(() => build(line)).toThrow();
  });

  it('refuses more lines than the order has items', () => {
    expect(() =>
      reorderLine(
        Cart.fromJson({ item_id: '7', category_id: '4', price: '1' } as never),
        1,
        '11',
        items,
        'now',
      ),
    ).toThrow();
  });
});
