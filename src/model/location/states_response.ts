import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { fillIn, lateFields, writeList } from '../records';

/** One service state of the country, with its centre as decimal text. */
export class State {
  declare stateId: string;
  declare name: string;
  declare nameAr: string;
  /** Decimal text as the backend sends it; null when the state has no centre. */
  latitude: JsonValue = null;
  longitude: JsonValue = null;

  static fromJson(json: unknown): State {
    const r = JsonReader.of(json, 'State');
    return fillIn(new State(), {
      stateId: r.text('state_id'),
      name: r.text('name'),
      nameAr: r.text('name_ar'),
      latitude: r.any('latitude'),
      longitude: r.any('longitude'),
    });
  }

  toJson(): JsonObject {
    return {
      state_id: this.stateId,
      name: this.name,
      name_ar: this.nameAr,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
lateFields(State, 'State', ['stateId', 'name', 'nameAr']);

/** The states of the country. */
export class StatesResponse {
  declare state: State[];

  static fromJson(json: unknown): StatesResponse {
    const r = JsonReader.of(json, 'StatesResponse');
    return fillIn(new StatesResponse(), { state: r.listOrUnset('state', State.fromJson) });
  }

  toJson(): JsonObject {
    return { state: writeList(this.state) };
  }
}
lateFields(StatesResponse, 'StatesResponse', ['state']);
