/**
 * One declaration per model: a table that names each field once, with its JSON key and its reading
 * rule. The table gives the class its typed fields, its constructor, `fromJson`, `toJson` and the
 * record fields of the object box. Declare every new model this way.
 *
 * ```ts
 * import type { JsonValue } from '../../core/json_codec';
 * import { declareModel, field } from '../model_declaration';
 *
 * export class Branch extends declareModel('Branch', {
 *   branchId: field.textForm('branch_id'),          // 7 and "7" both read as "7"
 *   name: field.text('name'),                      // required text
 *   nameAr: field.textOrEmpty('name_ar'),          // absent or null reads as ""
 *   minimum: field.decimalOrNull('minimum'),       // "12.5" or 12.5 as 12.5; absent as null
 *   opensAt: field.dateTimeOrNull('opens_at').writtenAs((d) => d?.toIsoDate() ?? null),
 *   logo: field.objectOrNull('logo', Picture).omitNull(),   // nested; left out of the JSON when null
 *   zones: field.listOrUnset('zones', Zone),       // unset when absent: reading it throws
 *   isFavourite: field.local(false, 'bool'),       // ours only: never read from or written to JSON
 * }) {
 *   // Only a class that adds members restates the reader's type, so that it returns the subclass.
 *   declare static readonly fromJson: (json: JsonValue) => Branch;
 *
 *   get displayName(): string {
 *     return this.nameAr || this.name;
 *   }
 * }
 *
 * const branch = Branch.fromJson(json);              // a Branch: instanceof and methods work
 * const copy = new Branch({ branchId: '7', name: 'Rimal', nameAr: '', minimum: null,
 *   opensAt: null, logo: null });                   // zones and isFavourite may be left out
 * ```
 *
 * Rules:
 * - Fields are read in table order (the first broken rule names its field) and written in table
 *   order, or in the order of the third argument's `writeOrder` (field names) when the JSON form
 *   orders its keys otherwise: `declareModel('Branch', {...}, { writeOrder: ['name', 'branchId'] })`.
 * - A JSON form none of the rules reads gets a rule of its own beside the model: on the key's value
 *   with `valueRule(key, take, write, box)` (`nestedRule` for a nested model), or over the whole
 *   record with `field.custom(key, { read, write, box })`. It joins the rule table (model_fields.ts)
 *   once a second model needs it.
 * - The box stores a declared model through `new ModelAdapter(typeId, Model)` (helpers/object_box.ts),
 *   its record fields in table order; a field whose rule has no box form (date-times) is refused.
 * - A reading rule that breaks throws `ModelTypeError`; a text that does not parse as what it should
 *   hold throws `ModelFormatError` (see reading_rules.ts). An absent key reads like null.
 * - A subclass adds methods and getters only: it must not redeclare a table field (a class field
 *   would overwrite the value the constructor set) nor define a constructor.
 * - `Model.fromJson` may be handed on unbound (`r.listOrEmpty('x', Model.fromJson)`).
 */
import type { JsonObject, JsonValue } from '../core/json_codec';
import type { BoxField, BoxForm } from '../platform/box_store';
import { ModelTypeError } from './model_errors';
import { type Field, type FieldDefinition, readersOfObjects } from './model_fields';
import { compileFill, type Fill, type ReadRow } from './model_reader';
import { asJsonObject, JsonReader, type ReadJson } from './reading_rules';
import { type JsonWritable, lateFields } from './records';

export { Field, field, type NestedModel, nestedRule, valueRule } from './model_fields';
export type { BoxField, BoxForm };

// biome-ignore lint/suspicious/noExplicitAny: the widest row; each model's own table is fully typed
type AnyField = Field<any, boolean>;
export type ModelTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<TB extends ModelTable> = {
  [K in keyof TB]: TB[K] extends Field<unknown, true> ? K : never;
}[keyof TB];

/** The fields of a declared model, typed by its table. */
export type ModelFields<TB extends ModelTable> = { -readonly [K in keyof TB]: ValueOf<TB[K]> };

/** What the constructor takes: every field, except that late and local fields may be left out. */
export type ModelInit<TB extends ModelTable> = {
  [K in Exclude<keyof TB, OptionalKeys<TB>>]: ValueOf<TB[K]>;
} & { [K in OptionalKeys<TB>]?: ValueOf<TB[K]> };

export type ModelOf<TB extends ModelTable> = ModelFields<TB> & JsonWritable;

export interface ModelClass<TB extends ModelTable> {
  new (init: ModelInit<TB>): ModelOf<TB>;
  /** Reads one decoded JSON value; works unbound and builds the class it was taken from. */
  readonly fromJson: (json: JsonValue) => ModelOf<TB>;
  /** The fields of its box record, in table order. */
  boxFields(): BoxField[];
}

export interface ModelOptions<TB extends ModelTable> {
  /** The written fields in the order the JSON form lists their keys, when it differs from the table's. */
  writeOrder?: readonly (keyof TB & string)[];
}

interface Row {
  name: string;
  definition: FieldDefinition<unknown>;
}

