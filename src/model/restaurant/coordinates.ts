import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** Where a merchant is; the backend spells the longitude's key "longtitude". */
export class Coordinates {
  latitude: JsonValue;
  longtitude: JsonValue;

  constructor(fields: RecordFields<Coordinates>) {
    this.latitude = fields.latitude;
    this.longtitude = fields.longtitude;
  }

  static fromJson(json: JsonValue): Coordinates {
    const r = JsonReader.of(json, 'Coordinates');
    return new Coordinates({ latitude: r.any('latitude'), longtitude: r.any('longtitude') });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longtitude: this.longtitude };
  }
}
