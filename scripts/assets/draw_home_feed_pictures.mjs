// Draws the home feed's layout-switch icons and its loading picture as PNG files of our own.
// Run on the project's Node, which reads the TypeScript it imports:
//   node_modules/.bin/node scripts/assets/draw_home_feed_pictures.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from '../../fixture-backend/png.ts';

/** A PNG of w by h RGBA pixels, each given by paint(x, y) as [r, g, b, a]. */
const png = (w, h, paint) => encodePng(w, h, 4, paint);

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
