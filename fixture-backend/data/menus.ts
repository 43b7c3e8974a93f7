/**
 * The sample menus, in Arabic and English (by the request's "lang_id").
 *
 * Item ids are stable; other parts of the fixture (the item details answer) use them:
 * - Every restaurant `<m>` (its merchant id) has, in this order:
 *   - category "41" (Grills): `<m>01` mixed grill plate, two sizes (small 35, large 55 reduced to
 *     49.5) and the add-on groups "31" (bread, one required) and "32" (extras, up to 3);
 *     `<m>02` chicken shawarma, one size (18); `<m>04` kebab skewers, one size (30, reduced to 27),
 *     no picture;
 *   - category `<m>2` (Drinks): `<m>03` orange juice, one size (8); `<m>05` mineral water, no sizes;
 *   - category `<m>3` (Salads): `<m>06` fattoush (12), no picture; `<m>07` tabbouleh, three sizes;
 *   - category `<m>4` (Desserts): `<m>08` kunafa (15, add-on group "32"); `<m>09` basbousa (10);
 *   - category `<m>5` (Seasonal): no items (the screen leaves it out);
 *   - category `<m>6` (Sandwiches): `<m>10` falafel sandwich (5); `<m>11` kofta sandwich (14).
 * - The long menu of merchant "900" (`LONG_MENU_MERCHANT_ID`): 20 categories `900c01` … `900c20` of
 *   50 items each, `9000001` … `9001000` in order, every fifth without a picture.
 * - Every supermarket `<m>`: categories `<m>1` (Dairy: `<m>01` milk, `<m>02` labneh without a
 *   picture) and `<m>2` (Bakery: `<m>03` Arabic bread, no sizes); their shelves of products are in
 *   supermarket.ts. The categories call answers them with these items, except for merchant "17"
 *   (`EMPTY_CATEGORIES_MERCHANT_ID`), whose categories come without items, so that the app falls
 *   back to the full menu.
 *
 * Items carry the ids of their add-on groups under "addon_item", as the menu answer does.
 */
import type { JsonRecord } from './customers.ts';
import { merchantHeader, merchants, type SampleMerchant } from './merchants.ts';

/** Tax rates of the sample merchants, as the menu answer sends them ("" and null both occur). */
const taxes: Record<string, string | null> = { '11': '16', '12': '0', '13': null, '14': '16' };

/** The merchant whose menu holds a thousand items. */
export const LONG_MENU_MERCHANT_ID = '900';
/** The supermarket whose categories call answers without items. */
export const EMPTY_CATEGORIES_MERCHANT_ID = '17';

type Lang = 'ar' | 'en';
type Text = readonly [ar: string, en: string];

const pick = (text: Text, lang: Lang) => (lang === 'en' ? text[1] : text[0]);

function category(
  m: SampleMerchant,
  catId: string,
  name: Text,
  items: JsonRecord[] | null,
  lang: Lang,
): JsonRecord {
  const entry: JsonRecord = {
    cat_id: catId,
    merchant_id: m.merchant_id,
    category_name: pick(name, lang),
    category_description: '',
    photo: `/upload/category_${catId}.jpg`,
    status: 'publish',
    sequence: catId.slice(-1),
    date_created: '2024-02-01 12:00:00',
    date_modified: '2024-02-01 12:00:00',
    ip_address: '127.0.0.1',
    spicydish: '',
    spicydish_notes: '',
    dish: '',
    category_name_trans: JSON.stringify({ en: name[1], ar: name[0] }),
    category_description_trans: '',
    parent_cat_id: '0',
  };
  if (items !== null) entry.items = items;
  return entry;
}

interface SampleItem {
  id: string;
  name: Text;
  description: Text;
  /** [size, size id, price, discounted price or null]; an empty list for an item without sizes. */
  sizes: [Text, string | number, string, number | null][];
  /** null: no picture. */
  photo?: string | null;
  addons?: string[];
}

function item(s: SampleItem, lang: Lang): JsonRecord {
  const single = s.sizes.length === 1;
  return {
    item_id: s.id,
    item_name: pick(s.name, lang),
    item_description: pick(s.description, lang),
    discount: s.sizes.some(([, , , d]) => d !== null) ? '10' : '',
    photo: s.photo === undefined ? `/upload/item_${s.id}.jpg` : s.photo,
    spicydish: '',
    dish: '',
    single_item: single ? 1 : '2',
    single_details: single ? { price: Number(s.sizes[0][2]), size: pick(s.sizes[0][0], lang) } : '',
    not_available: '1',
    addon_item: (s.addons ?? []).map((id) => ({ subcat_id: id })),
    prices: s.sizes.length
      ? s.sizes.map(([size, sizeId, price, discounted]) => ({
          price,
          size: pick(size, lang),
          size_trans: { en: size[1], ar: size[0] },
          price_pretty: `₪${Number(price).toFixed(2)}`,
          price_discount: discounted,
          price_discount_pretty: discounted === null ? null : `₪${discounted.toFixed(2)}`,
          size_id: sizeId,
        }))
      : '',
  };
}

