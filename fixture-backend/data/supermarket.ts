// The supermarkets' shelves: each sample supermarket sells the same products in its two
// categories (the ids its menu answer names: "<merchant>1" dairy, "<merchant>2" bakery), enough of
// them for several pages, named in Arabic and English. The category pages and the product search
// of one supermarket read them.
import type { JsonRecord } from './customers.ts';
import { merchantHeader, merchants, type SampleMerchant } from './merchants.ts';

interface Shelf {
  /** The last digit of the category id. */
  digit: string;
  ar: string;
  en: string;
  /** Product families, each sold in several numbered kinds. */
  families: [ar: string, en: string, price: number][];
  count: number;
}

const shelves: Shelf[] = [
  {
    digit: '1',
    ar: 'ألبان',
    en: 'Dairy',
    families: [
      ['لبن', 'Yoghurt', 5],
      ['جبنة بيضاء', 'White Cheese', 14],
      ['زبدة', 'Butter', 9],
      ['قشطة', 'Cream', 7],
      ['جبنة صفراء', 'Yellow Cheese', 18],
    ],
    count: 95,
  },
  {
    digit: '2',
    ar: 'خبز',
    en: 'Bakery',
    families: [
      ['كعك', 'Kaak', 4],
      ['خبز توست', 'Toast Bread', 6],
      ['معمول', 'Maamoul', 12],
    ],
    count: 45,
  },
];

/** The products the menu answer names first keep their ids, names and prices. */
const firstProducts: Record<string, [id: string, ar: string, en: string, price: number, photo: boolean][]> = {
  '1': [
    ['01', 'حليب طازج 1 لتر', 'Fresh Milk 1 L', 6, true],
    ['02', 'لبنة', 'Labneh', 12, false],
  ],
  '2': [['03', 'خبز عربي', 'Arabic Bread', 4, true]],
};

interface Product {
  id: string;
  ar: string;
  en: string;
  price: number;
  /** The reduced price, or null. */
  discounted: number | null;
  /** Two sizes: the price is chosen on the item screen. */
  sized: boolean;
  photo: boolean;
}

function shelfProducts(m: SampleMerchant, shelf: Shelf): Product[] {
  const id = m.merchant_id;
  const first = (firstProducts[shelf.digit] ?? []).map(
    ([suffix, ar, en, price, photo]): Product => ({
      id: `${id}${suffix}`,
      ar,
      en,
      price,
      discounted: null,
      sized: false,
      photo,
    }),
  );
  const rest = Array.from({ length: shelf.count - first.length }, (_, i): Product => {
    const [ar, en, price] = shelf.families[i % shelf.families.length];
    const n = i + 1;
    return {
      id: `${id}${shelf.digit}${String(n).padStart(3, '0')}`,
      ar: `${ar} ${n}`,
      en: `${en} ${n}`,
      price: price + (i % 4),
      // Every seventh product is on a reduced price, every eleventh comes in two sizes.
      discounted: i % 7 === 3 ? price + (i % 4) - 1 : null,
      sized: i % 11 === 5,
      photo: true,
    };
  });
  return [...first, ...rest];
}

const pretty = (amount: number) => `₪${amount.toFixed(2)}`;

function productJson(m: SampleMerchant, p: Product, lang: string): JsonRecord {
  const size = (ar: string, en: string, sizeId: number, price: number, discounted: number | null) => ({
    price: String(price),
    size: lang === 'en' ? en : ar,
    size_trans: { en, ar },
    price_pretty: pretty(price),
    price_discount: discounted,
    price_discount_pretty: discounted === null ? null : pretty(discounted),
    size_id: sizeId,
  });
  const prices = p.sized
    ? [size('صغير', 'Small', 7, p.price, null), size('كبير', 'Large', 8, p.price * 2, null)]
    : [size('عادي', 'Regular', 5, p.price, p.discounted)];
  return {
    item_id: p.id,
    item_name: lang === 'en' ? p.en : p.ar,
    item_description: p.sized ? (lang === 'en' ? 'Two sizes' : 'حجمان') : '',
    discount: p.discounted === null ? '' : '1',
    photo: p.photo ? `/upload/item_${p.id}.jpg` : null,
    spicydish: '',
    dish: '',
    single_item: p.sized ? 2 : 1,
    single_details: p.sized ? '' : { price: p.price, size: '' },
    not_available: '1',
    prices,
    merchant_id: m.merchant_id,
  };
}

