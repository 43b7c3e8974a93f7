import type { JsonObject } from '../core/json_codec';
import { UnsetFieldError } from './model_errors';

const slots = Symbol('record fields');
type Slotted = { [slots]?: Record<string, unknown> };

/**
 * Makes the named fields of a record class start unset: reading one before it is set throws
 * `UnsetFieldError`. Declare such fields with `declare` in the class body, so that no initialiser
 * shadows the accessor.
 */
export function lateFields<T extends object>(
  recordClass: abstract new (...args: never[]) => T,
  model: string,
  names: readonly (keyof T & string)[],
): void {
  for (const name of names) {
    Object.defineProperty(recordClass.prototype, name, {
      configurable: true,
      get(this: Slotted) {
        const store = this[slots];
        if (!store || !Object.hasOwn(store, name)) throw new UnsetFieldError(`${model}.${name}`);
        return store[name];
      },
      set(this: Slotted, value: unknown) {
        this[slots] ??= {};
        this[slots][name] = value;
      },
    });
  }
}

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Every field of a record, by name: what a constructor of a record built whole takes. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Fills a record in place, in the order the values are written. A value of undefined (a list rule
 * that found nothing) leaves its field unset.
 */
export function fillIn<T extends object>(record: T, values: Fields<T>): T {
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) (record as Record<string, unknown>)[name] = value;
  }
  return record;
}

/** A record that writes itself as JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Writes a list of records element by element. */
export function writeList(list: readonly JsonWritable[]): JsonObject[] {
  return list.map((record) => record.toJson());
}

/** Writes a nested record, or null. */
export function writeOrNull(record: JsonWritable | null): JsonObject | null {
  return record === null ? null : record.toJson();
}
