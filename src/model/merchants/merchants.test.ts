/*
 * Feeds JSON to the merchant and offer models and pins what they read, reject and write back.
 * Small literal answers fix the rule for one key at a time, and the last group runs the fixture
 * backend's answers through the same readers, so the sample data and the models cannot drift apart
 * unnoticed. Both ways in pass through decodeJson, because the models expect its values rather
 * than those of JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import {
  cuisineMerchants,
  merchantsPage,
  stateOffers,
  userOffers,
} from '../../../fixture-backend/data/discovery.ts';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { CuisineMerchantsResponse } from '../cuisine/cuisine_merchants_response';
import { ModelTypeError } from '../model_errors';
import { readOffersAnswer } from '../offers/offers_response';
import { Merchants } from './merchants';
import { MerchantsResponse } from './merchants_response';
import { UsersOffer } from './users_offer';

/**
 * Turns a ModelTypeError into the text 'type error', so a table row can state a failure as an
 * ordinary expected value. Other errors are thrown on and fail the test.
 */
const read = <T>(reader: (json: never) => T, text: string): T | 'type error' => {
  try {
    // The cast to never lets one helper call readers with different parameter types.
    return reader(decodeJson(text) as never);
  } catch (error) {
    if (error instanceof ModelTypeError) return 'type error';
    throw error;
  }
};
const json = (value: unknown) => decodeJson(JSON.stringify(value));

/** The eleven keys a nested merchant requires, with text values. */
const nestedMerchant = Object.fromEntries(
  [
    'merchant_id',
    'restaurant_slug',
    'wedeliver_time',
    'delivery_time',
    'city',
    'state',
    'post_code',
    'cuisine',
    'service',
    'free_delivery',
    'delivery_estimation',
  ].map((key) => [key, 'x']),
);

// Besides the nested merchant, "free_delivery" is the key to watch here: it is read in text form,
// so an absent key becomes the text "null" and not null.
describe('merchant list entries', () => {
  it('reads an empty entry as nulls, with "null" as the free-delivery text, and writes 104 keys back', () => {
    const entry = Merchants.fromJson(json({}));
    expect(entry.freeDelivery).toBe('null');
    expect([entry.merchantId, entry.restaurantName, entry.distance, entry.merchant]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const written = entry.toJson();
    // The record has 105 fields; "merchant" is left out when null, which leaves 104 keys.
    expect(Object.keys(written)).toHaveLength(104);
    expect(written.free_delivery).toBe('null');
    expect(written.preferredPickup).toBeNull();
  });

  it.each<[string, object, unknown]>([
    ['"free_delivery": 1', { free_delivery: 1 }, '1'],
    ['"free_delivery": "1"', { free_delivery: '1' }, '1'],
    ['"distance": 1.25 stays a number', { distance: 1.25 }, '1.25'],
    ['"latitude": 31.5 fails', { latitude: 31.5 }, 'type error'],
    ['"merchant": {} fails', { merchant: {} }, 'type error'],
    ['"merchant": null gives none', { merchant: null }, null],
    [
      'a nested merchant keeps "last_login" null as ""',
      { merchant: { ...nestedMerchant, last_login: null } },
      '',
    ],
  ])('%s', (_label, entry, expected) => {
    // The key present in the entry picks the field to compare. A failing read throws before any
    // pick, so the rows for "latitude": 31.5 and "merchant": {} end as 'type error'.
    const outcome = read((j) => {
      const m = Merchants.fromJson(j);
      if ('free_delivery' in entry) return m.freeDelivery;
      if ('distance' in entry) return encodeJson(m.distance);
      if ('merchant' in entry) return m.merchant === null ? null : m.merchant.lastLogin;
      return m.latitude;
    }, JSON.stringify(entry));
    expect(outcome).toEqual(expected);
  });

  it('writes a nested merchant under its key, 105 keys in all', () => {
    const m = Merchants.fromJson(json({ merchant: nestedMerchant, merchant_id: '7' }));
    const written = m.toJson();
    expect(Object.keys(written)).toHaveLength(105);
    expect(Object.keys(written.merchant as object)).toHaveLength(73);
    expect(Merchants.byName({ imagePath: '/upload/x.jpg' }).toJson().image_path).toBe('/upload/x.jpg');
  });
});

describe('merchant pages and user offers', () => {
  // These rows are raw text because JSON.stringify would write 2.0 as 2 and lose the difference
  // the "total" rule depends on.
  it.each<[string, string, unknown]>([
    ['a page with status only', '{"status":"ok"}', { perPage: null, total: null, data: [] }],
    ['"total": 25', '{"status":"ok","total":25}', { total: 25 }],
    ['"total": "25" fails', '{"status":"ok","total":"25"}', 'type error'],
    ['"total": 2.0 fails', '{"status":"ok","total":2.0}', 'type error'],
    [
      'a non-object entry is left out',
      '{"status":"ok","data":[1,{"merchant_id":"9"}]}',
      { data: [{ merchantId: '9' }] },
    ],
    ['a page whose only entry does not read fails', '{"status":"ok","data":[1]}', 'type error'],
    ['a missing status fails', '{"data":[]}', 'type error'],
  ])('%s', (_label, text, expected) => {
    const outcome = read(MerchantsResponse.fromJson, text);
    // toMatchObject compares just the keys a row names, so the "total": 25 row says nothing about
    // the other fields.
    if (typeof expected === 'string') expect(outcome).toBe(expected);
    else expect(outcome).toMatchObject(expected as object);
  });

  it.each(['5', '"5"', '5.5'])('keeps a user-offer amount of %s as it came', (amount) => {
    const answer = UsersOffer.fromJson(
      decodeJson(
        `{"status":"ok","offers":[{"total_completd_orders":0,"type":"t","label":"l","label_ar":"ل","amount":${amount}}]}`,
      ),
    );
    // Encoding the amount again shows that its kind survives: 5 stays a number and "5" keeps its
    // quotes.
    expect(encodeJson(answer.offers[0].amount)).toBe(amount);
  });

  it('reads a user-offers answer without offers, or an offer without amount', () => {
    expect(UsersOffer.fromJson(json({ status: 'ok' })).offers).toEqual([]);
    const offer = { total_completd_orders: 1, type: 't', label: 'l', label_ar: 'ل' };
    expect(UsersOffer.fromJson(json({ status: 'ok', offers: [offer] })).offers[0].amount).toBeNull();
    // The null label breaks the first offer, which is dropped. The second must be readable, since
    // a list whose only entry fails makes the whole read fail.
    const broken = { status: 'ok', offers: [{ ...offer, label: null }, offer] };
    expect(UsersOffer.fromJson(json(broken)).offers).toHaveLength(1);
  });
});

describe('the fixture backend answers read through the models', () => {
  it('reads every discovery answer of the sample states', () => {
    // Three states, two types and three pages give 18 merchant pages, next to three offer answers
    // and 12 cuisine answers.
    for (const state of ['2', '4', '5']) {
      for (const type of ['', 'supermarket']) {
        for (const page of [0, 1, 2])
          expect(() => MerchantsResponse.fromJson(json(merchantsPage(state, type, page)))).not.toThrow();
      }
      expect(readOffersAnswer(json(stateOffers(state))).every((o) => o.offers.length >= 1)).toBe(true);
      for (const id of ['1', '2', '3', '4']) {
        expect(() => CuisineMerchantsResponse.fromJson(json(cuisineMerchants(id, state)))).not.toThrow();
      }
    }
    expect(UsersOffer.fromJson(json(userOffers('0'))).offers).toHaveLength(2);
  });
});