// What the constructor is handed when `fromJson` builds the record: the decoded object waits in
// `pendingJson`, which the constructor takes before it reads any nested record.
const fromJsonMark: Record<string, unknown> = Object.freeze({});
let pendingJson: JsonObject | null = null;

/** Declares a model from its table; extend the class it gives (see the top of this file). */
export function declareModel<TB extends ModelTable>(
  name: string,
  table: TB,
  options: ModelOptions<TB> = {},
): ModelClass<TB> {
  const rows: Row[] = Object.entries(table).map(([fieldName, row]) => ({
    name: fieldName,
    definition: row.definition,
  }));
  const keyed = rows.filter((row) => row.definition.key !== null);
  const written = writtenRows(name, rows, options.writeOrder);
  const keys = keyed.map((row) => row.definition.key);
  const twice = keys.find((key, i) => keys.indexOf(key) !== i);
  if (twice !== undefined) throw new TypeError(`${name}: two fields read the key "${twice}"`);

  type Values = Record<string, unknown>;

  const readRows: ReadRow[] = rows.map(({ name: fieldName, definition }) => ({
    name: fieldName,
    key: definition.key,
    where: `${name}.${definition.key}`,
    take: definition.key === null ? null : definition.take,
    read: definition.key === null ? null : definition.read,
    late: definition.late,
    initial: definition.initial,
  }));

  // Every keyed field is read in table order before a missing one is reported, as a record built
  // from read values would; the fields are set on the record as they are read.
  const loopFill = (record: Values, json: JsonObject): void => {
    let r: JsonReader | null = null;
    let missing: string | null = null;
    for (let i = 0; i < readRows.length; i++) {
      const row = readRows[i];
      let value: unknown;
      const key = row.key;
      if (key !== null) {
        if (row.take !== null) {
          value = row.take(Object.hasOwn(json, key) ? json[key] : null, row.where);
        } else {
          r ??= JsonReader.over(json, name);
          value = (row.read as NonNullable<ReadRow['read']>)(r, key);
        }
      }
      if (value !== undefined) record[row.name] = value;
      else if (row.initial !== null) record[row.name] = row.initial();
      else if (!row.late) missing ??= row.name;
    }
    if (missing !== null) throw new ModelTypeError(`${name}.${missing} is required`);
  };
  // Built when the first record is read: start-up declares many more models than it reads.
  let fill: Fill | null = null;

  class Model {
    constructor(init: Values) {
      if (init === fromJsonMark) {
        const json = pendingJson as JsonObject;
        pendingJson = null;
        fill ??= compileFill(name, readRows) ?? loopFill;
        fill(this as Values, json);
        return;
      }
      for (const { name: fieldName, definition } of rows) {
        const value = init[fieldName];
        if (value !== undefined) (this as Values)[fieldName] = value;
        else if (definition.initial !== null) (this as Values)[fieldName] = definition.initial();
        else if (!definition.late) throw new ModelTypeError(`${name}.${fieldName} is required`);
      }
    }

    static boxFields(): BoxField[] {
      return rows.map(({ name: fieldName, definition }) => {
        if (definition.box === null) throw new TypeError(`${name}.${fieldName} has no form in the box`);
        return { name: fieldName, form: definition.box };
      });
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const { name: fieldName, definition } of written) {
        // A late field that was never set throws its unset-field error here.
        const value = (this as Values)[fieldName];
        if (value === null && definition.omitNull) continue;
        json[definition.key as string] = definition.write(value);
      }
      return json;
    }
  }

  // One reader per class, bound to it, so that a subclass's reader builds the subclass.
  const readers = new WeakMap<object, ReadJson<object>>();
  Object.defineProperty(Model, 'fromJson', {
    get(this: new (init: Values) => object) {
      let read = readers.get(this);
      if (read === undefined) {
        const readObject = (json: JsonValue) => {
          pendingJson = json as JsonObject;
          return new this(fromJsonMark);
        };
        read = (json) => readObject(asJsonObject(json, name));
        readers.set(this, read);
        readersOfObjects.set(read, readObject);
      }
      return read;
    },
  });
  lateFields(
    Model,
    name,
    rows.filter((row) => row.definition.late).map((row) => row.name as never),
  );
  return Model as unknown as ModelClass<TB>;
}

/**
 * The rows `toJson` writes, in order. A write order must list every written field once and no
 * other; a mistake is a programming error and fails when the model's module loads.
 */
function writtenRows(name: string, rows: readonly Row[], writeOrder: readonly string[] | undefined): Row[] {
  const written = rows.filter((row) => row.definition.written);
  if (writeOrder === undefined) return written;
  const ordered = writeOrder.map((fieldName) => written.find((row) => row.name === fieldName));
  const wrong =
    writeOrder.find((fieldName, i) => ordered[i] === undefined || writeOrder.indexOf(fieldName) !== i) ??
    written.find((row) => !writeOrder.includes(row.name))?.name;
  if (wrong !== undefined) {
    throw new TypeError(`${name}: the write order must list each written field once (${wrong})`);
  }
  return ordered as Row[];
}
