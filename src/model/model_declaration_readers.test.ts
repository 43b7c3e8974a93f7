/*
 * Holds the two fill paths of a declared model, the built function and the table loop, to the same
 * records, JSON and errors. One table is declared twice, and one of the two declarations reads its
 * first record while the global `Function` throws, which ties it to the loop. Each text then goes
 * through both readers, and their outcomes are compared as plain data. Further cases pin exact
 * errors and check late fields, subclasses and local values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../core/json_codec';
import { declareModel, field } from './model_declaration';
import { UnsetFieldError } from './model_errors';
import { boolOrFalse, intFromText } from './offers/offers_response';

// A declaration reads through a function built for its table, or, where the page forbids building
// functions, through a loop over the table; both must read every record and fail every answer alike.

class Leaf extends declareModel('Leaf', { label: field.text('label') }) {}

const table = () => ({
  id: field.textForm('id'),
  name: field.text('name'),
  rank: intFromText('rank'),
  fee: field.decimalOrNull('fee'),
  // keys the built function must quote, and one that every object inherits
  odd: field.textOrNull('a"b\\c\u2028d'),
  ctor: field.textOrNull('constructor'),
  picked: field.local(() => [] as string[], null),
  leaf: field.objectOrNull('leaf', Leaf),
  leaves: field.listOrUnset('leaves', Leaf),
  // a custom rule that finds nothing leaves a required field missing
  code: field.custom('code', {
    read: (r, key) => (r.has(key) ? r.int(key) : (undefined as unknown as number)),
    write: (value: number) => value,
  }),
  flag: boolOrFalse('flag'),
});

function declareBoth() {
  const built = declareModel('Rec', table());
  let refused = 0;
  // A plain function, since an arrow called with `new` would throw a TypeError before it could
  // count the attempt.
  vi.stubGlobal('Function', function refuse() {
    refused++;
    throw new EvalError('building functions is refused');
  });
  try {
    const looped = declareModel('Rec', table());
    // Its reader is built as it reads its first record, whatever that record holds.
    try {
      // This read throws because `name` is required, but the fill is chosen and kept before it
      // runs, so later reads still use the loop once the stub is gone.
      looped.fromJson({});
    } catch {}
    return { built, looped, refused };
  } finally {
    // `built` has read nothing yet and builds its function on its first read, so the real
    // `Function` must be back by then.
    vi.unstubAllGlobals();
  }
}

type Outcome = { record: unknown; json: JsonValue } | { error: string; message: string };

function outcome(read: (json: JsonValue) => { toJson(): JsonValue }, text: string): Outcome {
  try {
    const record = read(decodeJson(text));
    // `toJson` runs inside the try as well: a record whose `leaves` key was absent ends as an
    // UnsetFieldError outcome, not as a record.
    return { record: { ...record }, json: record.toJson() };
  } catch (error) {
    return { error: (error as Error).constructor.name, message: (error as Error).message };
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('the two ways a declaration reads', () => {
  // Runs while the tests are being collected, because the `it.each` table below needs both classes
  // by then.
  const { built, looped, refused } = declareBoth();

  it('falls back to the loop when functions cannot be built', () => {
    expect(refused).toBe(1);
  });

  it.each([
    [
      'every field',
      '{"id": 7, "name": "A", "rank": "3", "fee": 1.50, "a\\"b\\\\c\u2028d": "x", "constructor": "c", "leaf": {"label": "l"}, "leaves": [{"label": "m"}], "code": 2, "flag": true}',
    ],
    ['absent keys, an inherited key not read', '{"name": "A", "code": 1}'],
    ['a later broken rule before a missing custom field', '{"name": "A", "rank": "x"}'],
    ['only the missing custom field', '{"name": "A"}'],
    ['the first broken rule', '{"name": 5, "rank": "x"}'],
    ['a nested record that is not an object', '{"name": "A", "code": 1, "leaf": "l"}'],
    ['a nested record that breaks its rule', '{"name": "A", "code": 1, "leaves": [{"label": 1}]}'],
    ['a strict decimal that is not one', '{"name": "A", "code": 1, "fee": "abc"}'],
    ['not an object', '[1]'],
  ])('reads alike: %s', (_, text) => {
    const expected = outcome(built.fromJson, text);
    expect(outcome(looped.fromJson, text)).toEqual(expected);
  });

  it('names the failures it should', () => {
    expect(outcome(built.fromJson, '{"name": "A", "rank": "x"}')).toMatchObject({
      error: 'ModelFormatError',
      message: 'Rec.rank: not an integer: "x"',
    });
    expect(outcome(built.fromJson, '{"name": "A", "code": 1, "leaf": 1}')).toMatchObject({
      error: 'ModelTypeError',
    });
    // The absent `id` is not what fails: its rule gives the text "null". Only `code` reads as
    // undefined with neither an initial value nor a late rule.
    expect(outcome(built.fromJson, '{"name": "A"}')).toEqual({
      error: 'ModelTypeError',
      message: 'Rec.code is required',
    });
  });

  it.each([
    ['built', built],
    ['looped', looped],
  ])(
    '%s: leaves a late field unset, builds subclasses, gives each record its own local value',
    (_, Model) => {
      class Sub extends Model {
        /**
         * `declare` emits no static field, so the inherited getter still answers and, with `Sub`
         * as its `this`, makes a reader that builds `Sub`.
         */
        declare static readonly fromJson: (json: JsonValue) => Sub;
        get shout(): string {
          return this.name.toUpperCase();
        }
      }
      const [a, b] = ['{"name": "a", "code": 1}', '{"name": "b", "code": 2}'].map((text) =>
        Sub.fromJson(decodeJson(text)),
      );
      expect(a).toBeInstanceOf(Sub);
      expect(a.shout).toBe('A');
      expect(() => a.leaves).toThrow(UnsetFieldError);
      expect(a.leaf).toBeNull();
      a.picked.push('x');
      expect(b.picked).toEqual([]);
      // Plain lookup of this key on an ordinary object would find the inherited function; only an
      // own key counts, so the field is null.
      expect(a.ctor).toBeNull();
      expect(
        Sub.fromJson(decodeJson('{"name": "c", "code": 3, "leaf": {"label": "l"}}')).leaf,
      ).toBeInstanceOf(Leaf);
    },
  );
});
