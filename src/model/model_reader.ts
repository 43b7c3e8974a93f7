// The compiled reader of model declarations (model_declaration.ts): one function per model that
// fills a record from its JSON object, field after field.

import type { JsonObject, JsonValue } from '../core/json_codec';
import { ModelTypeError } from './model_errors';
import { JsonReader } from './reading_rules';

/** One row as the reader runs it, with its error place built once. */
export interface ReadRow {
  readonly name: string;
  readonly key: string | null;
  readonly where: string;
  readonly take: ((value: JsonValue, where: string) => unknown) | null;
  readonly read: ((r: JsonReader, key: string) => unknown) | null;
  readonly late: boolean;
  readonly initial: (() => unknown) | null;
}

export type Fill = (record: Record<string, unknown>, json: JsonObject) => void;

/**
 * The loop of `fill` unrolled for one table, so that every load and store names its property: a
 * loop over the rows of every model makes each of them a lookup by a computed key, which costs
 * about as much as decoding the answer. The source is built from the table's own field names and
 * keys, each written as a quoted literal; where the page forbids building functions (a content
 * security policy), this gives null and the loop runs instead.
 */
export function compileFill(name: string, rows: readonly ReadRow[]): Fill | null {
  // Each rule is a constant of the built function, so that the engine can inline it.
  const constants: string[] = [];
  const lines: string[] = ['let r = null, missing = null, v;'];
  rows.forEach((row, i) => {
    const fieldName = JSON.stringify(row.name);
    if (row.key === null) {
      lines.push('v = undefined;');
    } else if (row.take !== null) {
      const key = JSON.stringify(row.key);
      lines.push(`v = json[${key}];`, `if (v === undefined || !hasOwn(json, ${key})) v = null;`);
      constants.push(`take${i} = rows[${i}].take`, `where${i} = rows[${i}].where`);
      lines.push(`v = take${i}(v, where${i});`);
    } else {
      lines.push('if (r === null) r = over(json, model);');
      constants.push(`read${i} = rows[${i}].read`);
      lines.push(`v = read${i}(r, ${JSON.stringify(row.key)});`);
    }
    if (row.initial !== null) constants.push(`initial${i} = rows[${i}].initial`);
    const otherwise =
      row.initial !== null
        ? `record[${fieldName}] = initial${i}();`
        : row.late
          ? ''
          : `if (missing === null) missing = ${fieldName};`;
    lines.push(`if (v !== undefined) record[${fieldName}] = v;${otherwise ? ` else ${otherwise}` : ''}`);
  });
  lines.push('if (missing !== null) throw required(missing);');
  try {
    const make = new Function(
      'rows',
      'model',
      'hasOwn',
      'over',
      'required',
      `${constants.length > 0 ? `const ${constants.join(', ')};\n` : ''}return function fill(record, json) {\n${lines.join('\n')}\n};`,
    ) as (
      rows: readonly ReadRow[],
      model: string,
      hasOwn: (o: object, key: string) => boolean,
      over: (json: JsonObject, model: string) => JsonReader,
      required: (fieldName: string) => Error,
    ) => Fill;
    return make(
      rows,
      name,
      Object.hasOwn,
      JsonReader.over,
      (fieldName) => new ModelTypeError(`${name}.${fieldName} is required`),
    );
  } catch {
    return null;
  }
}
