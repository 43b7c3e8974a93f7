/*
 * Checks the reading of a merchant search answer, using an answer made by the fixture backend.
 * Whole-answer tests read it as it is, while the field tests alter a copy of its first merchant.
 * Since the reading helper returns either the merchant or the family of the error, one call serves
 * both the passing and the failing cases.
 */
import { describe, expect, it } from 'vitest';
import { filterMerchantsAnswer } from '../../../fixture-backend/data/search.ts';
import { decodeJson } from '../../core/json_codec';
import { readOrFamily, TYPE_ERROR } from '../../test_support/error_family';
import { FilterData, FilterResponse } from './filter_response';

const sample = filterMerchantsAnswer('2', '', '', 31.5, 34.46);
const first = (sample.data as Record<string, unknown>[])[0];
/**
 * Changes are laid over the sample first and the dropped keys are deleted afterwards, so a key
 * named in both ends up absent.
 */
const readMerchant = (changes: Record<string, unknown>, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...first, ...changes };
  for (const key of drop) delete json[key];
  return readOrFamily(() => FilterData.fromJson(decodeJson(JSON.stringify(json))));
};

describe('FilterResponse', () => {
  it('reads the merchants in answer order and writes each of the 56 keys once', () => {
    const response = FilterResponse.fromJson(decodeJson(JSON.stringify(sample)));
    expect(response.filter.map((m) => m.merchantId)).toEqual(
      (sample.data as { merchant_id: string }[]).map((m) => m.merchant_id),
    );
    expect(Object.keys(response.filter[0].toJson())).toHaveLength(56);
  });

  it('leaves the list unset when the answer has no "data"', () => {
    const response = FilterResponse.fromJson(decodeJson('{"status":"success"}'));
    // Reading the answer succeeds without the list; the error comes only when the field is first
    // accessed.
    expect(readOrFamily(() => response.filter)).toBe(TYPE_ERROR);
  });

  it.each([
    ['location_id absent stays null', {}, ['location_id'], { locationId: null }],
    [
      'type, distance and charges keep any JSON',
      { type: 3, distance: '1.5', actual_delivery_charge: null },
      [],
      { type: 3, distance: '1.5', actualDeliveryCharge: null },
    ],
    ['total_rating null', { total_rating: null }, [], { totalRating: null }],
  ])('%s', (_, changes, drop, expected) => {
    expect(readMerchant(changes, drop)).toMatchObject(expected);
  });

  // An undefined value vanishes in JSON.stringify, so the opening_status case tests a missing key,
  // whereas membership_expired is present and null.
  it.each([
    ['total_rating as a number', { total_rating: 4.5 }],
    ['membership_expired null', { membership_expired: null }],
    ['restaurant_slug as a number', { restaurant_slug: 7 }],
    ['opening_status absent', { opening_status: undefined }],
  ])('%s fails as a type error', (_, changes) => {
    expect(readMerchant(changes)).toBe(TYPE_ERROR);
  });
});
