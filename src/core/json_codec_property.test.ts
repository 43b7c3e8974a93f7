/*
 * Compares `decodeJson` with a plain lossless-json parse on generated, damaged and hand-picked
 * texts. The generators build JSON source text rather than values, so that literals, escapes,
 * spacing and repeated keys reach both decoders exactly as written. Each result or error is
 * reduced to a string by `outcome`, and the two strings must be equal. Separate cases cover
 * escaped keys and the nesting limit.
 */
import fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue, maxJsonDepth } from './json_codec';

/** The decoder as it was before JSON.parse did the work: lossless-json with the same number rule. */
function referenceDecode(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal: string) => {
      if (!/^-?\d+$/.test(literal)) return new LosslessNumber(literal);
      const value = Number(literal);
      // `Number('-0')` is -0, which equals 0, so the conditional turns it into plain 0.
      if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
      return BigInt(literal);
    },
    // Without this handler lossless-json throws when a key repeats with a different value, while
    // JSON.parse keeps the last one.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A text that tells every type, literal, key order and prototype apart. */
function describeValue(value: unknown): string {
  // This test has to come before the object branch, because a lossless number is itself an object.
  if (isLosslessNumber(value)) return `decimal(${value.value})`;
  if (typeof value === 'bigint') return `bigint(${value})`;
  if (typeof value === 'number') return Object.is(value, -0) ? 'number(-0)' : `number(${value})`;
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(describeValue).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const proto = Object.getPrototypeOf(value) === Object.prototype ? '' : 'null-proto';
    const entries = Object.keys(value).map(
      (key) => `${JSON.stringify(key)}:${describeValue((value as Record<string, unknown>)[key])}`,
    );
    return `${proto}{${entries.join(',')}}`;
  }
  return String(value);
}

/**
 * Error messages are left out, since the two parsers word them differently; a failure other than a
 * SyntaxError, such as a stack overflow, gets its own text and so does not pass for a refusal.
 */
function outcome(decode: (text: string) => unknown, text: string): string {
  try {
    return describeValue(decode(text));
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : `other error: ${String(error)}`;
  }
}

const space = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n ');
const digits = (min: number, max: number) =>
  fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
/**
 * The constants sit on the edge of exact integers: 9007199254740991 is the largest safe one and
 * stays a number, while 9007199254740992 becomes a bigint.
 */
const integer = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.constantFrom('0', '-0', '9007199254740991', '9007199254740992', '-9007199254740993'),
);
/**
 * The filter drops pairs with neither fraction nor exponent, which would be integers. Whole "7",
 * no fraction and exponent ["e-", "12"] give "7e-12". Three-digit exponents can leave the range of
 * a double: 1e999 reads as Infinity, yet its literal must survive.
 */
