/*
 * Checks which gaps and value types the merchant information answer accepts. Inputs are JSON texts
 * run through decodeJson and then the model, so a test can tell 1 from 1.0. Absent parts become
 * null at each level tested, while a value of the wrong type fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { ModelTypeError } from '../model_errors';
import { MerchantInfoResponse } from './merchant_info_response';

const read = (text: string) => MerchantInfoResponse.fromJson(decodeJson(text));
/**
 * Wraps the given JSON as merchant_info inside details, the two levels the reader passes through
 * before it reaches the header fields.
 */
const withInfo = (info: string) => read(`{"details":{"merchant_info":${info}}}`).details?.merchantInfo;

describe('MerchantInfoResponse', () => {
  it('reads an empty object as four nulls, and details with only opening hours', () => {
    expect(read('{}')).toMatchObject({ code: null, msg: null, details: null, request: null });
    expect(read('{"details":{"opening_hours":"<b>9-5</b>"}}').details).toMatchObject({
      merchantInfo: null,
      openingHours: '<b>9-5</b>',
      paymentMethod: null,
      reviews: null,
      maps: null,
      enabledTableBooking: null,
    });
  });

  // The rating 4.5 arrives as a number and is kept as the text '4.5'; votes is absent from the
  // same object and becomes null.
  it.each<[string, string, unknown]>([
    ['open true', '{"open":true}', { open: true }],
    ['open null', '{"open":null}', { open: null }],
    ['a numeric rating', '{"ratings":{"ratings":4.5}}', { ratings: { ratings: '4.5', votes: null } }],
  ])('reads %s', (_, info, expected) => {
    expect(withInfo(info)).toMatchObject(expected as object);
  });

  // Null would be accepted in each of these places, so being nullable does not loosen the type:
  // "1" is not taken as true, nor 1.0 as an integer.
  it.each<[string, string]>([
    ['open as the text 1', '{"details":{"merchant_info":{"open":"1"}}}'],
    ['payment methods as an object', '{"details":{"payment_method":{}}}'],
    ['a payment method that is no object', '{"details":{"payment_method":[1]}}'],
    ['table booking 1.0', '{"details":{"enabled_table_booking":1.0}}'],
    ['details as a list', '{"details":[]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(ModelTypeError);
  });

  it('reads payment methods in order and table booking as an integer', () => {
    const details = read(
      '{"details":{"payment_method":[{"icon":"c","value":"cod","label":"Cash"}],"enabled_table_booking":1}}',
    ).details;
    expect(details?.paymentMethod?.map((p) => p.toJson())).toEqual([
      { icon: 'c', value: 'cod', label: 'Cash' },
    ]);
    expect(details?.enabledTableBooking).toBe(1);
    // An empty list stays an empty list; null is kept for a payment_method that is null or absent.
    expect(read('{"details":{"payment_method":[]}}').details?.paymentMethod).toEqual([]);
  });
});
