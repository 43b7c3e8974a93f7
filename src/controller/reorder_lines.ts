import { CartSubItem } from '../model/new_cart/cart_sub_item';
import { NewCartItem } from '../model/new_cart/new_cart_item';
import type { Item } from '../model/order/order_details_response';
import type { Cart } from '../model/order/reorder_response';
import { parseDecimal } from '../model/reading_rules';

/** A line of an earlier order that cannot go back into the cart. */
export class ReorderLineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReorderLineError';
  }
}

function required(value: string | null, what: string): string {
  if (value === null) throw new ReorderLineError(`a re-ordered line has no ${what}`);
  return value;
}

/**
 * The cart line for the `index`-th line of an earlier order, as the order request wrote it:
 * "price" is "unit price|size id|size name", each add-on's "value" "id|price|name", and an add-on's
 * "qty" counts its units in the whole line. The name comes from the order's item at the same place.
 */
export function reorderLine(
  line: Cart,
  index: number,
  merchantId: string,
  orderItems: readonly Item[],
  dateEnter: string,
): NewCartItem {
  const itemId = required(line.itemId, 'item id');
  const categoryId = required(line.categoryId, 'category id');
  const ordered = orderItems[index];
  if (!ordered) throw new ReorderLineError(`the order has no item ${index + 1}`);
  const [unit, sizeId = '', sizeName = ''] = required(line.price, 'price').split('|');
  const price = parseDecimal(unit, 'the line price');
  const subItems = line.subItem.map((addOn) => {
    const [, addOnPrice = '0.0', name = ''] = required(addOn.value, 'add-on value').split('|');
    if (line.qty === 0) throw new ReorderLineError('a line of no units has add-ons');
    const amount = parseDecimal(addOnPrice, 'the add-on price');
    return new CartSubItem({
      itemId,
      dateEnter,
      subItemId: required(addOn.subcatId, 'add-on id'),
      subItemName: name,
      qty: Math.trunc(addOn.qty / line.qty),
      basePrice: amount,
      price: amount,
    });
  });
  return new NewCartItem({
    merchantId,
    dateEnter,
    itemId,
    sizeId,
    categoryId,
    itemName: ordered.itemName,
    quantity: line.qty,
    basePrice: price,
    price,
    sizeName,
    note: line.orderNotes ?? '',
    offer: null,
    subItems,
  });
}
