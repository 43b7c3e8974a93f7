import type { JsonRecord } from './customers.ts';
import { merchantHeader, merchants, type SampleMerchant } from './merchants.ts';

/** Tax rates of the sample merchants, as the menu answer sends them ("" and null both occur). */
const taxes: Record<string, string | null> = { '11': '16', '12': '0', '13': null, '14': '16' };

function category(
  m: SampleMerchant,
  catId: string,
  name: string,
  nameEn: string,
  items: JsonRecord[] | null,
) {
  const entry: JsonRecord = {
    cat_id: catId,
    merchant_id: m.merchant_id,
    category_name: name,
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
    category_name_trans: JSON.stringify({ en: nameEn, ar: name }),
    category_description_trans: '',
    parent_cat_id: '0',
  };
  if (items !== null) entry.items = items;
  return entry;
}

interface SampleItem {
  id: string;
  name: string;
  description: string;
  /** [size, size id, price, discounted price or null]; an empty list for an item without sizes. */
  sizes: [string, string | number, string, number | null][];
  photo?: string | null;
}

function item(s: SampleItem): JsonRecord {
  const single = s.sizes.length === 1;
  return {
    item_id: s.id,
    item_name: s.name,
    item_description: s.description,
    discount: s.sizes.some(([, , , d]) => d !== null) ? '10' : '',
    photo: s.photo === undefined ? `/upload/item_${s.id}.jpg` : s.photo,
    spicydish: '',
    dish: '',
    single_item: single ? 1 : '2',
    single_details: single ? { price: Number(s.sizes[0][2]), size: s.sizes[0][0] } : '',
    not_available: '1',
    prices: s.sizes.length
      ? s.sizes.map(([size, sizeId, price, discounted]) => ({
          price,
          size,
          size_trans: { en: '', ar: size },
          price_pretty: `₪${Number(price).toFixed(2)}`,
          price_discount: discounted,
          price_discount_pretty: discounted === null ? null : `₪${discounted.toFixed(2)}`,
          size_id: sizeId,
        }))
      : '',
  };
}

/** The menu of each sample merchant: categories with their items. */
function menuOf(m: SampleMerchant, withItems: boolean): JsonRecord[] {
  const id = m.merchant_id;
  const items = (list: SampleItem[]) => (withItems ? list.map(item) : null);
  if (m.type === 'supermarket') {
    return [
      category(
        m,
        `${id}1`,
        'ألبان',
        'Dairy',
        items([
          { id: `${id}01`, name: 'حليب طازج 1 لتر', description: '', sizes: [['1 لتر', 5, '6', null]] },
          { id: `${id}02`, name: 'لبنة', description: '', sizes: [['500 غ', 6, '12', 10.5]], photo: null },
        ]),
      ),
      category(
        m,
        `${id}2`,
        'خبز',
        'Bakery',
        items([{ id: `${id}03`, name: 'خبز عربي', description: '', sizes: [] }]),
      ),
    ];
  }
  return [
    // The item "<merchant>01" of category 41 is also what the item details answer gives.
    category(
      m,
      '41',
      'مشاوي',
      'Grills',
      items([
        {
          id: `${id}01`,
          name: 'صحن مشاوي مشكل',
          description: 'كباب وشيش طاووق وكفتة',
          sizes: [
            ['صغير', 1, '35', null],
            ['كبير', '2', '55', 49.5],
          ],
        },
        { id: `${id}02`, name: 'شاورما دجاج', description: 'مع الثومية', sizes: [['عادي', 3, '18', null]] },
      ]),
    ),
    category(
      m,
      `${id}2`,
      'مشروبات',
      'Drinks',
      items([{ id: `${id}03`, name: 'عصير برتقال', description: '', sizes: [['كوب', 4, '8', null]] }]),
    ),
  ];
}

/** One merchant with its menu, shaped as the menu answers carry it. */
export function restaurantDetails(m: SampleMerchant, withItems: boolean): JsonRecord {
  return {
    merchant_id: m.merchant_id,
    ...merchantHeader(m),
    offers_found: 1,
    free_delivery: 2,
    cuisine: m.cuisine,
    brovik_offer: '',
    free_price: '100',
    free_price_pretty: '₪100.00',
    free_message: 'توصيل مجاني للطلبات فوق 100 ₪',
    merchant_offer: '',
    has_menu_category: 1,
    menu_category: menuOf(m, withItems),
    delivery_estimation: '30-45',
    opening_status: m.opening_status,
    enabled_table_booking: 0,
    coordinates: { latitude: m.latitude, longtitude: m.lontitude },
    type: m.type,
    location_id: m.location_id,
    merchant_tax: taxes[m.merchant_id] ?? null,
  };
}

/** The menu answer for a merchant id; an unknown merchant gets code 2 and a text in "details". */
export function restaurantAnswer(merchantId: string, withItems: boolean, request: string): JsonRecord {
  const merchant = merchants.find((m) => m.merchant_id === merchantId);
  if (!merchant) return { code: 2, msg: 'المطعم غير موجود', details: 'merchant not found', request };
  return { code: 1, msg: 'OK', details: restaurantDetails(merchant, withItems), request };
}
