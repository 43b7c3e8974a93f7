import { sessionStore } from '../data/session_store';

export interface Size {
  width: number;
  height: number;
}

export type Point = readonly [x: number, y: number];

/** How much lower one end of the merchant header's bottom edge is than the other. */
const SLANT = 70;

/** The slanted clip of the merchant header: its bottom edge falls toward the reading end. */
export class CustomClipperCurved {
  /** The closed polygon that clips a box of `size`. */
  static getClip({ width: w, height: h }: Size): Point[] {
    return sessionStore.languageCode === 'en'
      ? [
          [0, 0],
          [0, h - SLANT],
          [w, h],
          [w, 0],
        ]
      : [
          [0, 0],
          [0, h],
          [w, h - SLANT],
          [w, 0],
        ];
  }

  /** The same clip as a CSS `clip-path`, for a box of any size. */
  static cssClipPath(): string {
    const slanted = `calc(100% - ${SLANT}px)`;
    return sessionStore.languageCode === 'en'
      ? `polygon(0 0, 0 ${slanted}, 100% 100%, 100% 0)`
      : `polygon(0 0, 0 100%, 100% ${slanted}, 100% 0)`;
  }
}
