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
 * - A JSON form none of the rules reads gets a rule of its own with `field.custom(key, { read,
 *   write, box })`; keep it beside the model, or add it here when a second model needs it.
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
import type { ModelDateTime } from './date_time';
import { ModelTypeError } from './model_errors';
import {
  asBool,
  asDateTime,
  asDateTimeOrNull,
  asGuardedList,
  asInt,
  asIntFromText,
  asIntOrNull,
  asJsonObject,
  asList,
  asNumber,
  asObject,
  asText,
  asTextOrNull,
  asWholeList,
  type GuardedList,
  JsonReader,
  parseDecimal,
  parseDecimalOrZero,
  type ReadJson,
  textForm,
} from './reading_rules';
import { type JsonWritable, lateFields } from './records';

export type { BoxField, BoxForm };

/**
 * A model class a field can nest: built by its declaration or written by hand. The record type comes
 * from the class; a declared class with members of its own must restate its reader's type to fit.
 */
export type NestedModel<T extends JsonWritable> = (abstract new (
  ...args: never[]
) => T) & {
  readonly fromJson: ReadJson<NoInfer<T>>;
};

interface FieldDefinition<T> {
  /** The JSON key; null for a field of ours that the JSON never carries. */
  readonly key: string | null;
  /**
   * The rule on the key's value (null when absent); `where` names the value in error messages.
   * Gives undefined only for a late field, which then stays unset.
   */
  readonly take: ((value: JsonValue, where: string) => T | undefined) | null;
  /** A rule of the model's own, over the whole record (`field.custom`); null when `take` reads. */
  readonly read: ((r: JsonReader, key: string) => T | undefined) | null;
  write(value: T): JsonValue;
  readonly written: boolean;
  readonly omitNull: boolean;
  readonly late: boolean;
  readonly initial: (() => T) | null;
  /** null: records holding this field cannot go into the box. */
  readonly box: BoxForm | null;
}

/**
 * One row of a model table. `Optional` says whether a constructor may leave the field out: a late
 * field (left unset), a local field or one with `initially` (given its initial value).
 */
export class Field<T, Optional extends boolean = false> {
  declare readonly optional: Optional;
  readonly definition: FieldDefinition<T>;

  constructor(definition: FieldDefinition<T>) {
    this.definition = definition;
  }

  /** Leaves the key out of the JSON when the value is null. */
  omitNull(): Field<T, Optional> {
    return new Field({ ...this.definition, omitNull: true });
  }

  /** Writes the value in another form than the one read, e.g. a date-time as its day. */
  writtenAs(write: (value: T) => JsonValue): Field<T, Optional> {
    return new Field({ ...this.definition, write });
  }

  /** Read, never written. */
  notWritten(): Field<T, Optional> {
    return new Field({ ...this.definition, written: false });
  }

  /**
   * Lets a constructor leave the field out; it then holds `value`. Reading is unchanged. Give a
   * mutable value (a list) as a function, so that each record gets its own.
   */
  initially(value: T | (() => T)): Field<T, true> {
    return new Field<T, true>({ ...this.definition, initial: initialOf(value) });
  }
}

// Models hold data, never functions: a function here makes the initial value.
const initialOf = <T>(value: T | (() => T)): (() => T) =>
  typeof value === 'function' ? (value as () => T) : () => value;

function rule<T>(
  key: string,
  take: (value: JsonValue, where: string) => T,
  write: (value: T) => JsonValue,
  box: BoxForm | null,
): Field<T> {
  return new Field<T>({
    key,
    take,
    read: null,
    write,
    written: true,
    omitNull: false,
    late: false,
    initial: null,
    box,
  });
}

/**
 * A declared model's reader, by its `fromJson`, for a value already known to be a JSON object: the
 * nesting rule has checked it, so the record is built without checking it again.
 */
const readersOfObjects = new WeakMap<ReadJson<unknown>, ReadJson<unknown>>();

/** A nested model's reader, taken from the class on first use and kept. */
function readerOf<T extends JsonWritable>(model: NestedModel<T>): ReadJson<T> {
  let read: ReadJson<T> | undefined;
  return (json) => {
    read ??= model.fromJson;
    return read(json);
  };
}

