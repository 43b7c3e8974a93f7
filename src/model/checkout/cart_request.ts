import { plainDecimalText } from '../../utils/decimal_text';
import { declareModel, field } from '../model_declaration';
import type { NewCartItem } from '../new_cart/new_cart_item';
import { asText } from '../reading_rules';

/** A list of texts; absent or null reads as []. */
const textList = (key: string) =>
  field.custom(key, {
    read: (r, k) => r.listOrEmpty(k, (v) => asText(v, r.where(k))),
    write: (value: string[]) => [...value],
  });

/** One add-on of an order line as the order request carries it. */
export class CartRequestSubItem extends declareModel('CartRequestSubItem', {
  subcatId: field.text('subcat_id'),
  /** Add-on id, base price and name, parted by "|". */
  value: field.text('value'),
  /** Units in the whole line. */
  qty: field.int('qty'),
}) {}

/** One cart line as the order request carries it; the re-order reads the same layout back. */
export class CartRequest extends declareModel('CartRequest', {
  itemId: field.text('item_id'),
  qty: field.int('qty'),
  /** Base price, size id and size name, parted by "|". */
  price: field.text('price'),
  cookingRef: textList('cooking_ref'),
  ingredients: textList('ingredients'),
  orderNotes: field.textOrNull('order_notes'),
  /** The per-unit reduction of a line without an offer, or "". */
  discount: field.text('discount'),
  subItem: field.listOrEmpty('sub_item', CartRequestSubItem),
  categoryId: field.text('category_id'),
}) {}

/** The wire form of one cart line. */
export function cartRequestOf(line: NewCartItem): CartRequest {
  const reduction = line.basePrice - line.price;
  return new CartRequest({
    itemId: line.itemId,
    qty: line.quantity,
    price: `${plainDecimalText(line.basePrice)}|${line.sizeId}|${line.sizeName}`,
    cookingRef: [],
    ingredients: [],
    orderNotes: line.note,
    discount: line.offer === null && reduction > 0 ? plainDecimalText(reduction) : '',
    subItem: line.subItems.map(
      (s) =>
        new CartRequestSubItem({
          subcatId: s.subItemId,
          value: `${s.subItemId}|${plainDecimalText(s.basePrice)}|${s.subItemName}`,
          qty: s.qty * line.quantity,
        }),
    ),
    categoryId: line.categoryId,
  });
}
