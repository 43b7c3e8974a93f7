import type { JsonValue } from '../../core/json_codec';
import { field, type ModelTable } from '../model_declaration';
import type { JsonReader } from '../reading_rules';

const asIs = (value: string | null): JsonValue => value;

/**
 * The rules of the merchant records whose values a record built by name may leave null: read
 * exactly as their plain rule, typed to hold null as well.
 */
export const orNull = {
  text: (key: string) => nullable(key, (r, k) => r.text(k)),
  textForm: (key: string) => nullable(key, (r, k) => r.textForm(k)),
  textOrEmpty: (key: string) => nullable(key, (r, k) => r.textOrEmpty(k)),
};

function nullable(key: string, read: (r: JsonReader, key: string) => string) {
  return field.custom<string | null>(key, { read, write: asIs, box: 'textOrNull' });
}

/** Every field of the table: the ones given, null for the others. */
export function byName<TB extends ModelTable, F extends object>(
  table: TB,
  given: F,
): Record<keyof TB, never> {
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(table)) values[name] = (given as Record<string, unknown>)[name] ?? null;
  return values as Record<keyof TB, never>;
}
