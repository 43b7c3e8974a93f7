/*
 * Checks the home answer and the cuisine answers, from small hand-made JSON up to full answers
 * fetched over HTTP from a local fixture server. The home cases centre on how a section's id
 * decides whether its "merchants" array becomes merchants or offers, and on how the "offers" key
 * then changes that result. The cuisine cases cover list entries without a cuisine and the field
 * rules of merchants. The server is started once and shared by both groups.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { decodeJson } from '../../core/json_codec';
import { CuisineListResponse } from '../cuisine/cuisine_list_response';
import { CuisineMerchantsResponse } from '../cuisine/cuisine_merchants_response';
import { ModelFormatError, ModelTypeError, UnsetFieldError } from '../model_errors';
import { CategoryResponse, Data } from './category_response';

/**
 * Assigned only when beforeAll runs, so its url can be read inside a test body but not while the
 * describe blocks are being collected.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Extra keys come last and replace the defaults. The default id is that of a plain section, so a
 * case must pass its own section_id to become a hot offer section.
 */
const section = (extra: object) => ({ display_order: '1', section_id: 'selected_merchant', ...extra });
const readSection = (extra: object) => Data.fromJson(decodeJson(JSON.stringify(section(extra))));
const offerEntry = (id: string) => ({ merchant_id: id });
const three = [offerEntry('1'), offerEntry('2'), offerEntry('3')];

describe('home sections', () => {
  it('reads an answer with status only as no sections, and keeps the sections in answer order', () => {
    expect(CategoryResponse.fromJson(decodeJson('{"status":"success"}')).data).toEqual([]);
    const answer = CategoryResponse.fromJson(
      decodeJson(
        JSON.stringify({ status: 's', data: [section({ display_order: '9' }), section({ id: 7 })] }),
      ),
    );
    // An absent id is read as the text 'null' and the number 7 as '7', since the field takes the
    // text form of whatever is there. The order 9 before 1 shows that display_order does not sort
    // the sections.
    expect(answer.data.map((d) => [d.displayOrder, d.id])).toEqual([
      ['9', 'null'],
      ['1', '7'],
    ]);
  });

  // A hot section moves its three merchants into offers and leaves merchants empty. An "offers"
  // array then replaces them with an empty list, giving 0, while null or a boolean counts as
  // nothing there and leaves the 3. The id comparison is exact, so a capital letter makes the
  // section plain.
  it.each<[string, object, { merchants: number; offers: number | null }]>([
    ['"merchants": false', { merchants: false }, { merchants: 0, offers: null }],
    ['merchants of a plain section', { merchants: three }, { merchants: 3, offers: null }],
    [
      'a hot offer section',
      { section_id: 'hot_brovik_offer', merchants: three },
      { merchants: 0, offers: 3 },
    ],
    [
      'the city hot offer section',
      { section_id: 'hot_brovik_offer_of_city', merchants: three },
      { merchants: 0, offers: 3 },
    ],
    [
      'a hot offer id in other letter case',
      { section_id: 'Hot_brovik_offer', merchants: three },
      { merchants: 3, offers: null },
    ],
    [
      'a hot offer section with "offers": []',
      { section_id: 'hot_brovik_offer', merchants: three, offers: [] },
      { merchants: 0, offers: 0 },
    ],
    [
      'a hot offer section with "offers": null',
      { section_id: 'hot_brovik_offer', merchants: three, offers: null },
      { merchants: 0, offers: 3 },
    ],
    [
      'a hot offer section with "offers": false',
      { section_id: 'hot_brovik_offer', merchants: three, offers: false },
      { merchants: 0, offers: 3 },
    ],
    [
      'an own "offers" list is not read',
      { merchants: three, offers: [{ anything: 1 }] },
      { merchants: 3, offers: 0 },
    ],
  ])('%s', (_label, extra, expected) => {
    const read = readSection(extra);
    // A null offers list is kept apart from an empty one: null means nothing set it, 0 means an
    // "offers" array was present.
    expect({ merchants: read.merchants?.length, offers: read.offers?.length ?? null }).toEqual(expected);
  });

  // Only null and booleans pass as "no list"; an object or a text is a type error. Elements of
  // "offers" are checked for null even though they are never read into the section.
  it.each<[string, object]>([
    ['no "display_order"', { display_order: undefined }],
    ['"merchants" that is an object', { merchants: {} }],
    ['"offers" that is a text', { offers: 'none' }],
    ['a null element of "offers"', { offers: [null] }],
  ])('fails the section with %s', (_label, extra) => {
    expect(() => readSection(extra)).toThrow(ModelTypeError);
  });

  it('leaves out a merchant of a section that does not read, and fails a section whose every merchant fails', () => {
    const merchant = { merchant_id: '9', restaurant_name: 'A' };
    expect(readSection({ merchants: ['x', merchant] }).merchants?.map((m) => m.merchantId)).toEqual(['9']);
    // Dropping the only entry would make the section look empty, so a list in which nothing reads
    // is an error instead.
    expect(() => readSection({ merchants: ['x'] })).toThrow(ModelTypeError);
  });

  it('reads the fixture home answer, hot offers included', async () => {
    const text = await (
      await fetch(
        `${server.url}/mobileapp/api/homeapinew?st=2&category=&client_id=0&latitude=0&longitude=0&lang_id=ar`,
      )
    ).text();
    const answer = CategoryResponse.fromJson(decodeJson(text));
    const hot = answer.data.find((d) => d.sectionId === 'hot_brovik_offer');
    expect(hot?.offers?.length).toBeGreaterThan(0);
    // All nine fields are written. "merchants" is left out only when null, and its reader gives an
    // empty list instead of null; a null "offers" is still written as a key.
    expect(Object.keys(answer.data[0].toJson())).toHaveLength(9);
  });
});

