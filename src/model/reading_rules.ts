import { decodeJson, isJsonDecimal, isJsonObject, type JsonObject, type JsonValue } from '../core/json_codec';
import { isSecretName } from '../core/redact';
import { plainDecimalText } from '../utils/decimal_text';
import { ModelDateTime } from './date_time';
import { isAnswerFault, ModelFormatError, ModelTypeError, reportAnswerFault } from './model_errors';

/** Reads one decoded JSON value into a record; record readers are `X.fromJson`. */
export type ReadJson<T> = (json: JsonValue) => T;

/**
 * Whether `where` names a secret field (`LoginDetails.token`, `Profile.password`, `T.otp[2]`): its
 * key, the last name in it, is one of the secret names.
 */
export function isSecretPlace(where: string): boolean {
  const key =
    where
      .replace(/(\[\d+\])+$/, '')
      .split('.')
      .pop() ?? where;
  return isSecretName(key);
}

/**
 * How an unexpected value is named in an error message. The messages reach the log and the crash
 * reporter, so the value at a secret place is named by its kind only; any other value is quoted,
 * which is what debugging a wrong answer needs.
 */
export function describeJson(value: JsonValue | undefined, where?: string): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  const secret = where !== undefined && isSecretPlace(where);
  if (typeof value === 'string') {
    if (secret) return 'a text';
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  }
  if (typeof value === 'number' || typeof value === 'bigint' || isJsonDecimal(value))
    return secret ? 'a number' : `the number ${value}`;
  if (typeof value === 'boolean') return secret ? 'a boolean' : `${value}`;
  return Array.isArray(value) ? 'an array' : 'an object';
}

/** A text that failed to parse, quoted for the message; nothing at a secret place. */
function quotedUnlessSecret(where: string, text: string): string {
  return isSecretPlace(where) ? '' : `: ${JSON.stringify(text)}`;
}

export function mismatch(where: string, expected: string, value: JsonValue | undefined): ModelTypeError {
  return new ModelTypeError(`${where}: expected ${expected}, found ${describeJson(value, where)}`);
}

const isJsonInteger = (value: JsonValue): value is number | bigint =>
  typeof value === 'number' || typeof value === 'bigint';

const isJsonNumber = (value: JsonValue): boolean => isJsonInteger(value) || isJsonDecimal(value);

// ---- rules on one value; `where` names the value in error messages ----

export function asText(value: JsonValue, where: string): string {
  if (typeof value !== 'string') throw mismatch(where, 'text', value);
  return value;
}

export function asTextOrNull(value: JsonValue, where: string): string | null {
  return value === null ? null : asText(value, where);
}

export function asInt(value: JsonValue, where: string): number {
  if (!isJsonInteger(value)) throw mismatch(where, 'an integer', value);
  if (typeof value === 'bigint')
    throw new ModelFormatError(
      `${where}: the integer ${isSecretPlace(where) ? '' : `${value} `}is too large`,
    );
  return value;
}

export function asIntOrNull(value: JsonValue, where: string): number | null {
  return value === null ? null : asInt(value, where);
}

export function asNumber(value: JsonValue, where: string): number {
  if (!isJsonNumber(value)) throw mismatch(where, 'a number', value);
  return isJsonDecimal(value) ? Number.parseFloat(value.value) : Number(value);
}

export function asBool(value: JsonValue, where: string): boolean {
  if (typeof value !== 'boolean') throw mismatch(where, 'true or false', value);
  return value;
}

export function asDateTime(value: JsonValue, where: string): ModelDateTime {
  const text = asText(value, where);
  try {
    return ModelDateTime.parse(text);
  } catch (error) {
    // The parser's message quotes the text.
    if (isSecretPlace(where)) throw new ModelFormatError(`${where}: not a date-time`);
    throw new ModelFormatError(`${where}: ${(error as Error).message}`);
  }
}

export function asDateTimeOrNull(value: JsonValue, where: string): ModelDateTime | null {
  return value === null ? null : asDateTime(value, where);
}

/** Any value as its text: a string unchanged, 5 as "5", 2.0 as "2.0", true as "true", null as "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'bigint')
    return String(value);
  if (isJsonDecimal(value)) return plainDecimalText(Number.parseFloat(value.value));
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}

const decimalForm = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The strict decimal parse: surrounding blanks are ignored; anything else that is not a number fails. */
export function parseDecimal(text: string, where = 'decimal'): number {
  const trimmed = text.trim();
  const n = Number(trimmed);
  if (!decimalForm.test(trimmed) || !Number.isFinite(n)) {
    throw new ModelFormatError(`${where}: not a number${quotedUnlessSecret(where, text)}`);
  }
  return n;
}

