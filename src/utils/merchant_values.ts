import { isJsonDecimal, type JsonValue } from '../core/json_codec';
import { parseDecimal } from '../model/reading_rules';

/**
 * Merchant list values arrive as JSON of any kind (usually text): these read them the way the
 * merchant cards show them.
 */

/** The value as text; "" when absent. */
export function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (isJsonDecimal(value)) return value.value;
  return '';
}

/** The value read as a decimal number, or null when it does not read as one. */
export function valueNumber(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isJsonDecimal(value)) return Number.parseFloat(value.value);
  if (typeof value !== 'string') return null;
  try {
    return parseDecimal(value);
  } catch {
    return null;
  }
}
