import type { JsonObject, JsonValue } from '../../core/json_codec';
import type { ModelDateTime } from '../date_time';
import { readCodeEnvelope } from '../envelopes';
import { ModelTypeError } from '../model_errors';
import { describeJson, JsonReader, parseDecimalOrZero, textForm } from '../reading_rules';
import { writeDateTime, writeList } from '../records';

export interface PolygonPoint {
  latitude: number;
  longitude: number;
}

/** One delivery zone of a state; its corners come as JSON inside a text. */
export class ZoneDetails {
  readonly id: string | null;
  readonly stateId: string | null;
  readonly mapId: string | null;
  readonly areaName: string | null;
  readonly areaNameAr: string | null;
  /** The decoded corner entries: each [anything, [latitude, longitude]]. */
  readonly quardinates: JsonValue[][];
  readonly dateCreated: ModelDateTime;

  constructor(fields: {
    id: string | null;
    stateId: string | null;
    mapId: string | null;
    areaName: string | null;
    areaNameAr: string | null;
    quardinates: JsonValue[][];
    dateCreated: ModelDateTime;
  }) {
    this.id = fields.id;
    this.stateId = fields.stateId;
    this.mapId = fields.mapId;
    this.areaName = fields.areaName;
    this.areaNameAr = fields.areaNameAr;
    this.quardinates = fields.quardinates;
    this.dateCreated = fields.dateCreated;
  }

  static fromJson(json: unknown): ZoneDetails {
    const r = JsonReader.of(json, 'ZoneDetails');
    const id = r.textOrNull('ID');
    const stateId = r.textOrNull('state_id');
    const mapId = r.textOrNull('map_id');
    const areaName = r.textOrNull('area_name');
    const areaNameAr = r.textOrNull('area_name_ar');
    const decoded = r.jsonInText('quardinates');
    if (!Array.isArray(decoded)) throw notArray(r.where('quardinates'), decoded);
    const quardinates = decoded.map((entry, i) => {
      if (!Array.isArray(entry)) throw notArray(`${r.where('quardinates')}[${i}]`, entry);
      return [...entry];
    });
    const dateCreated = r.dateTime('date_created');
    return new ZoneDetails({ id, stateId, mapId, areaName, areaNameAr, quardinates, dateCreated });
  }

  toJson(): JsonObject {
    return {
      ID: this.id,
      state_id: this.stateId,
      map_id: this.mapId,
      area_name: this.areaName,
      area_name_ar: this.areaNameAr,
      quardinates: this.quardinates,
      date_created: writeDateTime(this.dateCreated),
    };
  }

  /**
   * The zone's polygon in corner order. Each coordinate is read tolerantly (0 when it is not a
   * number); latitudes are clamped to ±90 and longitudes wrapped into [-180, 180).
   */
  polygonPoints(): PolygonPoint[] {
    return this.quardinates.map((entry, i) => {
      const pair = entry[1];
      if (!Array.isArray(pair) || pair.length < 2) {
        throw new ModelTypeError(
          `ZoneDetails.quardinates[${i}]: expected a pair, found ${describeJson(pair)}`,
        );
      }
      const latitude = parseDecimalOrZero(textForm(pair[0]));
      const longitude = parseDecimalOrZero(textForm(pair[1]));
      return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
    });
  }
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function notArray(where: string, value: JsonValue): ModelTypeError {
  return new ModelTypeError(`${where}: expected an array, found ${describeJson(value)}`);
}

/** The delivery zones of one state. */
export class ZoneResponse {
  readonly code: number;
  readonly msg: string;
  readonly details: ZoneDetails[];
  readonly request: string;

  constructor(fields: { code: number; msg: string; details: ZoneDetails[]; request: string }) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.details = fields.details;
    this.request = fields.request;
  }

  static fromJson(json: unknown): ZoneResponse {
    const envelope = readCodeEnvelope(
      JsonReader.of(json, 'ZoneResponse'),
      { code: 'integer', msg: 'text', request: 'text' },
      (r) => r.listOrEmpty('details', ZoneDetails.fromJson),
    );
    return new ZoneResponse(envelope);
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, details: writeList(this.details), request: this.request };
  }
}
