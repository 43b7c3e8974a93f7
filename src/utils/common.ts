import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { sessionStore } from '../data/session_store';
import type { State } from '../model/location/states_response';
import { ModelTypeError } from '../model/model_errors';
import { describeJson, parseDecimal } from '../model/reading_rules';
import { cssColor } from './color';
import { plainDecimalText } from './decimal_text';
import { distanceBetween } from './geo';

/** A colour painted through the source's alpha, so that a one-colour icon takes the colour. */
export interface ColorFilter {
  readonly color: string;
  readonly blendMode: 'srcIn';
}

export function colorFilterFromColor(color: number): ColorFilter {
  return { color: cssColor(color), blendMode: 'srcIn' };
}

/** Width of the pictures that `getBytesFromAsset` hands out, in pixels. */
export const ASSET_PICTURE_WIDTH = 80;

/** The picture at `path`, 80 pixels wide with its height by its aspect ratio, as PNG bytes. */
export async function getBytesFromAsset(path: string): Promise<Uint8Array> {
  const image = new Image();
  image.src = path;
  await image.decode();
  const width = ASSET_PICTURE_WIDTH;
  const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error(`could not encode ${path}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Takes the focus away from any field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Asks the platform to close the application; a browser tab stays as it is. */
export function closeApplication(): void {
  if (Capacitor.isNativePlatform()) void CapApp.exitApp();
}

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
    return `id: ${this.id} and distance: ${plainDecimalText(this.distance)}`;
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
    const storedLat = sessionStore.latitude;
    const storedLon = sessionStore.longitude;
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
