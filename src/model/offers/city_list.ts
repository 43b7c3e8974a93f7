import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** A city in which an offer holds. */
export class CityList {
  cityId: string;
  name: string;
  nameAr: string;

  constructor(fields: RecordFields<CityList>) {
    this.cityId = fields.cityId;
    this.name = fields.name;
    this.nameAr = fields.nameAr;
  }

  static fromJson(json: JsonValue): CityList {
    const r = JsonReader.of(json, 'CityList');
    return new CityList({ cityId: r.text('city_id'), name: r.text('name'), nameAr: r.text('name_ar') });
  }

  toJson(): JsonObject {
    return { city_id: this.cityId, name: this.name, name_ar: this.nameAr };
  }
}
