/*
 * Checks the reading of the item details answer, from the envelope down to single add-on choices,
 * and the form written back. Each test takes the fixture's answer, changes a few keys in the
 * decoded JSON and passes it to MealResponse.fromJson. The cases separate values that make the
 * whole answer fail from values that are tolerated as null, kept as they came or left unset. The
 * last test runs the unedited fixture data for two merchants in both languages.
 */
import { describe, expect, it } from 'vitest';
import { itemDetails } from '../../../fixture-backend/data/item_details.ts';
import { decodeJson, encodeJson, type JsonObject } from '../../core/json_codec';
import { ModelTypeError, UnsetFieldError } from '../model_errors';
import { MealResponse } from './meal_response';

type Json = Record<string, unknown>;
/**
 * The return value is ignored, so an arrow may end in delete or Object.assign without a block
 * body.
 */
type Edit = (answer: Json) => void;

/** The fixture's answer for the grill plate of merchant 11, decoded as the app decodes it, after `edit`. */
function answer(edit: Edit = () => {}, itemId = '1101'): JsonObject {
  // The trip through text makes the numbers what the app's decoder produces, and it yields a fresh
  // copy, so an edit cannot leak into the fixture or another test.
  const json = decodeJson(
    JSON.stringify({ code: 1, msg: 'OK', details: itemDetails('11', itemId, 'en'), request: 'r' }),
  ) as JsonObject;
  // The edit runs after decoding, so numbers it puts in are plain JavaScript numbers that never
  // passed through decodeJson.
  edit(json as Json);
  return json;
}
const details = (a: Json) => a.details as Json;
/**
 * Takes the first group, and choice below takes that group's first choice; edits made through them
 * show up at index 0 of addonGroups and subItem.
 */
const group = (a: Json) => (details(a).addon_item as Json[])[0];
const choice = (a: Json) => (group(a).sub_item as Json[])[0];
const read = (edit?: Edit) => MealResponse.fromJson(answer(edit));

