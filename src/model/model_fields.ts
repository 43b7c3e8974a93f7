// The rule table of model declarations (model_declaration.ts): each rule reads one JSON key into
// a field, writes it back and names its form in the object box.

import type { JsonValue } from '../core/json_codec';
import type { BoxForm } from '../platform/box_store';
import type { ModelDateTime } from './date_time';
import {
  asBool,
  asDateTimeOrNull,
  asGuardedList,
  asInt,
  asIntOrNull,
  asList,
  asNumber,
  asObject,
  asText,
  asTextOrNull,
  asWholeList,
  type GuardedList,
  type JsonReader,
  parseDecimal,
  parseDecimalOrZero,
  type ReadJson,
  textForm,
} from './reading_rules';
import type { JsonWritable } from './records';

/**
 * A model class a field can nest: built by its declaration or written by hand. The record type comes
 * from the class; a declared class with members of its own must restate its reader's type to fit.
 */
export type NestedModel<T extends JsonWritable> = (abstract new (
  ...args: never[]
) => T) & {
  readonly fromJson: ReadJson<NoInfer<T>>;
};

export interface FieldDefinition<T> {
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

/**
 * A rule on the key's value. One that a single model alone reads is built beside that model with
 * `valueRule` (or `nestedRule` for a nested model) and joins `field` once a second model needs it.
 */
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
export const readersOfObjects = new WeakMap<ReadJson<unknown>, ReadJson<unknown>>();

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

export { rule as valueRule };

/** A rule on the key's value that reads a nested model through `read`; see `valueRule`. */
export function nestedRule<T extends JsonWritable | null>(
  key: string,
  model: NestedModel<NonNullable<T>>,
  take: (value: JsonValue, where: string, read: ReadJson<NonNullable<T>>) => T,
  { orNull }: { orNull: boolean },
): Field<T> {
  const read = objectReaderOf(model);
  return rule<T>(key, (v, w) => take(v, w, read), writeModel, { record: model, orNull });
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
  /** Any value as its text: 5 as "5", absent or null as "null". */
  textForm: (key: string) => rule(key, textForm, asIs, 'text'),
  /** Text form, absent or null as "0". */
  textFormOrZero: (key: string) => rule(key, (v) => (v === null ? '0' : textForm(v)), asIs, 'text'),
  /** Text form, absent or null as null. */
  textFormOrNull: (key: string) => rule(key, (v) => (v !== null ? textForm(v) : null), asIs, 'textOrNull'),
  int: (key: string) => rule(key, asInt, asIs, 'int'),
  intOrNull: (key: string) => rule(key, asIntOrNull, asIs, 'intOrNull'),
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
  /** The value exactly as it came, null when absent. */
  any: (key: string) => rule(key, (v) => v, asIs, 'any'),
  dateTimeOrNull: (key: string) => rule(key, asDateTimeOrNull, writeIso, null),
  /** A nested model, required. */
  object: <T extends JsonWritable>(key: string, model: NestedModel<T>) =>
    nestedRule<T>(key, model, (v, w, read) => asObject(v, w, read), { orNull: false }),
  /** A nested model; absent or null gives null. */
  objectOrNull: <T extends JsonWritable>(key: string, model: NestedModel<T>) =>
    nestedRule<T | null>(key, model, (v, w, read) => (v === null ? null : asObject(v, w, read)), {
      orNull: true,
    }),
  /** A nested model; absent, null or any JSON text gives null. */
  objectOrNullTolerant: <T extends JsonWritable>(key: string, model: NestedModel<T>) =>
    nestedRule<T | null>(
      key,
      model,
      (v, w, read) => (v === null || typeof v === 'string' ? null : asObject(v, w, read)),
      { orNull: true },
    ),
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
