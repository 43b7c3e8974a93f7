/*
 * Pins the behaviour of classes built by declareModel from a table of field rules. One sample
 * model, Shop, mixes the rules for required, defaulted, nested, late and local fields, and the
 * tests take it through reading, construction and writing. Smaller models declared inside single
 * tests cover guarded lists and defaults made per record. The last group checks that a
 * contradictory table throws when it is declared, before any JSON is read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from '../core/json_codec';
import { platform } from '../platform';
import type { RecordingCrashReporter } from '../platform/crash_reporter';
import { errorFamily } from '../test_support/error_family';
import { declareModel, field } from './model_declaration';
import { ModelTypeError, UnsetFieldError } from './model_errors';
import { boolOrFalse, intFromText, objectOr } from './offers/offers_response';
import { textOrDefault } from './restaurant/restaurant_details';

/**
 * The nested model of the tests. Its one required text makes it easy to break: {"label": 1} fails
 * to read.
 */
class Tag extends declareModel('Tag', { label: field.text('label') }) {}

/**
 * The write order puts name before shopId, unlike the table, so the writing test can tell the two
 * orders apart. It lists 13 of the 15 fields: promo is marked as not written and picked is local.
 */
class Shop extends declareModel(
  'Shop',
  {
    shopId: field.textForm('shop_id'),
    name: field.text('name'),
    nameAr: field.textOrEmpty('name_ar'),
    note: field.textOrNull('note').omitNull(),
    rank: intFromText('rank'),
    open: boolOrFalse('open'),
    fee: field.decimalOrNull('fee'),
    eta: textOrDefault('eta', '0'),
    since: field.dateTimeOrNull('since').writtenAs((d) => d?.toIsoDate() ?? null),
    promo: field.textFormOrZero('promo').notWritten(),
    mainTag: objectOr('main_tag', Tag, () => new Tag({ label: '' })),
    extraTag: field.objectOrNullTolerant('extra_tag', Tag).omitNull(),
    tags: field.listOrEmpty('tags', Tag),
    branches: field.listOrUnset('branches', Tag),
    picked: field.local(false, 'bool'),
  },
  {
    writeOrder: [
      ...['name', 'shopId', 'nameAr', 'note', 'rank', 'open', 'fee', 'eta', 'since'],
      ...['mainTag', 'extraTag', 'tags', 'branches'],
    ] as const,
  },
) {
  /**
   * Narrows the inherited reader's type to Shop, so that title is visible on the results. With
   * "declare" no field is created; a plain static field could hide the inherited reader with
   * undefined.
   */
  declare static readonly fromJson: (json: JsonValue) => Shop;

  /**
   * An absent "name_ar" reads as an empty text, so || is needed to fall back to name; ?? would
   * return the empty text.
   */
  get title(): string {
    return this.nameAr || this.name;
  }
}

const read = (text: string) => Shop.fromJson(decodeJson(text));

