// Sample pictures for the files under "/upload/": each name gets a plain picture of its own colour,
// so that screens show their pictures without the fixture shipping any.
import { encodePng } from '../png.ts';

/** A hue from the name, soft enough for a sample. */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = (h % 360) / 60;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] =
    hue < 1
      ? [1, x, 0]
      : hue < 2
        ? [x, 1, 0]
        : hue < 3
          ? [0, 1, x]
          : hue < 4
            ? [0, x, 1]
            : hue < 5
              ? [x, 0, 1]
              : [1, 0, x];
  const soft = (v: number) => Math.round(150 + v * 90);
  return [soft(r), soft(g), soft(b)];
}

/** A 64 by 40 PNG in the name's colour, with a darker band across its lower part. */
export function samplePicture(name: string): Buffer {
  const [r, g, b] = colourOf(name);
  return encodePng(64, 40, 3, (_x, y) => {
    const shade = y > 26 && y < 32 ? 0.75 : 1;
    return [r * shade, g * shade, b * shade].map(Math.round);
  });
}
