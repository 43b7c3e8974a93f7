import { AppPreference } from '../data/app_preference';
import type { State } from '../model/location/states_response';
import { ModelTypeError } from '../model/model_errors';
import { decimalText, describeJson, parseDecimal } from '../model/reading_rules';
import { distanceBetween } from './geo';

/** A state's distance from the delivery point, while the nearest state is sought. */
export class AreaWithDis {
  readonly id: string;
  /** Metres. */
  readonly distance: number;

  constructor(id: string, distance: number) {
    this.id = id;
    this.distance = distance;
  }

  toString(): string {
    return `id: ${this.id} and distance: ${decimalText(this.distance)}`;
  }
}

function coordinateText(state: State, key: 'latitude' | 'longitude'): string {
  const value = state[key];
  if (typeof value !== 'string') {
    throw new ModelTypeError(`State.${key}: expected text, found ${describeJson(value)}`);
  }
  return value;
}

/**
 * The state nearest to the stored delivery point; states without a centre are skipped and, on
 * equal distances, the earliest state wins. Null when no state has a centre. A missing stored point
 * or a coordinate that is not numeric text raises.
 */
export function getClosetState(states: readonly State[]): State | null {
  const records: AreaWithDis[] = [];
  for (const state of states) {
    if (state.latitude === null || state.longitude === null) continue;
    const storedLat = AppPreference.userLocationLan;
    const storedLon = AppPreference.userLocationLon;
    if (storedLat === null || storedLon === null) throw new Error('no delivery point is stored');
    const distance = distanceBetween(
      parseDecimal(storedLat, '_userLocationLan'),
      parseDecimal(storedLon, '_userLocationLon'),
      parseDecimal(coordinateText(state, 'latitude'), 'State.latitude'),
      parseDecimal(coordinateText(state, 'longitude'), 'State.longitude'),
    );
    records.push(new AreaWithDis(state.stateId, distance));
  }
  if (records.length === 0) return null;
  let best = records[0];
  for (const record of records) if (record.distance < best.distance) best = record;
  return states.find((state) => state.stateId === best.id) ?? null;
}