describe('cuisines', () => {
  const list = (extra: object) =>
    CuisineListResponse.fromJson(decodeJson(JSON.stringify({ code: 1, msg: 'OK', request: 'r', ...extra })));

  it('keeps a cuisine entry without a cuisine, and writes it back without the key', () => {
    const answer = list({
      details: [{ cusisine: null }, {}, { cusisine: { cuisine_id: '1', cuisine_name: 'x', image: 'i' } }],
    });
    expect(answer.details.map((e) => e.cusisine?.cuisineId ?? null)).toEqual([null, null, '1']);
    // Absent and null cuisines are alike after reading, so an entry that came with an explicit
    // null is written back as an empty object.
    expect(answer.details[0].toJson()).toEqual({});
  });

  // The integer code is not converted from text, so '1' fails although it looks like a valid code.
  it('leaves "details" unset when the answer has none, and fails on a text code or a null message', () => {
    expect(() => list({}).details).toThrow(UnsetFieldError);
    expect(() => list({ code: '1' })).toThrow(ModelTypeError);
    expect(() => list({ msg: null })).toThrow(ModelTypeError);
  });

  // The first argument changes the answer and the second its single merchant. Passing "data" in
  // the first replaces that merchant altogether.
  const merchants = (extra: object, merchant: object = {}) =>
    CuisineMerchantsResponse.fromJson(
      decodeJson(
        JSON.stringify({ status: 's', total: 1, data: [{ merchant_id: '9', ...merchant }], ...extra }),
      ),
    );

  it('reads the merchants of a cuisine by their rules', () => {
    expect(merchants({ per_page: '10' }).perPage).toBe('10');
    expect(merchants({ data: undefined }).data).toEqual([]);
    expect(() => merchants({ total: '1' })).toThrow(ModelTypeError);
    expect(merchants({}, { location_id: null }).data[0].locationId).toBe('');
    // The one merchant does not read: the list does not either, rather than saying there is none.
    expect(() => merchants({}, { restaurant_name: 5 })).toThrow(ModelTypeError);
    // The time of day is dropped on writing: only the calendar day of 2027-01-31 10:00:00 remains.
    const dated = merchants({}, { membership_expired: '2027-01-31 10:00:00' }).data[0];
    expect(dated.toJson().membership_expired).toBe('2027-01-31');
    expect(merchants({}, { membership_expired: null }).data[0].membershipExpired).toBeNull();
    // A text that is no date is a format error, unlike the wrong JSON type above, and it too fails
    // the list because its only merchant does not read.
    expect(() => merchants({}, { membership_expired: 'soon' })).toThrow(ModelFormatError);
    const keys = Object.keys(dated.toJson());
    expect(keys).toHaveLength(64);
    // The position of a key is part of the expected output, so reordering the merchant's fields
    // can break this.
    expect(keys[keys.indexOf('service') + 1]).toBe('actual_delivery_charge');
  });

  it('reads the fixture cuisine list', async () => {
    const text = await (await fetch(`${server.url}/mobileapp/api/CuisineListNew2?lang=en`)).text();
    expect(CuisineListResponse.fromJson(decodeJson(text)).details[0].cusisine?.cuisineName).toBe('Grills');
  });
});
