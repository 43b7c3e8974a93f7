/*
 * Pins down the shared rules that turn JSON into typed model fields, along with the errors,
 * date-times, envelopes and amounts used beside them. The rule cases run through a table of named
 * readers whose results are reduced to plain values or error families, so that one row is one
 * comparison. Two small models stand in for real ones: one with a single required text, which
 * makes a bad entry easy to build, and one whose fields throw when read before they are set. The
 * later groups check that secret values stay out of messages and crash reports, and which errors a
 * caller may handle.
 */
import { describe, expect, it } from 'vitest';
import { sampleProfile } from '../../fixture-backend/data/customers.ts';
import { decodeJson, encodeJson, type JsonValue } from '../core/json_codec';
import { toCrashReport } from '../platform/crash_reporter';
import { FORMAT_ERROR as FORMAT, readOrFamily, TYPE_ERROR as TYPE } from '../test_support/error_family';
import { sumAmounts } from './amounts';
import { inLanguage } from './bilingual';
import { ModelDateTime } from './date_time';
import { codeSucceeded, readBareList, readCodeEnvelope } from './envelopes';
import { LoginResponse } from './login/login_response';
import { ModelFormatError, ModelTypeError, rethrowProgrammingError, UnsetFieldError } from './model_errors';
import { ProfileResponse } from './profile/profile_response';
import { asInt, JsonReader, parseDecimal } from './reading_rules';
import { fillIn, lateFields, writeList } from './records';

class Pair {
  a = '';
  static fromJson(json: unknown): Pair {
    return fillIn(new Pair(), { a: JsonReader.of(json, 'Pair').text('a') });
  }
  toJson() {
    return { a: this.a };
  }
}

type Rule = (r: JsonReader) => unknown;
/**
 * The rules all read the key "v", so one JSON shape serves the whole table. Objects are reduced to
 * their "a" and an unset list to the word 'unset', which keeps a missing list distinct from an
 * empty one.
 */
const rules: Record<string, Rule> = {
  text: (r) => r.text('v'),
  textOrNull: (r) => r.textOrNull('v'),
  int: (r) => r.int('v'),
  intOrNull: (r) => r.intOrNull('v'),
  number: (r) => r.number('v'),
  bool: (r) => r.bool('v'),
  textForm: (r) => r.textForm('v'),
  // Writing the value back as JSON shows whether its spelling survived: 1.0 must not turn into 1.
  any: (r) => encodeJson(r.any('v')),
  dateTime: (r) => r.dateTime('v').toIso(),
  object: (r) => r.object('v', Pair.fromJson).a,
  objectOrNull: (r) => r.objectOrNull('v', Pair.fromJson)?.a ?? null,
  objectOrNullTolerant: (r) => r.objectOrNullTolerant('v', Pair.fromJson)?.a ?? null,
  listOrUnset: (r) => r.listOrUnset('v', Pair.fromJson)?.map((p) => p.a) ?? 'unset',
  listOrEmpty: (r) => r.listOrEmpty('v', Pair.fromJson).map((p) => p.a),
  // The two guarded rules differ in both options. This one takes an object or a text as an empty
  // list and a missing value as empty; the next one forgives texts only and leaves a missing value
  // unset.
  guardedNonArray: (r) =>
    r.listGuarded('v', Pair.fromJson, { missing: 'empty', emptyFor: 'nonArray' }).map((p) => p.a),
  guardedText: (r) =>
    r.listGuarded('v', Pair.fromJson, { missing: 'unset', emptyFor: 'text' })?.map((p) => p.a) ?? 'unset',
};

/**
 * A failing rule gives its error family in place of a value, so expected failures can sit in the
 * same table as expected results.
 */
function outcome(rule: Rule, jsonText: string): unknown {
  return readOrFamily(() => rule(JsonReader.of(decodeJson(jsonText), 'T')));
}

