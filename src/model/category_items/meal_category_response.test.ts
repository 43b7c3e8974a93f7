/*
 * Reads a fixture page through MealCategoryResponse, usually after an edit that breaks or changes
 * one spot, and checks what survives. The cases separate three outcomes: the whole answer fails, a
 * single list entry is dropped, or a missing value becomes null, 0 or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { categoryPage } from '../../../fixture-backend/data/supermarket.ts';
import { decodeJson, type JsonObject } from '../../core/json_codec';
import { readOrFamily, TYPE_ERROR } from '../../test_support/error_family';
import { MealCategoryResponse, pageProducts, pageTotal } from './meal_category_response';

type Json = Record<string, unknown>;

/** The fixture's first dairy page of supermarket 14, decoded as the app decodes it, after `edit`. */
function answer(edit: (a: Json) => void = () => {}): JsonObject {
  // Going through text gives each call a fresh tree, so an edit made by one case cannot reach the
  // next one.
  const json = decodeJson(JSON.stringify(categoryPage('14', '141', 1, 40, 'ar'))) as JsonObject;
  edit(json as Json);
  return json;
}
const details = (a: Json) => a.details as Json;
const info = (a: Json) => details(a).merchant_info as Json;
const read = (edit?: (a: Json) => void) => MealCategoryResponse.fromJson(answer(edit));

describe('MealCategoryResponse', () => {
  it('reads a page whole and writes it back without the count', () => {
    const page = read().details;
    expect(pageProducts(page)).toHaveLength(40);
    expect(pageTotal(page)).toBe(95);
    expect(page.categoryInfo?.catId).toBe('141');
    expect(page.categoryList.map((c) => c.categoryId)).toEqual([141, 142]);
    // "Total_in_category" is read but declared notWritten, so it is missing from these keys;
    // toEqual on the array also pins their order.
    const written = page.toJson();
    expect(Object.keys(written)).toEqual([
      'disabled_ordering',
      'image_path',
      'default_item_pic',
      'mobile_menu',
      'merchant_info',
      'category_info',
      'category_list',
      'item',
    ]);
  });

  // Each expected pair holds the count as kept on the page and the number pageTotal makes of it:
  // "abc" stays "abc" but counts as 0.
  it.each<[string, (a: Json) => void, unknown]>([
    ['a count sent as a number', (a) => (details(a).Total_in_category = 120), ['120', 120]],
    ['a count sent as a text', (a) => (details(a).Total_in_category = '120'), ['120', 120]],
    ['a count that is no number', (a) => (details(a).Total_in_category = 'abc'), ['abc', 0]],
    [
      'a count spelt with a small t',
      (a) => {
        // Key lookup is case-sensitive, so the renamed count reads as absent: null on the page, 0
        // as a total.
        details(a).total_in_category = details(a).Total_in_category;
        delete details(a).Total_in_category;
      },
      [null, 0],
    ],
  ])('%s', (_, edit, expected) => {
    const page = read(edit).details;
    expect([page.totalInCategory, pageTotal(page)]).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text 1', '1', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('"open" given as %s', (_, value, open) => {
    expect(read((a) => (info(a).open = value)).details.merchantInfo.open).toBe(open);
  });

  // The 2.0 has to come from decodeJson: a JavaScript literal 2.0 is simply 2, which would read as
  // a valid whole number.
  it.each<[string, (a: Json) => void]>([
    ['"details" absent', (a) => delete a.details],
    ['"free_delivery" as 2.0', (a) => (info(a).free_delivery = decodeJson('2.0'))],
    ['"restaurant_name" null', (a) => (info(a).restaurant_name = null)],
  ])('%s fails the whole answer', (_, edit) => {
    expect(readOrFamily(() => read(edit))).toBe(TYPE_ERROR);
  });

  it('leaves out a category or a product that does not read and keeps the others', () => {
    const page = read((a) => {
      // The text "12" is refused where a whole number is needed, so category 141 drops out and 142
      // stays; the product without a name leaves 40 - 1 = 39.
      (details(a).category_list as Json[])[0].category_id = '12';
      delete ((details(a).item as Json[])[0] as Json).item_name;
    }).details;
    expect(page.categoryList.map((c) => c.categoryId)).toEqual([142]);
    expect(pageProducts(page)).toHaveLength(39);
  });

  it('reads a null category as null, an empty product list as none and an absent one as none', () => {
    const page = read((a) => {
      details(a).category_info = null;
      details(a).item = [];
    }).details;
    expect(page.categoryInfo).toBeNull();
    expect(page.toJson().category_info).toBeNull();
    expect(pageProducts(page)).toEqual([]);
    // Without the key the list field stays unset and reading it throws UnsetFieldError, which
    // pageProducts turns into an empty list.
    expect(pageProducts(read((a) => delete details(a).item).details)).toEqual([]);
  });
});
