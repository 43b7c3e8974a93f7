import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readCodeEnvelope } from '../envelopes';
import { JsonReader } from '../reading_rules';
import { fillIn, lateFields, omitNull, type RecordFields, writeList } from '../records';

/** One cuisine. */
export class Cusisine {
  cuisineId: string;
  cuisineName: string;
  /** A picture path on the backend host. */
  image: string;

  constructor(f: RecordFields<Cusisine>) {
    this.cuisineId = f.cuisineId;
    this.cuisineName = f.cuisineName;
    this.image = f.image;
  }

  static fromJson(json: JsonValue): Cusisine {
    const r = JsonReader.of(json, 'Cusisine');
    return new Cusisine({
      cuisineId: r.text('cuisine_id'),
      cuisineName: r.text('cuisine_name'),
      image: r.text('image'),
    });
  }

  toJson(): JsonObject {
    return { cuisine_id: this.cuisineId, cuisine_name: this.cuisineName, image: this.image };
  }
}

/** One element of the cuisine list. */
export class CuisineEntry {
  cusisine: Cusisine | null;

  constructor(cusisine: Cusisine | null) {
    this.cusisine = cusisine;
  }

  static fromJson(json: JsonValue): CuisineEntry {
    return new CuisineEntry(JsonReader.of(json, 'CuisineEntry').objectOrNull('cusisine', Cusisine.fromJson));
  }

  toJson(): JsonObject {
    return omitNull({ cusisine: this.cusisine?.toJson() ?? null }, 'cusisine');
  }
}

/** The cuisine list answer; `details` stays unset when the answer has none. */
export class CuisineListResponse {
  declare code: number;
  declare msg: string;
  declare details: CuisineEntry[];
  declare request: string;

  static fromJson(json: JsonValue): CuisineListResponse {
    const r = JsonReader.of(json, 'CuisineListResponse');
    const envelope = readCodeEnvelope(r, { code: 'integer', msg: 'text', request: 'text' }, (reader) =>
      reader.listOrUnset('details', CuisineEntry.fromJson),
    );
    return fillIn(new CuisineListResponse(), envelope);
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, details: writeList(this.details), request: this.request };
  }
}
lateFields(CuisineListResponse, 'CuisineListResponse', ['code', 'msg', 'details', 'request']);