describe('reading rules', () => {
  // The int rule goes by spelling: 1.0 and 1e2 fail although they are whole numbers. A list drops
  // unreadable entries while another one can be read, so [1, {"a": "x"}] gives ['x'], but [1]
  // alone fails. For dates, a value that is not text is a type error and a text that cannot be
  // parsed is a format error. An offset is converted to UTC, so 10:00+02:00 becomes 08:00Z, while
  // a date without one is written without the Z.
  it.each<[string, string, unknown]>([
    ['int', '1', 1],
    ['int', '"1"', TYPE],
    ['int', '1.0', TYPE],
    ['int', '1e2', TYPE],
    ['int', '-7', -7],
    ['intOrNull', '"3"', TYPE],
    ['text', '12', TYPE],
    ['text', '"12"', '12'],
    ['text', 'true', TYPE],
    ['textOrNull', '12', TYPE],
    ['number', '1', 1],
    ['number', '2.5', 2.5],
    ['number', '"2.5"', TYPE],
    ['bool', 'false', false],
    ['bool', '0', TYPE],
    ['textForm', '"x"', 'x'],
    ['textForm', '5', '5'],
    ['textForm', '2.5', '2.5'],
    ['textForm', '2.0', '2.0'],
    ['textForm', '2.50', '2.5'],
    ['textForm', 'true', 'true'],
    ['textForm', '[1, "a"]', '[1, a]'],
    ['any', '1.0', '1.0'],
    ['any', '{"k": [1, 2.5]}', '{"k":[1,2.5]}'],
    ['dateTime', '"2026-12-21T08:00:00Z"', '2026-12-21T08:00:00.000Z'],
    ['dateTime', '"2026-12-21T10:00:00+02:00"', '2026-12-21T08:00:00.000Z'],
    ['dateTime', '"2026-12-21T08:00:00.123456Z"', '2026-12-21T08:00:00.123456Z'],
    ['dateTime', '"2026-12-21 14:30"', '2026-12-21T14:30:00.000'],
    ['dateTime', '"2026-12-21"', '2026-12-21T00:00:00.000'],
    ['dateTime', '"21/12/2026"', FORMAT],
    ['dateTime', '"yesterday"', FORMAT],
    ['dateTime', '20261221', TYPE],
    ['object', '{"a": "x"}', 'x'],
    ['object', '""', TYPE],
    ['object', '[]', TYPE],
    ['object', '{"a": 1}', TYPE],
    ['objectOrNull', '""', TYPE],
    ['objectOrNullTolerant', '""', null],
    ['objectOrNullTolerant', '"error text"', null],
    ['objectOrNullTolerant', '[]', TYPE],
    ['listOrUnset', '[{"a": "x"}, {"a": "y"}]', ['x', 'y']],
    ['listOrUnset', '[{"a": "x"}, "y"]', ['x']],
    ['listOrUnset', '{}', TYPE],
    ['listOrEmpty', '[{"a": "x"}]', ['x']],
    ['listOrEmpty', '""', TYPE],
    ['guardedNonArray', '""', []],
    ['guardedNonArray', '{"a": "x"}', []],
    ['guardedNonArray', '[1]', TYPE],
    ['guardedNonArray', '[1, {"a": "x"}]', ['x']],
    ['guardedText', '""', []],
    ['guardedText', '{}', TYPE],
  ])('%s of %s', (rule, value, expected) => {
    // The value is placed in the object as raw JSON, so the rows '1' and '"1"' test a number and a
    // text.
    expect(outcome(rules[rule], `{"v": ${value}}`)).toEqual(expected);
  });

  // Rules not named here must fail on an absent key. For "any" the 'null' is the JSON text made by
  // encodeJson; for textForm it is the text form itself.
  const absentGives: Record<string, unknown> = {
    textOrNull: null,
    intOrNull: null,
    textForm: 'null',
    any: 'null',
    objectOrNull: null,
    objectOrNullTolerant: null,
    listOrUnset: 'unset',
    listOrEmpty: [],
    guardedNonArray: [],
    guardedText: 'unset',
  };

  it('reads an absent key exactly like null, under every rule', () => {
    // Going through the whole table means a rule added there is checked here too. A new one that
    // accepts a missing value also needs its result in absentGives.
    for (const [name, rule] of Object.entries(rules)) {
      const absent = outcome(rule, '{}');
      expect(outcome(rule, '{"v": null}'), name).toEqual(absent);
      expect(absent, name).toEqual(name in absentGives ? absentGives[name] : TYPE);
    }
  });

  it('fails with a type error when a reader is given anything but an object', () => {
    // Decoded numbers can keep their spelling, so 1.5 goes through decodeJson here to make sure
    // that form is not taken for an object.
    for (const json of [null, 'text', [], 5, decodeJson('1.5')]) {
      expect(() => Pair.fromJson(json as JsonValue)).toThrow(ModelTypeError);
    }
  });

  it('reads a text holding JSON, and fails with a format error when it does not', () => {
    // The value of "ok" is a text that itself holds JSON, hence the doubled escapes. It is decoded
    // a second time, and inside it 31.5 stays a number and "34.4" a text.
    const r = JsonReader.of(decodeJson('{"ok": "[[0, [31.5, \\"34.4\\"]]]", "bad": "[[0,"}'), 'Zone');
    expect(encodeJson(r.jsonInText('ok'))).toBe('[[0,[31.5,"34.4"]]]');
    expect(() => r.jsonInText('bad')).toThrow(ModelFormatError);
  });

  it('reads a date-time without offset as local time', () => {
    const read = ModelDateTime.parse('2026-12-21 14:30:05');
    expect(read.isUtc).toBe(false);
    const date = read.toDate();
    // The getters are the local ones, so the result is the same in any time zone. Months count
    // from 0, which makes 11 December.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2026, 11, 21, 14, 30],
    );
  });
});