/** The tolerant decimal parse: text that is not a number, and a missing text, count as 0. */
export function parseDecimalOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  try {
    return parseDecimal(text);
  } catch {
    return 0;
  }
}

// ---- rules on the value of one key, shared by `JsonReader` and the declared models' readers ----

/** Anything but a JSON object is a type error naming `where`. */
export function asJsonObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw mismatch(where, 'a JSON object', value as JsonValue);
  return value;
}

/** The value of the key, exactly as it came; null when absent. */
export function valueAt(json: JsonObject, key: string): JsonValue {
  return Object.hasOwn(json, key) ? json[key] : null;
}

/**
 * Integer from text: the text form of the value must be a decimal integer (a sign and digits), so
 * 3 and "3" give 3 while 3.0 and "" are format errors; null gives 0.
 */
export function asIntFromText(value: JsonValue, where: string): number {
  if (value === null) return 0;
  const text = textForm(value);
  const n = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new ModelFormatError(`${where}: not an integer${quotedUnlessSecret(where, text)}`);
  }
  return n;
}

/** Object read with X: anything but a JSON object fails (also when handed on unchecked). */
export function asObject<T>(value: JsonValue, where: string, read: ReadJson<T>): T {
  if (!isJsonObject(value)) throw mismatch(where, 'a JSON object', value);
  return read(value);
}

/** Elements go to X's reader in array order; a reader fails on a non-object. */
export function asList<T>(value: JsonValue, where: string, read: ReadJson<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(where, 'an array', value);
  return readElements(value, read);
}

/**
 * Elements go to X's reader in array order, and one that does not read fails the whole list: for
 * lists whose entries only mean something together, such as the corners of an outline.
 */
export function asWholeList<T>(value: JsonValue, where: string, read: ReadJson<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(where, 'an array', value);
  return value.map((element) => read(element));
}

/**
 * An entry that does not read (a fault of the answer) is left out and reported: one broken entry
 * must not hide the others. When no entry reads, the list itself does not: its first fault fails
 * it, since an empty list would say there is nothing. Programming errors fail the whole list.
 */
function readElements<T>(list: readonly JsonValue[], read: ReadJson<T>): T[] {
  const out: T[] = [];
  let firstFault: unknown = null;
  for (let i = 0; i < list.length; i++) {
    try {
      out.push(read(list[i]));
    } catch (error) {
      if (!isAnswerFault(error)) throw error;
      firstFault ??= error;
      reportAnswerFault(error, [`list entry ${i} left out`]);
    }
  }
  if (out.length === 0 && firstFault !== null) throw firstFault;
  return out;
}

/** The elements of a list answer read in order, as every list rule reads them. */
export function readListEntries<T>(list: readonly JsonValue[], read: ReadJson<T>): T[] {
  return readElements(list, read);
}

export interface GuardedList {
  /** What an absent or null value gives. */
  missing: 'unset' | 'empty';
  /** Which other values give an empty list: any value that is not an array, or only a JSON string. */
  emptyFor: 'nonArray' | 'text';
}

/** List of X, guarded: the values named by `emptyFor` give an empty list instead of failing. */
export function asGuardedList<T>(
  value: JsonValue,
  where: string,
  read: ReadJson<T>,
  guard: GuardedList,
): T[] | undefined {
  if (value === null) return guard.missing === 'empty' ? [] : undefined;
  if (Array.isArray(value)) return readElements(value, read);
  if (guard.emptyFor === 'nonArray' || typeof value === 'string') return [];
  throw mismatch(where, 'an array', value);
}

/**
 * The reading rules over one decoded JSON object. Every method reads one key; an absent key reads
 * exactly like a key holding null. A value that breaks its rule throws `ModelTypeError` (a text that
 * does not parse as what it should hold throws `ModelFormatError`), which fails the whole answer.
 */
export class JsonReader {
  readonly json: JsonObject;
  /** The record being read, for error messages. */
  readonly model: string;

  private constructor(json: JsonObject, model: string) {
    this.json = json;
    this.model = model;
  }

  /** Starts reading a record; anything but a JSON object is a type error. */
  static of(json: unknown, model: string): JsonReader {
    return new JsonReader(asJsonObject(json, model), model);
  }