function categoryInfo(m: SampleMerchant, shelf: Shelf): JsonRecord {
  return {
    cat_id: `${m.merchant_id}${shelf.digit}`,
    merchant_id: m.merchant_id,
    category_name: shelf.ar,
    category_description: '',
    photo: `category_${m.merchant_id}${shelf.digit}.jpg`,
    status: 'publish',
    sequence: shelf.digit,
    date_created: '2024-02-01 12:00:00',
    date_modified: '2024-02-01 12:00:00',
    ip_address: '127.0.0.1',
    spicydish: '',
    spicydish_notes: '',
    dish: '',
    category_name_trans: JSON.stringify({ en: shelf.en, ar: shelf.ar }),
    category_description_trans: '',
    parent_cat_id: '0',
  };
}

function merchantInfo(m: SampleMerchant): JsonRecord {
  return {
    merchant_id: m.merchant_id,
    ...merchantHeader(m),
    offers_found: 1,
    free_delivery: 2,
    cuisine: m.cuisine,
  };
}

function pageDetails(m: SampleMerchant, shelf: Shelf | null, items: JsonRecord[], total: number) {
  return {
    disabled_ordering: 0,
    image_path: '/upload/',
    default_item_pic: null,
    mobile_menu: null,
    merchant_info: merchantInfo(m),
    category_info: shelf === null ? null : categoryInfo(m, shelf),
    category_list: shelves.map((s) => ({
      category_name: s.ar,
      category_id: Number(`${m.merchant_id}${s.digit}`),
      merchant_id: m.merchant_id,
    })),
    item: items,
    Total_in_category: total,
  };
}

const supermarketOf = (merchantId: string) =>
  merchants.find((m) => m.merchant_id === merchantId && m.type === 'supermarket');

const notFound = (request: string) => ({ code: 2, msg: 'Merchant not found', details: '', request });

/** One page of a category, pages counted from 1; an unknown supermarket or category gets code 2. */
export function categoryPage(
  merchantId: string,
  catId: string,
  page: number,
  count: number,
  lang: string,
): JsonRecord {
  const request = 'GetItemByCategoryNew';
  const m = supermarketOf(merchantId);
  const shelf = shelves.find((s) => `${merchantId}${s.digit}` === catId);
  if (!m || !shelf) return notFound(request);
  const all = shelfProducts(m, shelf);
  const size = count > 0 ? count : 40;
  const from = Math.max(page - 1, 0) * size;
  const items = all.slice(from, from + size).map((p) => productJson(m, p, lang));
  return { code: 1, msg: 'OK', details: pageDetails(m, shelf, items, all.length), request };
}

/** As the backend matches: anywhere in the name, Latin letters in either case. */
const matches = (name: string, query: string) =>
  query.trim() !== '' && name.toLowerCase().includes(query.trim().toLowerCase());

/** The products of one supermarket whose Arabic or English name holds the query; code 2 for an unknown supermarket. */
export function searchSupermarket(merchantId: string, query: string, lang: string): JsonRecord {
  const request = 'GetItemBySearch';
  const m = supermarketOf(merchantId);
  if (!m) return notFound(request);
  const items = shelves
    .flatMap((shelf) => shelfProducts(m, shelf))
    .filter((p) => matches(p.ar, query) || matches(p.en, query))
    .map((p) => productJson(m, p, lang));
  return { code: 1, msg: 'OK', details: pageDetails(m, null, items, items.length), request };
}