const one = (price: string, sizeId: number, discounted: number | null = null) =>
  [[['عادي', 'Regular'], sizeId, price, discounted]] as SampleItem['sizes'];

function restaurantMenu(m: SampleMerchant, withItems: boolean, lang: Lang): JsonRecord[] {
  const id = m.merchant_id;
  const items = (list: SampleItem[]) => (withItems ? list.map((s) => item(s, lang)) : null);
  return [
    category(
      m,
      '41',
      ['مشاوي', 'Grills'],
      items([
        {
          id: `${id}01`,
          name: ['صحن مشاوي مشكل', 'Mixed grill plate'],
          description: ['كباب وشيش طاووق وكفتة', 'Kebab, shish tawook and kofta'],
          sizes: [
            [['صغير', 'Small'], 1, '35', null],
            [['كبير', 'Large'], '2', '55', 49.5],
          ],
          addons: ['31', '32'],
        },
        {
          id: `${id}02`,
          name: ['شاورما دجاج', 'Chicken shawarma'],
          description: ['مع الثومية', 'With garlic sauce'],
          sizes: [[['عادي', 'Regular'], 3, '18', null]],
        },
        {
          id: `${id}04`,
          name: ['أسياخ كباب', 'Kebab skewers'],
          description: ['ثلاثة أسياخ مع الخبز', 'Three skewers with bread'],
          sizes: one('30', 11, 27),
          photo: null,
        },
      ]),
      lang,
    ),
    category(
      m,
      `${id}2`,
      ['مشروبات', 'Drinks'],
      items([
        {
          id: `${id}03`,
          name: ['عصير برتقال', 'Orange juice'],
          description: ['', ''],
          sizes: [[['كوب', 'Glass'], 4, '8', null]],
        },
        { id: `${id}05`, name: ['مياه معدنية', 'Mineral water'], description: ['', ''], sizes: [] },
      ]),
      lang,
    ),
    category(
      m,
      `${id}3`,
      ['سلطات', 'Salads'],
      items([
        {
          id: `${id}06`,
          name: ['فتوش', 'Fattoush'],
          description: ['خضار طازجة مع الخبز المحمص', 'Fresh vegetables with toasted bread'],
          sizes: one('12', 12),
          photo: null,
        },
        {
          id: `${id}07`,
          name: ['تبولة', 'Tabbouleh'],
          description: ['بقدونس وبرغل وليمون', 'Parsley, bulgur and lemon'],
          sizes: [
            [['صغير', 'Small'], 13, '9', null],
            [['وسط', 'Medium'], 14, '13', null],
            [['كبير', 'Large'], 15, '17.5', 15],
          ],
        },
      ]),
      lang,
    ),
    category(
      m,
      `${id}4`,
      ['حلويات', 'Desserts'],
      items([
        {
          id: `${id}08`,
          name: ['كنافة نابلسية', 'Nablus kunafa'],
          description: ['بالجبنة', 'With cheese'],
          sizes: one('15', 16),
          addons: ['32'],
        },
        { id: `${id}09`, name: ['بسبوسة', 'Basbousa'], description: ['', ''], sizes: one('10', 17) },
      ]),
      lang,
    ),
    category(m, `${id}5`, ['أطباق موسمية', 'Seasonal dishes'], withItems ? [] : null, lang),
    category(
      m,
      `${id}6`,
      ['سندويشات', 'Sandwiches'],
      items([
        {
          id: `${id}10`,
          name: ['سندويشة فلافل', 'Falafel sandwich'],
          description: ['', ''],
          sizes: one('5', 18),
        },
        {
          id: `${id}11`,
          name: ['سندويشة كفتة', 'Kofta sandwich'],
          description: ['مع الطحينة', 'With tahini'],
          sizes: one('14', 19),
        },
      ]),
      lang,
    ),
  ];
}

function longMenu(m: SampleMerchant, lang: Lang): JsonRecord[] {
  return Array.from({ length: 20 }, (_, c) => {
    const number = String(c + 1).padStart(2, '0');
    const list = Array.from({ length: 50 }, (_, i): SampleItem => {
      const n = c * 50 + i + 1;
      return {
        id: `${m.merchant_id}${String(n).padStart(4, '0')}`,
        name: [`صنف ${n}`, `Dish ${n}`],
        description: [`وصف الصنف ${n}`, `About dish ${n}`],
        sizes: one(String(10 + (n % 40)), 100 + n, n % 3 === 0 ? 8 + (n % 40) : null),
        photo: n % 5 === 0 ? null : undefined,
      };
    });
    return category(
      m,
      `${m.merchant_id}c${number}`,
      [`قسم ${c + 1}`, `Section ${c + 1}`],
      list.map((s) => item(s, lang)),
      lang,
    );
  });
}