/** A nested model's reader of a value already checked to be a JSON object. */
function objectReaderOf<T extends JsonWritable>(model: NestedModel<T>): ReadJson<T> {
  let read: ReadJson<T> | undefined;
  return (json) => {
    if (read === undefined) {
      const fromJson = model.fromJson;
      read = (readersOfObjects.get(fromJson) as ReadJson<T> | undefined) ?? fromJson;
    }
    return read(json);
  };
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;
const writeModel = (value: JsonWritable | null): JsonValue => (value === null ? null : value.toJson());
const writeModels = (list: readonly JsonWritable[]): JsonValue => list.map((element) => element.toJson());
const writeIso = (value: ModelDateTime | null): JsonValue => (value === null ? null : value.toIso());

function lateList<T extends JsonWritable>(
  key: string,
  take: (value: JsonValue, where: string) => T[] | undefined,
  box: BoxForm,
) {
  return new Field<T[], true>({
    key,
    take,
    read: null,
    write: writeModels,
    written: true,
    omitNull: false,
    late: true,
    initial: null,
    box,
  });
}

/** The reading rules of a model table; each names the JSON key it reads. */
export const field = {
  text: (key: string) => rule(key, asText, asIs, 'text'),
  textOrNull: (key: string) => rule(key, asTextOrNull, asIs, 'textOrNull'),
  /** Absent or null gives "". */
  textOrEmpty: (key: string) => rule(key, (v, w) => asTextOrNull(v, w) ?? '', asIs, 'text'),
  /** Absent or null gives `fallback`; any other value must be a text. */
  textOrDefault: (key: string, fallback: string) =>
    rule(key, (v, w) => (v !== null ? asText(v, w) : fallback), asIs, 'text'),
  /** Any value as its text: 5 as "5", absent or null as "null". */
  textForm: (key: string) => rule(key, textForm, asIs, 'text'),
  /** Text form, absent or null as "0". */
  textFormOrZero: (key: string) => rule(key, (v) => (v === null ? '0' : textForm(v)), asIs, 'text'),
  /** Text form, absent or null as null. */
  textFormOrNull: (key: string) => rule(key, (v) => (v !== null ? textForm(v) : null), asIs, 'textOrNull'),
  int: (key: string) => rule(key, asInt, asIs, 'int'),
  intOrNull: (key: string) => rule(key, asIntOrNull, asIs, 'intOrNull'),
  /** The text form must be a decimal integer: 3 and "3" give 3, 3.0 and "" fail; absent gives 0. */
  intFromText: (key: string) => rule(key, asIntFromText, asIs, 'int'),
  number: (key: string) => rule(key, asNumber, asIs, 'number'),
  /**
   * The value's text form as a decimal; absent or null gives null. Strict: text that is not a number
   * is a format error. Tolerant: it counts as 0.
   */
  decimalOrNull: (key: string, { tolerant = false }: { tolerant?: boolean } = {}) =>
    rule(
      key,
      (v, w) => {
        if (v === null) return null;
        return tolerant ? parseDecimalOrZero(textForm(v)) : parseDecimal(textForm(v), w);
      },
      asIs,
      'numberOrNull',
    ),
  bool: (key: string) => rule(key, asBool, asIs, 'bool'),
  /** Absent or null gives false. */
  boolOrFalse: (key: string) => rule(key, (v, w) => (v === null ? false : asBool(v, w)), asIs, 'bool'),
  /** The value exactly as it came, null when absent. */
  any: (key: string) => rule(key, (v) => v, asIs, 'any'),
  /** ISO 8601 text, written back as ISO text. */
  dateTime: (key: string) => rule<ModelDateTime>(key, asDateTime, writeIso, null),
  dateTimeOrNull: (key: string) => rule(key, asDateTimeOrNull, writeIso, null),
  /** A nested model, required. */
  object: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = objectReaderOf(model);
    return rule<T>(key, (v, w) => asObject(v, w, read), writeModel, { record: model, orNull: false });
  },
  /** A nested model; absent or null gives null. */
  objectOrNull: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = objectReaderOf(model);
    return rule<T | null>(key, (v, w) => (v === null ? null : asObject(v, w, read)), writeModel, {
      record: model,
      orNull: true,
    });
  },
  /** A nested model; absent, null or any JSON text gives null. */
  objectOrNullTolerant: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = objectReaderOf(model);
    return rule<T | null>(
      key,
      (v, w) => (v === null || typeof v === 'string' ? null : asObject(v, w, read)),
      writeModel,
      { record: model, orNull: true },
    );
  },
  /** A nested model; absent or null gives a fresh `fallback()`. */
  objectOr: <T extends JsonWritable>(key: string, model: NestedModel<T>, fallback: () => T) => {
    const read = objectReaderOf(model);
    return rule<T>(key, (v, w) => (v === null ? fallback() : asObject(v, w, read)), writeModel, {
      record: model,
      orNull: false,
    });
  },
  /** A list of nested models; absent or null gives []. */
  listOrEmpty: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = readerOf(model);
    return rule<T[]>(key, (v, w) => (v === null ? [] : asList(v, w, read)), writeModels, {
      listOf: model,
    });
  },
  /** A list of nested models; absent or null leaves the field unset, and reading it throws. */
  listOrUnset: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = readerOf(model);
    return lateList<T>(key, (v, w) => (v === null ? undefined : asList(v, w, read)), { listOf: model });
  },
  /**
   * Like `listOrUnset`, but an entry that does not read fails the whole list instead of being left
   * out: for lists whose entries only mean something together (the corners of an outline).
   */
  wholeListOrUnset: <T extends JsonWritable>(key: string, model: NestedModel<T>) => {
    const read = readerOf(model);
    return lateList<T>(key, (v, w) => (v === null ? undefined : asWholeList(v, w, read)), { listOf: model });
  },
  /** A list of nested models that reads the values `guard.emptyFor` names as [] instead of failing. */
  listGuarded: <T extends JsonWritable, G extends GuardedList>(
    key: string,
    model: NestedModel<T>,
    guard: G,
  ) => {
    const read = readerOf(model);
    const empty = { ...guard, missing: 'empty' as const };
    return (
      guard.missing === 'unset'
        ? lateList<T>(key, (v, w) => asGuardedList(v, w, read, guard), { listOf: model })
        : rule<T[]>(key, (v, w) => asGuardedList(v, w, read, empty) as T[], writeModels, { listOf: model })
    ) as Field<T[], G['missing'] extends 'unset' ? true : false>;
  },
  /**
   * A field of ours that the JSON never carries; a constructor may leave it out. Give a mutable
   * initial value (a list) as a function, so that each record gets its own.
   */
  local: <T>(initial: T | (() => T), box: BoxForm | null) =>
    new Field<T, true>({
      key: null,
      take: null,
      read: null,
      write: () => null,
      written: false,
      omitNull: false,
      late: false,
      initial: initialOf(initial),
      box,
    }),
  /** A rule of the model's own, for a JSON form that none of the rules above reads. */
  custom: <T>(
    key: string,
    form: { read: (r: JsonReader, key: string) => T; write: (value: T) => JsonValue; box?: BoxForm },
  ) =>
    new Field<T>({
      key,
      take: null,
      read: form.read,
      write: form.write,
      written: true,
      omitNull: false,
      late: false,
      initial: null,
      box: form.box ?? null,
    }),
};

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

/** One row as the reader runs it, with its error place built once. */
interface ReadRow {
  readonly name: string;
  readonly key: string | null;
  readonly where: string;
  readonly take: ((value: JsonValue, where: string) => unknown) | null;
  readonly read: ((r: JsonReader, key: string) => unknown) | null;
  readonly late: boolean;
  readonly initial: (() => unknown) | null;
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
  const fill =
    compileFill(name, readRows) ??
    ((record: Values, json: JsonObject): void => {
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
    });

  class Model {
    constructor(init: Values) {
      if (init === fromJsonMark) {
        const json = pendingJson as JsonObject;
        pendingJson = null;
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

type Fill = (record: Record<string, unknown>, json: JsonObject) => void;

/**
 * The loop of `fill` unrolled for one table, so that every load and store names its property: a
 * loop over the rows of every model makes each of them a lookup by a computed key, which costs
 * about as much as decoding the answer. The source is built from the table's own field names and
 * keys, each written as a quoted literal; where the page forbids building functions (a content
 * security policy), this gives null and the loop runs instead.
 */
function compileFill(name: string, rows: readonly ReadRow[]): Fill | null {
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