const decimal = fc
  .tuple(
    integer,
    fc.option(digits(1, 20), { nil: '' }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E', 'e+', 'E-', 'e-'), digits(1, 3)), { nil: null }),
  )
  .filter(([, fraction, exponent]) => fraction !== '' || exponent !== null)
  .map(
    ([whole, fraction, exponent]) =>
      `${whole}${fraction && `.${fraction}`}${exponent ? exponent.join('') : ''}`,
  );
/**
 * The parts are JSON source, already escaped, so joining them gives a valid string body. Those
 * that look like numbers, colons or brackets must not be counted by a scan of the text, and runs
 * of backslashes before a quote test where the string ends.
 */
const stringBody = fc
  .array(
    fc.constantFrom(
      'a',
      'ب',
      ' ',
      '1.5',
      '-0',
      ':',
      ',',
      '{',
      ']',
      '\\"',
      '\\\\',
      '\\n',
      '\\u0041',
      '\\ud83d',
      '\\/',
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(''));
/**
 * The small pool makes repeated keys frequent. Keys such as "7" and "10" are enumerated before the
 * others whatever their place in the text, which breaks the match between walk order and text
 * order.
 */
const key = fc.oneof(stringBody, fc.constantFrom('a', 'b', 'id', '__proto__', '0', '7', '10', 'ا'));

const { json } = fc.letrec<{ json: string; value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    integer,
    decimal,
    // equal values in different literals, so that a value put back in the wrong place shows
    { arbitrary: fc.constantFrom('1', '1.0', '1e0', '2', '2.0'), weight: 3 },
    stringBody.map((body) => `"${body}"`),
    fc.constantFrom('true', 'false', 'null'),
    { arbitrary: fc.array(tie('json'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`), weight: 2 },
    {
      arbitrary: fc
        .array(fc.tuple(key, tie('json')), { maxLength: 5 })
        .map((entries) => `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`),
      weight: 3,
    },
  ),
  json: fc.tuple(space, tie('value'), space).map((parts) => parts.join('')),
}));

/**
 * One edit of a single character often breaks the syntax but may leave valid JSON, so the test
 * asks for agreement and not for an error.
 */
const damaged = fc
  .tuple(
    json,
    fc.nat(),
    fc.constantFrom('delete', 'insert', 'replace'),
    fc.constantFrom(...'"\\{}[],:-.e0 x'),
  )
  .map(([text, at, edit, char]) => {
    // The extra 1 admits the position just past the end: for "[1]", 7 % 4 gives 3, where insert
    // and replace both append and delete changes nothing.
    const i = at % (text.length + 1);
    if (edit === 'delete') return text.slice(0, i) + text.slice(i + 1);
    if (edit === 'insert') return text.slice(0, i) + char + text.slice(i);
    return text.slice(0, i) + char + text.slice(i + 1);
  });

describe('decoding agrees with the exact parser', () => {
  it('on random JSON with every kind of literal, repeated and index keys', () => {
    fc.assert(
      fc.property(json, (text) => {
        expect(outcome(decodeJson, text)).toBe(outcome(referenceDecode, text));
      }),
      { numRuns: 1000 },
    );
  });

  it('on damaged JSON: the same value or a SyntaxError from both', () => {
    fc.assert(
      fc.property(damaged, (text) => {
        expect(outcome(decodeJson, text)).toBe(outcome(referenceDecode, text));
      }),
      { numRuns: 1000 },
    );
  });

  // In the text with "x", the repeated "a" moves the last 2.0 ahead of "b" in the parsed object.
  // Both numbers equal 2 and their count still fits, so only the key count, 2 against 3 colons,
  // shows that the literal would land on "b".
  it.each([
    '1.50',
    '-0',
    '-0.0',
    '12345678901234567890',
    '{"a": 1, "b": 2.0, "a": 3.5}',
    '{"a": "x", "b": 2, "a": 2.0}',
    '{"b": 2.0, "1": 2}',
    '{"__proto__": 1.5, "x": [1e2, 2]}',
    '[{"k": 1.0}, {"k": 1.0, "k": 1}]',
    '{"s": "say \\"1.5\\" \\\\", "n": 1.5}',
    '{1.5: 2}',
    '[1.5.2]',
    '"unterminated',
    '[1.0,]',
  ])('%s', (text) => {
    expect(outcome(decodeJson, text)).toBe(outcome(referenceDecode, text));
  });
});

describe('keys with escapes', () => {
  it('reads them right after a text whose key in the same place held a backslash', () => {
    // V8 of Node 24 reads the second key as a backslash when JSON.parse sees both texts
    decodeJson('[{"a": 1, "\\\\": 1.5}]');
    // The first text's second key is one backslash and this one's is a tab, so the order of the
    // two calls is what the case tests.
    expect(Object.keys((decodeJson('[{"a": 1, "\\t": 1.5}]') as JsonValue[])[0] as object)).toEqual([
      'a',
      '\t',
    ]);
  });
});

describe('nesting depth', () => {
  it.each([
    ['arrays', '[', ']'],
    ['objects', '{"a":', '}'],
  ])('refuses %s nested beyond the limit with a SyntaxError, not a stack overflow', (_, open, close) => {
    // Exactly 512 levels must pass, and the decimal inside makes the walk that restores literals
    // go all the way down as well.
    expect(decodeJson(`${open.repeat(maxJsonDepth)}1.5${close.repeat(maxJsonDepth)}`)).toBeDefined();
    const deep = `${open.repeat(maxJsonDepth + 1)}1${close.repeat(maxJsonDepth + 1)}`;
    expect(() => decodeJson(deep)).toThrow(SyntaxError);
    // The scan counts depth in a loop and stops at the 513th opening bracket, so no recursive
    // parser sees this text.
    expect(() => decodeJson(`${open.repeat(200_000)}1${close.repeat(200_000)}`)).toThrow(SyntaxError);
  });
});
