/*
 * Declares two small models, one nested in the other, and sends them through the box encoding and
 * back. The adapters go into the shared registry first, and the two local helpers pass that same
 * registry to both directions. The tests then look at the leading bytes, the rebuilt object, the
 * errors for bad entries and the refusal of an unsupported field.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json_codec';
import { dateTime } from '../model/location/zone_response';
import { declareModel, field } from '../model/model_declaration';
import { boxAdapters, ModelAdapter } from '../platform/box_store';
import * as boxValues from '../platform/box_values';

const encodeBoxValue = (value: unknown) => boxValues.encodeBoxValue(value, boxAdapters);
const decodeBoxValue = (bytes: Uint8Array) => boxValues.decodeBoxValue(bytes, boxAdapters);

class Size extends declareModel('Size', {
  label: field.text('label'),
  price: field.decimalOrNull('price'),
}) {}

class Dish extends declareModel('Dish', {
  dishId: field.textForm('dish_id'),
  rank: field.intOrNull('rank'),
  picked: field.local(false, 'bool'),
  size: field.object('size', Size),
  extra: field.objectOrNull('extra', Size),
  sizes: field.listOrEmpty('sizes', Size),
}) {
  get label(): string {
    return this.size.label;
  }
}

beforeAll(() => {
  boxAdapters.register(new ModelAdapter(60, Size));
  boxAdapters.register(new ModelAdapter(61, Dish));
});

const dish = () =>
  Dish.fromJson(
    decodeJson(
      '{"dish_id": 4, "rank": null, "size": {"label": "S", "price": "3.5"}, "sizes": [{"label": "L"}]}',
    ),
  );

describe('the box record of a declared model', () => {
  it('stores every field in table order, local ones too, and builds the class back', () => {
    const stored = dish();
    // picked is a local field that the JSON does not supply, so a changed value shows that it was
    // stored and not just set to its default again.
    stored.picked = true;
    const bytes = encodeBoxValue(stored);
    // After the leading 9 come the type id, 61, and the field count, 6, which includes the local
    // field.
    expect([...bytes.slice(0, 3)]).toEqual([9, 61, 6]);
    const back = decodeBoxValue(bytes) as Dish;
    expect(back).toBeInstanceOf(Dish);
    expect(back).toStrictEqual(stored);
    expect(back.label).toBe('S');
  });

  it('checks each field against its rule when reading back', () => {
    const bytes = encodeBoxValue(dish());
    // Encoding lets the null through; the rule is applied on decoding. Entries count from 0 in
    // table order, so size, after dishId, rank and picked, is entry 3.
    const required = encodeBoxValue(Object.assign(dish(), { size: null }));
    expect(() => decodeBoxValue(required)).toThrow(/Dish.size \(entry 3\) must hold Size$/);
    const textRank = encodeBoxValue(Object.assign(dish(), { rank: '1' }));
    expect(() => decodeBoxValue(textRank)).toThrow(/rank \(entry 1\) must hold intOrNull/);
    expect(decodeBoxValue(bytes)).toBeInstanceOf(Dish);
  });

  it('refuses a model with a field the box has no form for', () => {
    class Visit extends declareModel('Visit', { at: dateTime('at') }) {}
    expect(() => new ModelAdapter(62, Visit)).toThrow('Visit.at has no form in the box');
  });
});
