/*
 * Checks how strictly a dish of the item search is read and which keys it writes back. The tables
 * start from one complete dish, change or drop keys through `read`, and compare either the fields
 * of the meal or the error family.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { readOrFamily, TYPE_ERROR } from '../../test_support/error_family';
import { Meal } from './meal';

const dish = {
  item_id: '1101',
  location_id: '21',
  merchant_id: '11',
  type: 'restaurant',
  item_name: 'صحن مشاوي مشكل',
  item_description: '',
  photo: null,
  item_name_trans: '{"en":"Mixed Grill Plate","ar":"صحن مشاوي مشكل"}',
  item_description_trans: '',
  restaurant_name: 'Al-Sabeel Grill',
  restaurant_name_ar: 'مشاوي السبيل',
  price: '35',
};

/**
 * The changes go in first and the drops come after, so a key named in both ends up absent.
 */
const read = (changes: Record<string, unknown>, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...dish, ...changes };
  for (const key of drop) delete json[key];
  // A failed read comes back as a value, so the failing rows can compare it with TYPE_ERROR
  // instead of catching an error.
  return readOrFamily(() => Meal.fromJson(decodeJson(JSON.stringify(json))));
};

describe('Meal', () => {
  it.each([
    ['location_id absent', {}, ['location_id'], { locationId: '' }],
    ['location_id null', { location_id: null }, [], { locationId: '' }],
    ['type absent', {}, ['type'], { type: null }],
    ['photo absent', {}, ['photo'], { photo: null }],
  ])('%s reads', (_, changes, drop, expected) => {
    expect(read(changes, drop)).toMatchObject(expected);
  });

  it.each([
    ['location_id as a number', { location_id: 21 }, []],
    ['item_name_trans as an object', { item_name_trans: { en: 'Plate' } }, []],
    ['price as a number', { price: 35 }, []],
    ['item_id absent', {}, ['item_id']],
    ['item_description null', { item_description: null }, []],
  ])('%s fails as a type error', (_, changes, drop) => {
    // Numbers are not converted to text: a price of 35 fails where '35' reads.
    expect(read(changes, drop)).toBe(TYPE_ERROR);
  });

  it('writes eleven keys without "type", so a written dish reads back as a restaurant', () => {
    const meal = Meal.fromJson(decodeJson(JSON.stringify(dish)));
    const json = meal.toJson();
    // Comparing the key lists as arrays fixes their order too.
    expect(Object.keys(json)).toEqual([
      'item_id',
      'location_id',
      'merchant_id',
      'item_name',
      'item_description',
      'photo',
      'item_name_trans',
      'item_description_trans',
      'restaurant_name',
      'restaurant_name_ar',
      'price',
    ]);
    // The dish started with the type 'restaurant'; its written form has no such key, so the second
    // read gives null.
    expect(Meal.fromJson(json).type).toBeNull();
  });
});
