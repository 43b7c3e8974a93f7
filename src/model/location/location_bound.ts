import type { JsonObject } from '../../core/json_codec';
import { readStatusEnvelope } from '../envelopes';
import { JsonReader } from '../reading_rules';
import { fillIn, lateFields, writeList } from '../records';

/** One corner of a state's outline, as decimal texts. */
export class BoundPoints {
  declare latitude: string;
  declare longitude: string;

  static fromJson(json: unknown): BoundPoints {
    const r = JsonReader.of(json, 'BoundPoints');
    return fillIn(new BoundPoints(), { latitude: r.text('latitude'), longitude: r.text('longitude') });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
lateFields(BoundPoints, 'BoundPoints', ['latitude', 'longitude']);

/** The outline of one state. */
export class LocationBound {
  declare status: string;
  declare boundPoints: BoundPoints[];

  static fromJson(json: unknown): LocationBound {
    const { status, data } = readStatusEnvelope(JsonReader.of(json, 'LocationBound'), 'text', (r) =>
      r.listOrUnset('bound_points', BoundPoints.fromJson),
    );
    return fillIn(new LocationBound(), { status, boundPoints: data });
  }

  toJson(): JsonObject {
    return { status: this.status, bound_points: writeList(this.boundPoints) };
  }
}
lateFields(LocationBound, 'LocationBound', ['status', 'boundPoints']);
