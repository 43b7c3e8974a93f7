// Draws the home feed's layout-switch icons and its loading picture as PNG files of our own.
// Run: node scripts/assets/draw_home_feed_pictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of w by h RGBA pixels, each given by paint(x, y) as [r, g, b, a]. */
function png(w, h, paint) {
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    rows[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) rows.set(paint(x, y), y * (w * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ink = [30, 30, 30, 255];
const clear = [0, 0, 0, 0];
const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;

// Cards: two stacked wide blocks.
writeFileSync(
  'src/assets/icons/display.png',
  png(44, 44, (x, y) => (inBox(x, y, 4, 4, 40, 20) || inBox(x, y, 4, 24, 40, 40) ? ink : clear)),
);
// Rows: a small square and a line, three times.
writeFileSync(
  'src/assets/icons/listing.png',
  png(44, 44, (x, y) => {
    for (const top of [4, 18, 32]) {
      if (inBox(x, y, 4, top, 12, top + 8) || inBox(x, y, 16, top + 2, 40, top + 6)) return ink;
    }
    return clear;
  }),
);
// The feed while it loads: grey blocks in the shape of a banner and two cards.
const grey = [236, 236, 236, 255];
const white = [255, 255, 255, 255];
writeFileSync(
  'src/assets/images/home_page_loading_image.png',
  png(195, 380, (x, y) =>
    inBox(x, y, 8, 8, 187, 98) ||
    inBox(x, y, 8, 110, 187, 185) ||
    inBox(x, y, 8, 192, 120, 200) ||
    inBox(x, y, 8, 206, 90, 212) ||
    inBox(x, y, 8, 226, 187, 301) ||
    inBox(x, y, 8, 308, 120, 316) ||
    inBox(x, y, 8, 322, 90, 328)
      ? grey
      : white,
  ),
);
