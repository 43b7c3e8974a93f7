import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readCodeEnvelope } from '../envelopes';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';
import { RestaurantDetails } from './restaurant_details';

/** The menu answer: one merchant with its menu. */
export class RestaurantResponse {
  code: number;
  msg: string;
  details: RestaurantDetails | null;
  request: string;

  constructor(fields: RecordFields<RestaurantResponse>) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.details = fields.details;
    this.request = fields.request;
  }

  static fromJson(json: JsonValue): RestaurantResponse {
    const envelope = readCodeEnvelope(
      JsonReader.of(json, 'RestaurantResponse'),
      { code: 'integer', msg: 'text', request: 'text' },
      (r) => r.objectOrNullTolerant('details', RestaurantDetails.fromJson),
    );
    return new RestaurantResponse(envelope);
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.details !== null) json.details = this.details.toJson();
    json.request = this.request;
    return json;
  }
}
