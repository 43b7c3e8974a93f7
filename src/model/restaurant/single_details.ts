import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** The price and size of an item that has a single price. */
export class SingleDetails {
  price: JsonValue;
  size: string;

  constructor(fields: RecordFields<SingleDetails>) {
    this.price = fields.price;
    this.size = fields.size;
  }

  static fromJson(json: JsonValue): SingleDetails {
    const r = JsonReader.of(json, 'SingleDetails');
    return new SingleDetails({ price: r.any('price'), size: r.text('size') });
  }

  toJson(): JsonObject {
    return { price: this.price, size: this.size };
  }
}
