/*
 * Reads address book answers built from sample customers and shows three degrees of tolerance. A
 * malformed envelope fails the whole answer, a malformed address is dropped alone, and missing
 * details go unnoticed until the list is read.
 */
import { describe, expect, it } from 'vitest';
import { sampleAddresses } from '../../../fixture-backend/data/customers.ts';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { ModelTypeError, UnsetFieldError } from '../model_errors';
import { AddressResponse } from './address_response';

/**
 * JSON.stringify drops keys whose value is undefined, so passing undefined for details or request
 * removes that key, while null stays in the text. The extra fields are spread last and override
 * the defaults.
 */
const book = (details: unknown, extra: Record<string, unknown> = {}) =>
  decodeJson(JSON.stringify({ code: 1, msg: '', details, request: 'getAddressBookDialog', ...extra }));
const [home, office] = sampleAddresses();

describe('the address book answer', () => {
  it('reads every address in order and writes each back with its 31 keys unchanged', () => {
    const answer = AddressResponse.fromJson(book([home, office]));
    expect(answer.address.map((a) => [a.id, a.stateId, a.state, a.latitude])).toEqual([
      ['501', '2', 'Gaza City', '31.5012'],
      ['502', '2', 'Gaza City', '31.5105'],
    ]);
    // Comparing encoded text makes key order count as well as values.
    expect(encodeJson(answer.toJson())).toBe(encodeJson(book([home, office])));
    expect(Object.keys(answer.address[0].toJson())).toEqual(Object.keys(home));
  });

  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['an object', {}],
    ['a number', 7],
  ])('reads %s in "details" as an empty book', (_, details) => {
    expect(AddressResponse.fromJson(book(details)).address).toEqual([]);
  });

  it('reads an answer without "details", whose list then fails on its first read', () => {
    for (const details of [undefined, null]) {
      const answer = AddressResponse.fromJson(book(details));
      // The error belongs to the getter: fromJson above has already returned normally.
      expect(() => answer.address).toThrow(UnsetFieldError);
    }
  });

  it('reads an address whose building and floor are null', () => {
    const [read] = AddressResponse.fromJson(book([{ ...home, building: null, floor: null }])).address;
    expect([read.building, read.floor, read.street]).toEqual([null, null, 'شارع الشهداء']);
  });

  it.each([
    ['no "request"', book([], { request: undefined })],
    ['"code" as text', book([], { code: '1' })],
    ['a body that is not an object', decodeJson('"<html>"')],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => AddressResponse.fromJson(json)).toThrow(ModelTypeError);
  });

  it.each([
    ['a null "state_ar"', { ...home, state_ar: null }],
    ['a number in "latitude"', { ...home, latitude: 31.5 }],
    ['a number in "id"', { ...home, id: 501 }],
    ['a text in "is_full_address"', { ...home, is_full_address: '1' }],
    ['an address that is not an object', '501'],
  ])('leaves out an address with %s and keeps the others', (_, broken) => {
    // The broken entry sits between two good ones, so reading must carry on after it; the same
    // address given twice is kept twice.
    const read = AddressResponse.fromJson(book([office, broken, office]));
    expect(read.address).toHaveLength(2);
  });
});