function supermarketMenu(m: SampleMerchant, withItems: boolean, lang: Lang): JsonRecord[] {
  const id = m.merchant_id;
  const items = (list: SampleItem[]) => (withItems ? list.map((s) => item(s, lang)) : null);
  return [
    category(
      m,
      `${id}1`,
      ['ألبان', 'Dairy'],
      items([
        {
          id: `${id}01`,
          name: ['حليب طازج 1 لتر', 'Fresh milk 1 l'],
          description: ['', ''],
          sizes: [[['1 لتر', '1 l'], 5, '6', null]],
        },
        {
          id: `${id}02`,
          name: ['لبنة', 'Labneh'],
          description: ['', ''],
          sizes: [[['500 غ', '500 g'], 6, '12', 10.5]],
          photo: null,
        },
      ]),
      lang,
    ),
    category(
      m,
      `${id}2`,
      ['خبز', 'Bakery'],
      items([{ id: `${id}03`, name: ['خبز عربي', 'Arabic bread'], description: ['', ''], sizes: [] }]),
      lang,
    ),
  ];
}

/** The menu of each sample merchant: categories with their items. */
function menuOf(m: SampleMerchant, withItems: boolean, lang: Lang): JsonRecord[] {
  if (m.type === 'supermarket') return supermarketMenu(m, withItems, lang);
  if (m.merchant_id === LONG_MENU_MERCHANT_ID && withItems) return longMenu(m, lang);
  return restaurantMenu(m, withItems, lang);
}

/** One merchant with its menu, shaped as the menu answers carry it. */
export function restaurantDetails(m: SampleMerchant, withItems: boolean, lang: Lang = 'ar'): JsonRecord {
  return {
    merchant_id: m.merchant_id,
    ...merchantHeader(m),
    offers_found: 1,
    // Merchant 12 delivers free from no amount; the others from ₪100.
    free_delivery: m.merchant_id === '12' ? 1 : 2,
    cuisine: m.cuisine,
    brovik_offer: '',
    free_price: '100',
    free_price_pretty: '₪100.00',
    free_message: 'توصيل مجاني للطلبات فوق 100 ₪',
    merchant_offer: '',
    has_menu_category: 1,
    menu_category: menuOf(m, withItems, lang),
    delivery_estimation: '30-45',
    opening_status: m.opening_status,
    enabled_table_booking: 0,
    coordinates: { latitude: m.latitude, longtitude: m.lontitude },
    type: m.type,
    location_id: m.location_id,
    merchant_tax: taxes[m.merchant_id] ?? null,
  };
}

const asLang = (lang: string | null | undefined): Lang => (lang === 'en' ? 'en' : 'ar');

/** The menu answer for a merchant id; an unknown merchant gets code 2 and a text in "details". */
export function restaurantAnswer(
  merchantId: string,
  withItems: boolean,
  request: string,
  lang?: string | null,
): JsonRecord {
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) return { code: 2, msg: 'المطعم غير موجود', details: 'merchant not found', request };
  return { code: 1, msg: 'OK', details: restaurantDetails(merchant, withItems, asLang(lang)), request };
}

/** The categories call: a supermarket's categories with their items, except for the one without. */
export function categoriesAnswer(merchantId: string, lang?: string | null): JsonRecord {
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  const withItems = merchant?.type === 'supermarket' && merchantId !== EMPTY_CATEGORIES_MERCHANT_ID;
  return restaurantAnswer(merchantId, withItems, 'MenuCategoryNew', lang);
}

/** The merchant information answer: the opening hours as HTML, with the merchant's header. */
export function merchantInfoAnswer(merchantId: string): JsonRecord {
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) return { code: 2, msg: 'المطعم غير موجود', details: null, request: 'GetMerchantInfoNew' };
  const header = merchantHeader(merchant);
  return {
    code: 1,
    msg: 'OK',
    details: {
      merchant_info: {
        merchant_id: merchant.merchant_id,
        merchant_tax: taxes[merchant.merchant_id] ?? null,
        available_zones: null,
        ...header,
        ratings: { ratings: 4.6, votes: 128 },
        offers_found: 1,
        free_delivery: 2,
        cuisine: merchant.cuisine,
      },
      opening_hours:
        '<table><tr><td>السبت - الخميس</td><td>10:00 - 23:00</td></tr>' +
        '<tr><td>الجمعة</td><td>14:00 - 23:00</td></tr></table>',
      payment_method: [{ icon: 'cod', value: 'cod', label: 'الدفع عند الاستلام' }],
      reviews: null,
      maps: { merchant_latitude: merchant.latitude, merchant_longtitude: merchant.lontitude },
      enabled_table_booking: 0,
    },
    request: 'GetMerchantInfoNew',
  };
}
