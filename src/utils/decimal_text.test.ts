/*
 * Checks the plain decimal text of whole, fractional, negative, tiny and huge numbers, both
 * against the expected digits and by reading it back.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimalText } from './decimal_text';

describe('plainDecimalText', () => {
  it.each<[number, string]>([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.5e21, '1500000000000000000000.0'],
    [123456.789, '123456.789'],
  ])('%s is written %s', (n, text) => {
    expect(plainDecimalText(n)).toBe(text);
    expect(Number(text)).toBe(n);
  });
});
