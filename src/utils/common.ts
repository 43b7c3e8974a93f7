import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { cssColor } from './color';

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
