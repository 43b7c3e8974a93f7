// PNG files drawn in code: the fixture's sample pictures and map tiles, and the app's few drawn
// icons (scripts/assets): one encoder for all of them.
import { crc32, deflateSync } from 'node:zlib';

/** One pixel: [r, g, b] in an opaque picture, [r, g, b, a] in one with transparency. */
export type Pixel = readonly number[];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `width` by `height` pixels of `channels` bytes (3: RGB, 4: RGBA), each `paint(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  paint: (x: number, y: number) => Pixel,
): Buffer {
  const stride = width * channels + 1;
  // Each row starts with its filter byte, 0 (none).
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(paint(x, y), y * stride + 1 + x * channels);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
