import { parseDecimalOrZero } from './reading_rules';

/**
 * The amount rule: each text loses its "₪" signs and is parsed as a decimal (blanks around it
 * ignored, anything that is not a number counting as 0); the sum is written with two decimals.
 */
export function sumAmounts(...texts: readonly (string | null | undefined)[]): string {
  const sum = texts.reduce((total, text) => total + parseDecimalOrZero(text?.replaceAll('₪', '')), 0);
  return sum.toFixed(2);
}