function thrown(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // This stands after the try block, because inside it the catch would hand this error back as if
  // the read had thrown it.
  throw new Error('the read succeeded');
}

const reader = (json: string) => JsonReader.of(decodeJson(json), 'Verify');

describe('error messages about secrets', () => {
  // Each row gives a read that must fail and the piece of the value that must not show up. The
  // piece is often just a part, such as the digits after a prefix, so a message that cuts the
  // value short is caught too. The names cover compound keys, a key written with an escape and a
  // list index after the name.
  it.each<[string, () => unknown, string]>([
    [
      'a sign-in token that is a number',
      () => LoginResponse.fromJson({ code: 1, msg: 'OK', details: { token: 918273645 } }),
      '918273645',
    ],
    [
      'a profile password that is a number',
      () =>
        ProfileResponse.fromJson({
          code: 1,
          msg: 'OK',
          details: { ...sampleProfile(), password: 13579246 },
          request: 'getProfile',
        } as unknown as JsonValue),
      '13579246',
    ],
    [
      'a client token read as an integer',
      () => reader('{"client_token": "ct-5566"}').int('client_token'),
      '5566',
    ],
    [
      'an integer token too large',
      () => reader('{"token": 123456789012345678901234}').int('token'),
      '1234567',
    ],
    ['an otp as true', () => reader('{"otp": true}').text('otp'), 'true'],
    ['a code that is no integer', () => reader('{"code_otp": "c-7788"}').intFromText('code_otp'), '7788'],
    [
      'a key that is no date',
      () => reader('{"activation_key": "ak-9911"}').dateTime('activation_key'),
      '9911',
    ],
    ['an escaped secret name', () => reader('{"pass\\u0077ord": 4455}').text('pass\u0077ord'), '4455'],
    ['a password that is no number', () => parseDecimal('pw-3344', 'Form.password'), '3344'],
    ['a secret in a list', () => asInt('o-2211' as JsonValue, 'Verify.otp[1]'), '2211'],
  ])('names %s by its kind only, in the message and the crash report', (_label, read, secret) => {
    const error = thrown(read);
    expect(error.constructor.name).toMatch(/^Model(Type|Format)Error$/);
    expect(error.message).not.toContain(secret);
    // The report is checked apart from the message, since it could carry the value in another of
    // its parts.
    expect(JSON.stringify(toCrashReport(error, false, []))).not.toContain(secret);
  });

  // This is the other half of the rule: hiding too much would make ordinary faults hard to trace.
  // The key "tokens" is not treated as secret, although "token" and "client_token" are.
  it('still quotes the value of an ordinary field', () => {
    expect(thrown(() => LoginResponse.fromJson({ code: 1, msg: 918273645 })).message).toBe(
      'LoginResponse.msg: expected text, found the number 918273645',
    );
    expect(thrown(() => reader('{"count": "c-7788"}').intFromText('count')).message).toContain('"c-7788"');
    expect(thrown(() => reader('{"tokens": true}').text('tokens')).message).toContain('found true');
  });
});

class Book {
  /**
   * "declare" adds the type without creating a property. A real field would start as undefined on
   * each record and could hide the check that throws UnsetFieldError.
   */
  declare code: number;
  declare entries: Pair[];
  static fromJson(json: unknown): Book {
    const r = JsonReader.of(json, 'Book');
    return fillIn(new Book(), { code: r.int('code'), entries: r.listOrUnset('entries', Pair.fromJson) });
  }
  toJson() {
    // An unset list throws as soon as this.entries is read, so an incomplete record cannot be
    // written as if its list were empty.
    return { code: this.code, entries: writeList(this.entries) };
  }
}
// This runs once for the class, before the tests create records. It is what makes a missing list
// throw on first use instead of reading as undefined.
lateFields(Book, 'Book', ['code', 'entries']);

