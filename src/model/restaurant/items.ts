import { declareModel, field } from '../model_declaration';
import { writeList } from '../records';
import { Prices } from './prices';
import { SingleDetails } from './single_details';

/** One menu item or product. */
export class Items extends declareModel('Items', {
  itemId: field.text('item_id'),
  itemName: field.text('item_name'),
  itemDescription: field.text('item_description'),
  discount: field.text('discount'),
  /** null when the item has no picture. */
  photo: field.textOrNull('photo'),
  spicydish: field.text('spicydish'),
  dish: field.text('dish'),
  /** The text form's integer; any other value counts as 0. */
  singleItem: field.custom('single_item', {
    read: (r, key) => {
      const text = r.textForm(key);
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    },
    write: (value: number) => value,
    box: 'int',
  }),
  singleDetails: field.objectOrNullTolerant('single_details', SingleDetails).omitNull(),
  notAvailable: field.text('not_available'),
  prices: field.custom('prices', {
    // The backend sends "" for an item without sizes.
    read: (r, key) => (r.any(key) === '' ? [] : r.listOrEmpty(key, Prices.fromJson)),
    write: (value: Prices[]) => writeList(value),
    box: { listOf: Prices },
  }),
}) {}
