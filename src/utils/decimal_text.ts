/**
 * A decimal as the app writes it into a request or a preference: the shortest digits that read back
 * as the same number, written out without an exponent, with at least one digit after the point
 * (25 as "25.0", 12.5 as "12.5", 1e-7 as "0.0000001").
 */
export function plainDecimalText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  const text = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e+21" as "1500000000000000000000", "1.5e-7" as "0.00000015". */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${out}` : out;
}
