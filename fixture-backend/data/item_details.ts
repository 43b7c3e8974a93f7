/*
 * Assembles the details answer for one menu item. Name, prices and category come from the
 * merchant's sample menu, while the add-on groups come from the constants here, chosen by item id.
 * `itemDetails` looks up both and turns the groups into answer records in the requested language.
 * An item the menu does not hold still gets an answer made of fallback values; only an unknown
 * merchant gives null.
 */
import type { JsonRecord } from './customers.ts';
import { restaurantDetails } from './menus.ts';
import { merchants, type SampleMerchant } from './merchants.ts';

interface Name {
  en: string;
  ar: string;
}

const name = (en: string, ar: string): Name => ({ en, ar });

interface SampleChoice {
  id: string;
  name: Name;
  /**
   * Sent as written, so the answer mixes texts such as '5' with numbers such as 6.
   */
  price: string | number;
  /** A reduced price, sent beside the plain one. */
  discounted?: number;
}

interface SampleGroup {
  id: string;
  name: Name;
  /** "one", "multiple", or any other text for a group limited to `limit` choices. */
  kind: string;
  /**
   * Passed on as text in `multi_option_val`; nothing here enforces it.
   */
  limit: string;
  required: boolean;
  choices: SampleChoice[];
}

/** What "addon_item" holds: the groups, or the value an item without add-ons is sent with. */
type SampleAddons = SampleGroup[] | false | '';

/**
 * The group constants are shared by all restaurants, so an edit to one shows up on every item that
 * lists it.
 */
const breadGroup: SampleGroup = {
  id: '31',
  name: name('Bread', 'الخبز'),
  kind: 'one',
  limit: '',
  required: true,
  choices: [
    { id: '311', name: name('Arabic bread', 'خبز عربي'), price: '0' },
    { id: '312', name: name('Saj bread', 'خبز صاج'), price: '2' },
  ],
};

const extrasGroup: SampleGroup = {
  id: '32',
  name: name('Extras', 'إضافات'),
  kind: 'multiple',
  limit: '3',
  required: false,
  choices: [
    { id: '321', name: name('Hummus', 'حمص'), price: '5' },
    { id: '322', name: name('Garlic sauce', 'ثومية'), price: '3' },
    { id: '323', name: name('Fries', 'بطاطا'), price: 6, discounted: 4.5 },
  ],
};

const saucesGroup: SampleGroup = {
  id: '33',
  name: name('Sauces (up to 2)', 'الصلصات (حتى 2)'),
  kind: 'custom',
  limit: '2',
  required: true,
  choices: [
    { id: '331', name: name('Tahini', 'طحينة'), price: '0' },
    { id: '332', name: name('Hot sauce', 'شطة'), price: '1' },
    { id: '333', name: name('Amba', 'عمبة'), price: '1.5' },
  ],
};

const drinkGroup: SampleGroup = {
  id: '34',
  name: name('Drink', 'مشروب'),
  kind: 'one',
  limit: '',
  required: false,
  choices: [
    { id: '341', name: name('Cola', 'كولا'), price: '4' },
    { id: '342', name: name('Water', 'ماء'), price: '2' },
  ],
};

const withoutGroup: SampleGroup = {
  id: '35',
  name: name('Without', 'بدون'),
  kind: 'custom',
  // An empty limit counts as 1.
  limit: '',
  required: false,
  choices: [
    { id: '351', name: name('No pickles', 'بدون مخلل'), price: '0' },
    { id: '352', name: name('No garlic', 'بدون ثوم'), price: '0' },
  ],
};

const cheeseGroup: SampleGroup = {
  id: '36',
  name: name('Cheese', 'جبنة'),
  kind: 'multiple',
  limit: '',
  required: false,
  choices: [{ id: '361', name: name('Extra cheese', 'جبنة إضافية'), price: '3' }],
};

const portionGroup: SampleGroup = {
  id: '37',
  name: name('Portion', 'الحصة'),
  kind: 'one',
  limit: '',
  required: true,
  choices: [
    { id: '371', name: name('Regular', 'عادي'), price: '0' },
    { id: '372', name: name('Double', 'مضاعف'), price: '5' },
  ],
};

/**
 * The add-ons of each item of the sample menus: every restaurant's "<merchant>01" (a grill plate
 * with sizes and every kind of group), "<merchant>02" (one size, an unlimited and a limit-1 group)
 * and "<merchant>03" (none); supermarket products have none.
 */
function addonsOf(m: SampleMerchant, itemId: string): SampleAddons {
  // Has to come before the switch, or a supermarket's "<merchant>01" product would get the grill
  // plate's groups. Supermarket items are sent with either '' or false, and both mean no add-ons.
  if (m.type === 'supermarket') return itemId.endsWith('01') ? '' : false;
  switch (itemId) {
    // For merchant '11', item '1101' gets four groups, '1102' gets two and '1103' gets false.
    case `${m.merchant_id}01`:
      return [breadGroup, extrasGroup, saucesGroup, drinkGroup];
    case `${m.merchant_id}02`:
      return [withoutGroup, cheeseGroup];
    case `${m.merchant_id}03`:
      return false;
    default:
      // Items the sample menus gain later get a required and an optional group.
      return [portionGroup, extrasGroup];
  }
}