describe('unset fields', () => {
  it('reads an answer without the list, then fails on the first read and in the writer', () => {
    const book = Book.fromJson(decodeJson('{"code": 1}'));
    expect(book.code).toBe(1);
    expect(() => book.entries).toThrow(UnsetFieldError);
    expect(() => book.toJson()).toThrow(UnsetFieldError);
    expect(Book.fromJson(decodeJson('{"code": 1, "entries": [{"a": "x"}]}')).toJson()).toEqual({
      code: 1,
      entries: [{ a: 'x' }],
    });
  });

  // The late fields are set up per class, but their values must belong to the record: a list set
  // on the first Book must not appear on the second.
  it('keeps records apart', () => {
    const one = Book.fromJson(decodeJson('{"code": 1, "entries": []}'));
    const two = Book.fromJson(decodeJson('{"code": 2}'));
    expect(one.entries).toEqual([]);
    expect(() => two.entries).toThrow(UnsetFieldError);
  });
});

describe('failure families', () => {
  it('lets callers handle answer faults while programming errors travel on', () => {
    // Acts like a caller that catches everything: rethrowProgrammingError comes first, so only
    // errors it lets pass are counted as handled.
    const handleOrdinary = (fail: () => void) => {
      try {
        fail();
        return 'ok';
      } catch (error) {
        rethrowProgrammingError(error);
        return 'handled';
      }
    };
    // A malformed date and a wrong kind of value are faults of the answer and are handled. Reading
    // an unset field or throwing a plain TypeError is a fault in the program and must come out
    // again.
    expect(handleOrdinary(() => ModelDateTime.parse('21/12/2026'))).toBe('handled');
    expect(handleOrdinary(() => Pair.fromJson(null))).toBe('handled');
    expect(() => handleOrdinary(() => new Book().entries)).toThrow(UnsetFieldError);
    expect(() =>
      handleOrdinary(() => {
        throw new TypeError('a fault of our own');
      }),
    ).toThrow(TypeError);
    // The families must not inherit from one another in these directions, or an instanceof check
    // for one would also accept the other.
    expect(new ModelFormatError('x')).not.toBeInstanceOf(ModelTypeError);
    expect(new UnsetFieldError('x')).not.toBeInstanceOf(ModelFormatError);
  });
});

describe('envelopes', () => {
  // The envelope's own keys are strict, while the callback decides how "details" is read: here a
  // missing list stays unset and anything but a list counts as empty.
  const read = (text: string) =>
    readCodeEnvelope(
      JsonReader.of(decodeJson(text), 'Answer'),
      { code: 'integer', msg: 'text', request: 'text' },
      (r) => r.listGuarded('details', Pair.fromJson, { missing: 'unset', emptyFor: 'nonArray' }),
    );

  it('reads the code envelope and fails on a code written as text', () => {
    const answer = read('{"code": 1, "msg": "", "details": [{"a": "x"}], "request": "r"}');
    expect(codeSucceeded(answer.code)).toBe(true);
    expect(answer.details?.map((p) => p.a)).toEqual(['x']);
    // The first answer fails because its code is a text, the second because it has no "request".
    expect(() => read('{"code": "1", "msg": "", "details": [], "request": "r"}')).toThrow(ModelTypeError);
    expect(() => read('{"code": 1, "msg": "", "details": []}')).toThrow(ModelTypeError);
  });

  it('reads a bare list and refuses anything else', () => {
    expect(readBareList(decodeJson('[{"a": "x"}]'), 'Offers', Pair.fromJson)).toHaveLength(1);
    expect(() => readBareList(decodeJson('{}'), 'Offers', Pair.fromJson)).toThrow(ModelTypeError);
  });
});

describe('amounts and languages', () => {
  // Signs and blanks are dropped, even a doubled sign, and null or a text without a number adds
  // nothing. The last row is 7 - 2.5 + 0 = 4.50.
  it.each<[string[], string]>([
    [['₪10', '2'], '12.00'],
    [[' ₪ 3.5 ', '0.25'], '3.75'],
    [['ten', ''], '0.00'],
    [['₪₪7', '-2.5', null as unknown as string], '4.50'],
  ])('adds %j to %s', (texts, sum) => {
    expect(sumAmounts(...texts)).toBe(sum);
  });

  it('picks the English text for "en" and the Arabic one otherwise', () => {
    // Only "en" selects the English text, so an empty language code gives the Arabic one.
    expect(['en', 'ar', ''].map((lang) => inLanguage(lang, 'Gaza', 'غزة'))).toEqual(['Gaza', 'غزة', 'غزة']);
  });
});
