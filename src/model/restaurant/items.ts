import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';
import { Prices } from './prices';
import { SingleDetails } from './single_details';

/** One menu item or product. */
export class Items {
  itemId: string;
  itemName: string;
  itemDescription: string;
  discount: string;
  /** null when the item has no picture. */
  photo: string | null;
  spicydish: string;
  dish: string;
  singleItem: number;
  singleDetails: SingleDetails | null;
  notAvailable: string;
  prices: Prices[];

  constructor(f: RecordFields<Items>) {
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.itemDescription = f.itemDescription;
    this.discount = f.discount;
    this.photo = f.photo;
    this.spicydish = f.spicydish;
    this.dish = f.dish;
    this.singleItem = f.singleItem;
    this.singleDetails = f.singleDetails;
    this.notAvailable = f.notAvailable;
    this.prices = f.prices;
  }

  static fromJson(json: JsonValue): Items {
    const r = JsonReader.of(json, 'Items');
    const singleItem = r.textForm('single_item');
    return new Items({
      itemId: r.text('item_id'),
      itemName: r.text('item_name'),
      itemDescription: r.text('item_description'),
      discount: r.text('discount'),
      photo: r.textOrNull('photo'),
      spicydish: r.text('spicydish'),
      dish: r.text('dish'),
      singleItem: /^[+-]?\d+$/.test(singleItem) ? Number.parseInt(singleItem, 10) : 0,
      singleDetails: r.objectOrNullTolerant('single_details', SingleDetails.fromJson),
      notAvailable: r.text('not_available'),
      // The backend sends "" for an item without sizes.
      prices: r.any('prices') === '' ? [] : r.listOrEmpty('prices', Prices.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      item_id: this.itemId,
      item_name: this.itemName,
      item_description: this.itemDescription,
      discount: this.discount,
      photo: this.photo,
      spicydish: this.spicydish,
      dish: this.dish,
      single_item: this.singleItem,
    };
    if (this.singleDetails !== null) json.single_details = this.singleDetails.toJson();
    json.not_available = this.notAvailable;
    json.prices = writeList(this.prices);
    return json;
  }
}
