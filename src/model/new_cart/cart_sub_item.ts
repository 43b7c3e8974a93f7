/*
 * Holds one add-on as plain mutable fields and carries it to and from a JSON object. `fromJson`
 * reads the fields through one `JsonReader` and passes them to the constructor together. `toJson`
 * writes the same keys back, so a new field has to be added in both.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

type SubItemFields = Omit<RecordFields<CartSubItem>, keyof ChangeNotifier>;

/** One chosen add-on of a cart line; it never notifies and nothing listens to it. */
export class CartSubItem extends ChangeNotifier {
  /** The item the add-on belongs to. */
  itemId: string;
  dateEnter: string;
  subItemId: string;
  subItemName: string;
  /** Units per unit of the line. */
  qty: number;
  basePrice: number;
  /**
   * Counts towards a line's reduced amount only when the line itself is reduced; a line sold at
   * its base price counts `basePrice` in both amounts.
   */
  price: number;

  constructor(f: SubItemFields) {
    super();
    this.itemId = f.itemId;
    this.dateEnter = f.dateEnter;
    this.subItemId = f.subItemId;
    this.subItemName = f.subItemName;
    this.qty = f.qty;
    this.basePrice = f.basePrice;
    this.price = f.price;
  }

  static fromJson(json: JsonValue): CartSubItem {
    const r = JsonReader.of(json, 'CartSubItem');
    return new CartSubItem({
      itemId: r.text('itemId'),
      dateEnter: r.text('dateEnter'),
      subItemId: r.text('subItemId'),
      subItemName: r.text('subItemName'),
      qty: r.int('qty'),
      basePrice: r.number('basePrice'),
      price: r.number('price'),
    });
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId,
      dateEnter: this.dateEnter,
      subItemId: this.subItemId,
      subItemName: this.subItemName,
      qty: this.qty,
      basePrice: this.basePrice,
      price: this.price,
    };
  }
}