  /** A reader over an object already known to be a JSON object. */
  static over(json: JsonObject, model: string): JsonReader {
    return new JsonReader(json, model);
  }

  where(key: string): string {
    return `${this.model}.${key}`;
  }

  has(key: string): boolean {
    return this.any(key) !== null;
  }

  /** The value of the key, exactly as it came; null when absent. */
  any(key: string): JsonValue {
    return valueAt(this.json, key);
  }

  text(key: string): string {
    return asText(this.any(key), this.where(key));
  }

  textOrNull(key: string): string | null {
    return asTextOrNull(this.any(key), this.where(key));
  }

  int(key: string): number {
    return asInt(this.any(key), this.where(key));
  }

  intOrNull(key: string): number | null {
    return asIntOrNull(this.any(key), this.where(key));
  }

  number(key: string): number {
    return asNumber(this.any(key), this.where(key));
  }

  bool(key: string): boolean {
    return asBool(this.any(key), this.where(key));
  }

  textForm(key: string): string {
    return textForm(this.any(key));
  }

  dateTime(key: string): ModelDateTime {
    return asDateTime(this.any(key), this.where(key));
  }

  dateTimeOrNull(key: string): ModelDateTime | null {
    return asDateTimeOrNull(this.any(key), this.where(key));
  }

  /** Text, empty when absent: absent or null gives "". */
  textOrEmpty(key: string): string {
    return this.textOrNull(key) ?? '';
  }

  /** Text form, zero when absent: absent or null gives "0". */
  textFormOrZero(key: string): string {
    return this.any(key) === null ? '0' : this.textForm(key);
  }

  /** Boolean, false when absent. */
  boolOrFalse(key: string): boolean {
    return this.any(key) === null ? false : this.bool(key);
  }

  /**
   * Integer from text: the text form of the value must be a decimal integer (a sign and digits), so
   * 3 and "3" give 3 while 3.0 and "" are format errors; absent or null gives 0.
   */
  intFromText(key: string): number {
    const value = this.any(key);
    return value === null ? 0 : asIntFromText(value, this.where(key));
  }

  /** A text whose content is JSON, decoded; content that is not JSON is a format error. */
  jsonInText(key: string): JsonValue {
    const text = this.text(key);
    try {
      return decodeJson(text);
    } catch {
      throw new ModelFormatError(`${this.where(key)}: the text does not hold JSON`);
    }
  }

  /** Object read with X, required: anything but a JSON object fails (also when handed on unchecked). */
  object<T>(key: string, read: ReadJson<T>): T {
    const value = this.any(key);
    return isJsonObject(value) ? read(value) : asObject(value, this.where(key), read);
  }

  /** Object read with X, or null: absent or null gives null. */
  objectOrNull<T>(key: string, read: ReadJson<T>): T | null {
    return this.any(key) === null ? null : this.object(key, read);
  }

  /** Object read with X, or null, text-tolerant: absent, null or a JSON string gives null. */
  objectOrNullTolerant<T>(key: string, read: ReadJson<T>): T | null {
    return typeof this.any(key) === 'string' ? null : this.objectOrNull(key, read);
  }

  /**
   * List of X, unset when missing: absent or null gives undefined, which leaves the field unset
   * (see `fillIn`). Elements go to X's reader in array order; a reader fails on a non-object.
   */
  listOrUnset<T>(key: string, read: ReadJson<T>): T[] | undefined {
    return this.any(key) === null ? undefined : this.array(key, read);
  }

  /** List of X, empty when missing. */
  listOrEmpty<T>(key: string, read: ReadJson<T>): T[] {
    return this.any(key) === null ? [] : this.array(key, read);
  }

  /** List of X, guarded: the values named by `emptyFor` give an empty list instead of failing. */
  listGuarded<T>(key: string, read: ReadJson<T>, guard: GuardedList & { missing: 'empty' }): T[];
  listGuarded<T>(key: string, read: ReadJson<T>, guard: GuardedList): T[] | undefined;
  listGuarded<T>(key: string, read: ReadJson<T>, guard: GuardedList): T[] | undefined {
    const value = this.any(key);
    // The place is named only when the value breaks the rule.
    return value === null || Array.isArray(value)
      ? asGuardedList(value, '', read, guard)
      : asGuardedList(value, this.where(key), read, guard);
  }

  private array<T>(key: string, read: ReadJson<T>): T[] {
    const value = this.any(key);
    return Array.isArray(value) ? readElements(value, read) : asList(value, this.where(key), read);
  }
}
