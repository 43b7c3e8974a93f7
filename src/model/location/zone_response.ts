import type { JsonValue } from '../../core/json_codec';
import type { ModelDateTime } from '../date_time';
import { declareModel, field, valueRule } from '../model_declaration';
import { ModelTypeError } from '../model_errors';
import { asDateTime, describeJson, parseDecimalOrZero, textForm } from '../reading_rules';

export interface PolygonPoint {
  latitude: number;
  longitude: number;
}

/** The corner entries of a zone, each [anything, [latitude, longitude]], sent as JSON inside a text. */
const corners = field.custom('quardinates', {
  read: (r, key): JsonValue[][] => {
    const decoded = r.jsonInText(key);
    if (!Array.isArray(decoded)) throw notArray(r.where(key), decoded);
    return decoded.map((entry, i) => {
      if (!Array.isArray(entry)) throw notArray(`${r.where(key)}[${i}]`, entry);
      return [...entry];
    });
  },
  // Written back as the decoded array, not as a text: the written form does not read back.
  write: (value) => value,
});

/** ISO 8601 text, written back as ISO text; the box has no form for it. A form only zones read. */
export const dateTime = (key: string) =>
  valueRule<ModelDateTime>(key, asDateTime, (value) => value.toIso(), null);

/** One delivery zone of a state. */
export class ZoneDetails extends declareModel('ZoneDetails', {
  id: field.textOrNull('ID'),
  stateId: field.textOrNull('state_id'),
  mapId: field.textOrNull('map_id'),
  areaName: field.textOrNull('area_name'),
  areaNameAr: field.textOrNull('area_name_ar'),
  quardinates: corners,
  dateCreated: dateTime('date_created'),
}) {
  declare static readonly fromJson: (json: JsonValue) => ZoneDetails;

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
  return new ModelTypeError(`${where}: expected an array, found ${describeJson(value, where)}`);
}

/** The delivery zones of one state. */
export class ZoneResponse extends declareModel('ZoneResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.listOrEmpty('details', ZoneDetails),
  request: field.text('request'),
}) {}
