/*
 * Checks how restaurant models survive the box, both through a real put and get and through the
 * encoding functions alone. Opening the box before the tests registers the adapters that the
 * direct encode and decode calls depend on. A full sample merchant covers the round trips, while
 * hand-framed records with missing or surplus entries reach cases that encoding a complete model
 * would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { restaurantAnswer } from '../../fixture-backend/data/menus.ts';
import { decodeJson, type JsonObject } from '../core/json_codec';
import { UnsetFieldError } from '../model/model_errors';
import { Coordinates } from '../model/restaurant/coordinates';
import { Ratings } from '../model/restaurant/ratings';
import { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { RestaurantResponse } from '../model/restaurant/restaurant_response';
import { BinaryWriter } from '../platform/box_codec';
import { boxAdapters, decodeBoxValue, encodeBoxValue } from '../platform/box_store';
import {
  CoordinatesAdapter,
  DetailsAdapter,
  ItemsAdapter,
  openRestDataBox,
  PricesAdapter,
  RatingsAdapter,
} from './rest_data_adapters';

beforeEach(async () => {
  await openRestDataBox();
});

/**
 * Going through JSON text makes the model from decoded data, as a backend answer would be, and
 * gives each call its own objects, so a test can change its merchant freely.
 */
const sampleMerchant = () =>
  RestaurantResponse.fromJson(
    decodeJson(JSON.stringify(restaurantAnswer('11', true, 'GetMenuCategoryItemNew'))),
  ).details as RestaurantDetails;

/** A record of `typeId` holding exactly the given entries, as the box frames it. */
function recordBytes(typeId: number, entries: [number, unknown][]): Uint8Array {
  // The frame is the byte 9, the type id and the entry count, then an index byte before each
  // value. An empty Prices record is therefore just 9, 8, 0.
  const writer = new BinaryWriter(boxAdapters);
  writer.writeByte(9);
  writer.writeByte(typeId);
  writer.writeByte(entries.length);
  for (const [index, value] of entries) {
    writer.writeByte(index);
    writer.writeValue(value);
  }
  return writer.toBytes();
}

/**
 * A complete Prices record by field index. The nulls at 5 and 6 are accepted, whereas leaving out
 * 4 or 7 makes decoding fail.
 */
const pricesEntries = (): [number, unknown][] => [
  [0, '35'],
  [1, 'صغير'],
  [2, { en: 'Small' }],
  [3, '₪35.00'],
  [4, true],
  [5, null],
  [6, null],
  [7, '1'],
];

describe('the restData box', () => {
  it('gives back a merchant with its whole menu equal to the one put in', async () => {
    const merchant = sampleMerchant();
    // Changed deep inside the menu, so the round trip has to carry nested state and not just the
    // merchant's own fields.
    merchant.menuCategory[0].items[0].prices[1].isSelected = true;
    const box = await openRestDataBox();
    await box.put(merchant.merchantId, merchant);
    const back = await box.get('11');
    expect(back).toBeInstanceOf(RestaurantDetails);
    expect(back).toStrictEqual(merchant);
    expect(back?.menuCategory[0].items[0].prices[1].isSelected).toBe(true);
  });

  it('writes every field of a merchant whose nullable fields are all null', () => {
    const merchant = sampleMerchant();
    for (const key of [
      'restaurantName',
      'restaurantNameAr',
      'minimumOrderRaw',
      'ratings',
      'freePrice',
      'freePricePretty',
      'freeMessage',
      'coordinates',
      'type',
      'locationId',
      'merchantTax',
    ] as const) {
      merchant[key] = null;
    }
    const bytes = encodeBoxValue(merchant);
    // The count stays at 34 although eleven fields are null: a null is written as an entry, not
    // skipped.
    expect([...bytes.slice(0, 3)]).toEqual([9, 3, 34]);
    expect(decodeBoxValue(bytes)).toStrictEqual(merchant);
  });

  it('fails a merchant whose menu was never read instead of writing a part of it', () => {
    const merchant = sampleMerchant();
    // The key is removed altogether rather than set to null, which leaves the menu unset, so it
    // cannot be mistaken for an empty menu.
    const { menu_category: _, ...withoutMenu } = decodeJson(JSON.stringify(merchant.toJson())) as JsonObject;
    expect(() => encodeBoxValue(RestaurantDetails.fromJson(withoutMenu))).toThrow(UnsetFieldError);
  });

  // These types have at least one field that may not be null, so a record with zero entries breaks
  // a rule; types 4 and 9, tested next, have nullable fields only.
  it.each([3, 5, 6, 7, 8])('fails an empty record of type id %i', (typeId) => {
    expect(() => decodeBoxValue(recordBytes(typeId, []))).toThrow(/must hold/);
  });

  it.each<[number, object]>([
    [4, new Ratings({ ratings: null, votes: null })],
    [9, new Coordinates({ latitude: null, longtitude: null })],
  ])('reads an empty record of type id %i with both fields null', (typeId, expected) => {
    expect(decodeBoxValue(recordBytes(typeId, []))).toStrictEqual(expected);
  });

  it('checks each Prices field and ignores indices it does not have', () => {
    // Filters by the entry's own index, not its position, and starts from a new list each time.
    const without = (index: number) => pricesEntries().filter(([i]) => i !== index);
    expect(() => decodeBoxValue(recordBytes(8, without(4)))).toThrow(/isSelected \(entry 4\) must hold bool/);
    expect(() => decodeBoxValue(recordBytes(8, without(7)))).toThrow(/sizeId \(entry 7\) must hold text/);
    // Index 40 belongs to no Prices field; its value is still read past, and the result equals
    // that of the plain record.
    const extra = decodeBoxValue(recordBytes(8, [...pricesEntries(), [40, 'ignored']]));
    expect(extra).toStrictEqual(decodeBoxValue(recordBytes(8, pricesEntries())));
    expect(extra).toMatchObject({ isSelected: true, sizeId: '1' });
  });

  it('fails truncated data with a range error', () => {
    const bytes = encodeBoxValue(sampleMerchant());
    expect(() => decodeBoxValue(bytes.slice(0, bytes.length - 5))).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it('lets adapters of one class equal each other and hash by type id', () => {
    expect(new DetailsAdapter().equals(new DetailsAdapter())).toBe(true);
    expect(new DetailsAdapter().equals(new RatingsAdapter())).toBe(false);
    expect(new PricesAdapter().hashCode).toBe(new PricesAdapter().hashCode);
    expect([new ItemsAdapter(), new CoordinatesAdapter()].map((a) => a.typeId)).toEqual([6, 9]);
  });
});