/**
 * Evens out the two price forms: '1.5' gives "₪1.50" and 6 gives "₪6.00".
 */
const pretty = (price: string | number) => `₪${Number(price).toFixed(2)}`;

/**
 * Only a choice with `discounted` set fills the discount fields: Fries sends 4.5 and "₪4.50", the
 * others null for both. The `name` object goes out by reference, so changing it in an answer would
 * change the constant.
 */
function choiceJson(c: SampleChoice, lang: string): JsonRecord {
  return {
    sub_item_id: c.id,
    sub_item_name: lang === 'en' ? c.name.en : c.name.ar,
    item_description: '',
    price: c.price,
    photo: '',
    discounted_price: c.discounted ?? null,
    discounted_price_pretty: c.discounted === undefined ? null : pretty(c.discounted),
    sub_item_name_trans: c.name,
    item_description_trans: name('', ''),
    pretty_price: pretty(c.price),
  };
}

/**
 * A required group is marked by the text '2', not by a boolean. Choices keep the order of the
 * constant.
 */
function groupJson(g: SampleGroup, lang: string): JsonRecord {
  return {
    subcat_id: g.id,
    subcat_name: lang === 'en' ? g.name.en : g.name.ar,
    subcat_name_trans: g.name,
    multi_option: g.kind,
    multi_option_val: g.limit,
    two_flavor_position: '',
    require_addons: g.required ? '2' : '',
    sub_item: g.choices.map((c) => choiceJson(c, lang)),
  };
}

/** The menu record of the item and its category, when the sample menu holds it. */
function menuItem(m: SampleMerchant, itemId: string): { item: JsonRecord; category: JsonRecord } | null {
  // Returns the first match in menu order, together with its category, which `itemDetails` needs
  // for the category fields. A category without `items` counts as empty, and ids must be equal as
  // text.
  for (const category of restaurantDetails(m, true).menu_category as JsonRecord[]) {
    const found = ((category.items as JsonRecord[] | undefined) ?? []).find((i) => i.item_id === itemId);
    if (found) return { item: found, category };
  }
  return null;
}

/**
 * Gives an empty list when the item is null or its `prices` is not an array. The menu's
 * `price_pretty` and `price_discount` are renamed for this answer; a missing discount becomes
 * null, but its pretty text becomes ''.
 */
function pricesOf(item: JsonRecord | null): JsonRecord[] {
  const prices = item?.prices;
  if (!Array.isArray(prices)) return [];
  return (prices as JsonRecord[]).map((p) => ({
    price: p.price,
    pretty_price: p.price_pretty,
    size: p.size,
    size_id: p.size_id,
    discounted_price: p.price_discount ?? null,
    discounted_price_pretty: p.price_discount_pretty ?? '',
  }));
}

/** The item details answer's "details", or null for an unknown merchant. */
export function itemDetails(merchantId: string, itemId: string, lang: string): JsonRecord | null {
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) return null;
  const found = menuItem(merchant, itemId);
  // From here on a missing item is null and each field falls back: the name to the item id, the
  // category to '0' and the prices to an empty list.
  const item = found?.item ?? null;
  const catId = String(found?.category.cat_id ?? '0');
  // Depends on the id alone, so an item missing from the menu can still have groups. A list is
  // converted by `groupJson`, while '' and false go out unchanged.
  const addons = addonsOf(merchant, itemId);
  // The menu's single name fills both languages of `item_name_trans`; `lang` affects only the
  // add-on names.
  const itemName = String(item?.item_name ?? itemId);
  const description = String(item?.item_description ?? '');
  return {
    merchant_id: merchantId,
    item_id: itemId,
    item_name: itemName,
    item_description: description,
    item_name_trans: name(itemName, itemName),
    item_description_trans: description === '' ? '' : name(description, description),
    discount: String(item?.discount ?? ''),
    photo: String(item?.photo ?? ''),
    prices: pricesOf(item),
    cooking_ref: false,
    cooking_ref_trans: '',
    addon_item: Array.isArray(addons) ? addons.map((g) => groupJson(g, lang)) : addons,
    ingredients: false,
    spicydish: '',
    dish: '',
    two_flavors: '',
    gallery_photo: '',
    cat_id: catId,
    has_gallery: 0,
    has_price: 1,
    currency_code: 'ILS',
    currency_symbol: '₪',
    merchant_info: {
      restaurant_name_en: merchant.restaurant_name,
      restaurant_name_ar: merchant.restaurant_name_ar,
    },
    category_info: {
      cat_id: catId,
      merchant_id: merchantId,
      category_name: String(found?.category.category_name ?? ''),
      category_description: '',
      photo: '',
      status: 'publish',
      sequence: '1',
      date_created: '2024-02-01 12:00:00',
      date_modified: '2024-02-01 12:00:00',
      ip_address: '127.0.0.1',
      spicydish: '',
      spicydish_notes: '',
      dish: '',
      category_name_trans: String(found?.category.category_name_trans ?? ''),
      category_description_trans: '',
      parent_cat_id: '0',
    },
  };
}