describe('MealResponse', () => {
  it('reads the groups and choices in answer order, with fresh selection state', () => {
    const groups = read().details?.addonGroups ?? [];
    // The fourth column comes from require_addons being non-empty. The kind "custom" is neither
    // "one" nor "multiple", so group 33 is limited by its value, 2.
    expect(groups.map((g) => [g.subcatId, g.multiOption, g.multiOptionVal, g.isRequired])).toEqual([
      ['31', 'one', '', true],
      ['32', 'multiple', '3', false],
      ['33', 'custom', '2', true],
      ['34', 'one', '', false],
    ]);
    const fries = groups[1].subItem[2];
    // The price and discount come from the answer as text, while isSelected and qty are local
    // fields that start at their declared defaults.
    expect(fries).toMatchObject({ price: '6', priceDiscount: '4.5', isSelected: false, qty: 1 });
    expect(fries.chosenOptionId).toBeNull();
  });

  // The third column is null where details must come out null; any other value, such as 'reads',
  // means details must be present.
  it.each<[string, Edit, unknown]>([
    ['details absent', (a) => delete a.details, null],
    ['details null', (a) => Object.assign(a, { details: null }), null],
    ['details a text', (a) => Object.assign(a, { details: 'item not found' }), null],
    ['code absent', (a) => delete a.code, 'reads'],
  ])('%s', (_, edit, detailsValue) => {
    const response = read(edit);
    if (detailsValue === null) expect(response.details).toBeNull();
    else expect(response.details).not.toBeNull();
  });

  // An empty array for details fails here although a text gives null above: the tolerant rule
  // covers absent, null and text, not every wrong shape.
  it.each<[string, Edit]>([
    ['details as an empty array', (a) => Object.assign(a, { details: [] })],
    ['addon_item as an object', (a) => Object.assign(details(a), { addon_item: {} })],
    ['addon_item as a number', (a) => Object.assign(details(a), { addon_item: 3 })],
    ['a choice description as a text', (a) => Object.assign(choice(a), { item_description_trans: '' })],
    ['"en" null in a name pair', (a) => Object.assign(group(a), { subcat_name_trans: { en: null } })],
    ['code as the text "1"', (a) => Object.assign(a, { code: '1' })],
    ['has_price as "1"', (a) => Object.assign(details(a), { has_price: '1' })],
  ])('fails on %s', (_, edit) => {
    expect(() => read(edit)).toThrow(ModelTypeError);
  });

  // These values mean an item without add-ons. The raw value survives in addonItem, and
  // addonGroups turns anything that is not an array into null.
  it.each<[unknown, unknown]>([
    [false, false],
    [true, true],
    ['', ''],
    [null, null],
  ])('keeps addon_item %j as it came, with no groups', (value, kept) => {
    const item = read((a) => Object.assign(details(a), { addon_item: value })).details;
    expect(item?.addonItem).toBe(kept);
    expect(item?.addonGroups).toBeNull();
  });

  // An empty array is still a list, so the getter returns [] here, not the null it gives for false
  // or an empty text.
  it('gives an empty group list for an empty array', () => {
    expect(read((a) => Object.assign(details(a), { addon_item: [] })).details?.addonGroups).toEqual([]);
  });

  it('reads the lenient fields by their own rules', () => {
    const item = read((a) => {
      Object.assign(details(a), { cooking_ref: '1', item_description_trans: 'plain', prices: null });
      Object.assign(choice(a), { price: 5, discounted_price: 3.5 });
      // Object.assign with a single argument returns that same array, so this sets the price of
      // the second choice inside the answer itself.
      Object.assign(group(a).sub_item as Json[])[1].price = null;
      Object.assign(group(a), { subcat_name_trans: { en: 'Bread', ar: null } });
    }).details;
    expect(item?.cookingRef).toBe(false);
    expect(item?.itemDescriptionTrans).toBe('plain');
    // A null prices does not fail the answer; the field stays unset, and the error comes when the
    // property is read.
    expect(() => item?.prices).toThrow(UnsetFieldError);
    const bread = item?.addonGroups?.[0];
    expect(bread?.subcatNameTrans.ar).toBe('');
    // price uses the plain text form, so null becomes the text "null", while the discount rule
    // keeps a missing value as a real null.
    expect(bread?.subItem.map((c) => [c.price, c.priceDiscount])).toEqual([
      ['5', '3.5'],
      ['null', null],
    ]);
    expect(read((a) => Object.assign(details(a), { cooking_ref: true })).details?.cookingRef).toBe(true);
  });

  it('writes a choice with the discount under its written names and the quantity', () => {
    const fries = read().details?.addonGroups?.[1].subItem[2];
    if (!fries) throw new Error('no fries');
    fries.qty = 2;
    const written = fries.toJson();
    expect(Object.keys(written)).toEqual([
      'sub_item_id',
      'sub_item_name',
      'price_discount',
      'price_discount_pretty',
      'item_description',
      'price',
      'photo',
      'sub_item_name_trans',
      'item_description_trans',
      'pretty_price',
      'qty',
    ]);
    expect(written).toMatchObject({ price_discount: '4.5', qty: 2 });
    // The written choice carries price_discount, but the reader looks for discounted_price, so the
    // 4.5 is not found and the discount reads back as null.
    const again = read((a) => Object.assign(group(a), { sub_item: [written] })).details;
    expect(again?.addonGroups?.[0].subItem[0].priceDiscount).toBeNull();
  });

  it('writes the whole answer in a form its reader takes again, leaving a null details out', () => {
    const json = encodeJson(read().toJson());
    expect(MealResponse.fromJson(decodeJson(json)).details?.addonGroups).toHaveLength(4);
    expect(Object.keys(read((a) => delete a.details).toJson())).toEqual(['code', 'msg', 'request']);
  });

  // Builds eight ids by joining merchant and suffix, for example '11' and '03' to '1103'; each is
  // read in two languages, giving sixteen answers.
  it.each(['11', '14'].flatMap((id) => ['01', '02', '03', '99'].map((n) => [id, `${id}${n}`])))(
    'reads the fixture answer of merchant %s, item %s',
    (merchantId, itemId) => {
      for (const lang of ['ar', 'en']) {
        const json = decodeJson(
          JSON.stringify({ code: 1, msg: 'OK', details: itemDetails(merchantId, itemId, lang) }),
        );
        // The main check is that fromJson does not throw; the id comparison shows that the
        // requested item was the one read.
        expect(MealResponse.fromJson(json).details?.itemId).toBe(itemId);
      }
    },
  );
});