describe('a declared model', () => {
  it('reads each field by its rule, with the defaults of absent keys', () => {
    // The values come in other kinds than the fields hold: shop_id 7 becomes '7', rank "3" becomes
    // 3 and fee "12.50" becomes 12.5.
    const shop = read(
      '{"shop_id": 7, "name": "Rimal", "rank": "3", "fee": "12.50", "tags": [{"label": "a"}]}',
    );
    expect(shop).toBeInstanceOf(Shop);
    expect(shop).toMatchObject({
      shopId: '7',
      name: 'Rimal',
      nameAr: '',
      note: null,
      rank: 3,
      open: false,
      fee: 12.5,
      eta: '0',
      since: null,
      promo: '0',
      extraTag: null,
      picked: false,
    });
    expect(shop.mainTag).toEqual(new Tag({ label: '' }));
    expect(shop.tags[0]).toBeInstanceOf(Tag);
    expect(shop.title).toBe('Rimal');
  });

  it('gives a reader that works unbound and builds the subclass', () => {
    // map calls the reader without its class and passes an index as well, so it must neither need
    // "this" nor be disturbed by extra arguments.
    const shops = [decodeJson('{"name": "A"}'), decodeJson('{"name": "B", "name_ar": "ب"}')].map(
      Shop.fromJson,
    );
    expect(shops.every((shop) => shop instanceof Shop)).toBe(true);
    expect(shops.map((shop) => shop.title)).toEqual(['A', 'ب']);
  });

  // A value of the wrong JSON kind gives a type error, while a text that cannot be converted, such
  // as "3.5" for an integer, gives a format error. The tolerant rule accepts a text in place of
  // the object but not an array.
  it.each<[string, string, string]>([
    ['a required text that is absent', '{}', 'type error'],
    ['a number where a text is required', '{"name": 5}', 'type error'],
    ['a rank that is not an integer text', '{"name": "A", "rank": "3.5"}', 'format error'],
    ['a fee that is not a number', '{"name": "A", "fee": "cheap"}', 'format error'],
    ['an eta that is not a text', '{"name": "A", "eta": 5}', 'type error'],
    ['a date in another form', '{"name": "A", "since": "5/1/2025"}', 'format error'],
    ['a nested model breaking its rule', '{"name": "A", "main_tag": {"label": 1}}', 'type error'],
    ['a tolerant nested model given an array', '{"name": "A", "extra_tag": []}', 'type error'],
    ['a tolerant nested model given a text', '{"name": "A", "extra_tag": "none"}', 'reads'],
  ])('fails on %s', (_, text, expected) => {
    expect(errorFamily(() => read(text))).toBe(expected);
  });

  it('leaves out a list entry that does not read, reports it non-fatal and keeps the others', () => {
    const reporter = platform().crashReporter as RecordingCrashReporter;
    // The reporter is shared through the platform, so the test counts only the reports added after
    // this point.
    const before = reporter.reports.length;
    // The second and third entries fail, one for not being an object and one for its numeric
    // label, which gives two reports.
    const shop = read('{"name": "A", "tags": [{"label": "a"}, "x", {"label": 1}, {"label": "b"}]}');
    expect(shop.tags.map((t) => t.label)).toEqual(['a', 'b']);
    const reports = reporter.reports.slice(before);
    expect(reports.map((r) => [r.fatal, r.message.split(':')[0]])).toEqual([
      [false, 'ModelTypeError'],
      [false, 'ModelTypeError'],
    ]);
  });

  it('leaves a missing late list unset: reading it and writing the model throw', () => {
    const shop = read('{"name": "A"}');
    expect(() => shop.branches).toThrow(UnsetFieldError);
    // Writing throws too, because branches is in the write order and has no value to write.
    expect(() => shop.toJson()).toThrow(UnsetFieldError);
    expect(read('{"name": "A", "branches": []}').branches).toEqual([]);
    // An explicit undefined counts as not given, so the list stays unset.
    expect(() => new Shop({ ...shop, branches: undefined }).branches).toThrow(UnsetFieldError);
  });

  it('writes in its write order, leaving out nulls it should and fields it never writes', () => {
    // The input has to include branches, or toJson would throw. The promo value is there to show
    // that a field can be read and still not be written.
    const shop = read(
      '{"shop_id": "7", "name": "Rimal", "since": "2025-01-05 18:30:00", "promo": 4, "main_tag": {"label": "x"}, "branches": []}',
    );
    shop.picked = true;
    // The null note and extra_tag disappear while the null fee is written, since only the first
    // two are marked to omit null. The date loses its time of day.
    expect(encodeJson(shop.toJson())).toBe(
      '{"name":"Rimal","shop_id":"7","name_ar":"","rank":0,"open":false,"fee":null,"eta":"0",' +
        '"since":"2025-01-05","main_tag":{"label":"x"},"tags":[],"branches":[]}',
    );
  });

  it('takes every field in its constructor, the late and local ones optionally', () => {
    const tag = new Tag({ label: 'x' });
    const shop = new Shop({
      shopId: '1',
      name: 'A',
      nameAr: '',
      note: 'n',
      rank: 1,
      open: true,
      fee: null,
      eta: '5',
      since: null,
      promo: '0',
      mainTag: tag,
      extraTag: tag,
      tags: [],
    });
    expect(shop.picked).toBe(false);
    expect(() => shop.branches).toThrow(UnsetFieldError);
    expect(Tag.fromJson(Tag.fromJson({ label: 'y' }).toJson())).toEqual(new Tag({ label: 'y' }));
    // The cast gets past the compiler, so the check made at run time is what rejects the missing
    // label.
    expect(() => new Tag({} as never)).toThrow(ModelTypeError);
    class Line extends declareModel('Line', {
      parent: field.intOrNull('parent').initially(null),
      marks: field.local<string[]>(() => [], 'any'),
    }) {}
    expect(new Line({}).parent).toBeNull();
    const [one, two] = [new Line({}), new Line({})];
    // The default of marks is a function, so each record gets its own array. A shared array would
    // show 'x' in both.
    one.marks.push('x');
    expect(two.marks).toEqual([]);
    expect(Line.fromJson({ parent: 3 }).toJson()).toEqual({ parent: 3 });
    // @ts-expect-error: the table makes `rank` a number
    const rank: string = shop.rank;
    expect(rank).toBe(1);
  });

  it('keeps the late fields of two records apart', () => {
    // Reading a record with branches first would expose late values kept on the class instead of
    // on each record.
    const one = read('{"name": "A", "branches": [{"label": "x"}]}');
    const two = read('{"name": "B"}');
    expect(one.branches).toHaveLength(1);
    expect(() => two.branches).toThrow(UnsetFieldError);
  });

  it('reads guarded lists, unset or empty when missing', () => {
    class Guarded extends declareModel('Guarded', {
      texts: field.listGuarded('texts', Tag, { missing: 'empty', emptyFor: 'text' }),
      any: field.listGuarded('any', Tag, { missing: 'unset', emptyFor: 'nonArray' }),
    }) {}
    const none = Guarded.fromJson({});
    expect(none.texts).toEqual([]);
    expect(() => none.any).toThrow(UnsetFieldError);
    // The two settings differ in what counts as empty: 'text' accepts "" and 'nonArray' accepts
    // {}. The next line shows that {} under 'text' is a type error.
    expect(Guarded.fromJson(decodeJson('{"texts": "", "any": {}}')).toJson()).toEqual({ texts: [], any: [] });
    expect(errorFamily(() => Guarded.fromJson(decodeJson('{"texts": {}}')))).toBe('type error');
  });
});

describe('table mistakes', () => {
  // Each declaration is wrapped in a function, so it throws inside the expectation and not while
  // the table of cases is being built.
  it.each<[string, () => unknown]>([
    ['two fields on one key', () => declareModel('Twice', { a: field.text('k'), b: field.int('k') })],
    [
      'a write order that leaves a written field out',
      () => declareModel('Short', { a: field.text('a'), b: field.text('b') }, { writeOrder: ['a'] }),
    ],
    [
      'a write order that lists a field twice',
      () =>
        declareModel('Twice', { a: field.text('a'), b: field.text('b') }, { writeOrder: ['a', 'b', 'a'] }),
    ],
    [
      'a write order that lists a field never written',
      () =>
        declareModel('Local', { a: field.text('a'), b: field.local(0, 'int') }, { writeOrder: ['a', 'b'] }),
    ],
  ])('fail at declaration: %s', (_, declare) => {
    expect(declare).toThrow(TypeError);
  });
});
