/*
 * Carries a merchant's two rating values from the backend's JSON into the app and back as they
 * came: both are read with the untyped rule and written again without conversion or checks.
 */
import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** The rating of a merchant in the offers answer. */
export class Ratings {
  ratings: JsonValue;
  votes: JsonValue;

  constructor(fields: RecordFields<Ratings>) {
    this.ratings = fields.ratings;
    this.votes = fields.votes;
  }

  static fromJson(json: JsonValue): Ratings {
    const r = JsonReader.of(json, 'Ratings');
    return new Ratings({ ratings: r.any('ratings'), votes: r.any('votes') });
  }

  toJson(): JsonObject {
    return { ratings: this.ratings, votes: this.votes };
  }
}
