import type { JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';
import { asInt, asList, textForm } from '../reading_rules';
import type { JsonWritable } from '../records';

// Counts the backend leaves out mean one unit.
const countOrOne = (key: string) =>
  field.custom<number>(key, {
    read: (r, k) => {
      const value = r.any(k);
      return value === null ? 1 : asInt(value, r.where(k));
    },
    write: (value) => value,
  });

// Absent, null and "" (any value whose text form is empty) mean nothing was chosen.
const rawListOrNull = (key: string) =>
  field.custom<JsonValue[] | null>(key, {
    read: (r, k) => {
      const value = r.any(k);
      if (value === null || textForm(value) === '') return null;
      return asList(value, r.where(k), (element) => element);
    },
    write: (value) => value,
  });

/** One add-on of a line of an earlier order. */
export class ReorderSubItem extends declareModel('ReorderSubItem', {
  subcatId: field.textOrNull('subcat_id'),
  /** "add-on id|price|name". */
  value: field.textOrNull('value'),
  /** Units of the add-on in the whole line. */
  qty: countOrOne('qty'),
}) {
  declare static readonly fromJson: (json: JsonValue) => ReorderSubItem;
}

/** One line of an earlier order, laid out as the order request sent it. */
export class Cart extends declareModel('Cart', {
  itemId: field.textOrNull('item_id'),
  qty: countOrOne('qty'),
  /** "unit price|size id|size name". */
  price: field.textOrNull('price'),
  cookingRef: rawListOrNull('cooking_ref'),
  ingredients: rawListOrNull('ingredients'),
  orderNotes: field.textOrNull('order_notes'),
  discount: field.textOrNull('discount'),
  subItem: field.custom<ReorderSubItem[]>('sub_item', {
    read: (r, k) => {
      const value = r.any(k);
      if (value === null || textForm(value) === '') return [];
      return asList(value, r.where(k), ReorderSubItem.fromJson);
    },
    write: (value) => value.map((element) => element.toJson()),
  }),
  categoryId: field.textOrNull('category_id'),
}) {
  declare static readonly fromJson: (json: JsonValue) => Cart;
}

const writeListOrNull = (list: readonly JsonWritable[] | null): JsonValue =>
  list === null ? null : list.map((element) => element.toJson());

/** The merchant, branch and lines of an earlier order. */
export class ReorderDetails extends declareModel('ReorderDetails', {
  merchantId: field.textOrNull('merchant_id'),
  locationId: field.textOrNull('location_id'),
  cart: field.custom<Cart[] | null>('cart', {
    read: (r, k) => {
      const value = r.any(k);
      return value === null ? null : asList(value, r.where(k), Cart.fromJson);
    },
    write: writeListOrNull,
  }),
}) {
  declare static readonly fromJson: (json: JsonValue) => ReorderDetails;
}

/** The answer of a re-order request. */
export class ReorderResponse extends declareModel('ReorderResponse', {
  code: field.intOrNull('code'),
  msg: field.textOrNull('msg'),
  details: field.objectOrNull('details', ReorderDetails),
}) {}
