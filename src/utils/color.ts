/** The app's colours, as 0xAARRGGBB numbers. */
export const AppColors = {
  green: 0xff00d49c,
  red: 0xfff85a3e,
  black: 0xff1e1e1e,
  grey: 0xffa2a2a2,
  /** The plain grey of idle and secondary marks that are not the secondary grey. */
  plainGrey: 0xff9e9e9e,
  white: 0xffffffff,
} as const;

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}
