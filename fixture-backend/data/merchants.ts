/*
 * Holds one in-memory list of sample merchants and turns a record from it into the different JSON
 * shapes the answers need. The list is filled while the module loads, first from literals and then
 * by a generated batch, so importers see the finished array of 132 records. The menu answers in
 * menus.ts find a merchant in it by id and choose the menu by its type. The functions here only
 * read the record they are given and build a new object on each call. The offer shape is built on
 * top of the shared header, while the home-list shape is put together separately, so a change to a
 * common value such as the phone or logo has to be made in both.
 */
import type { JsonRecord } from './customers.ts';

/** The sample merchants, as the home lists carry them. */
export interface SampleMerchant {
  /**
   * Compared as a string with ===, and used as the prefix of item ids: merchant "11" gets item
   * "1101". Keep it unique, since lookups by find return the first match.
   */
  merchant_id: string;
  /**
   * In the hand-written records this is the merchant id plus 10 ("11" gives "21"), which sample()
   * in order_progress.ts recomputes for its orders. The generated records add 1000 instead. The
   * two id ranges overlap: "51" is both a location and another merchant, so never swap them.
   */
  location_id: string;
  restaurant_name: string;
  restaurant_name_ar: string;
  /**
   * Free Arabic text, with several cuisines joined by an Arabic comma. It is copied whole into the
   * answers, never split.
   */
  cuisine: string;
  /**
   * Decides which menu menuOf builds, and whether the categories call can carry items at all: it
   * does so only for supermarkets.
   */
  type: 'restaurant' | 'supermarket';
  state_id: string;
  latitude: string;
  /**
   * Sent under different keys: "lontitude" in the home-list entry, "longtitude" and
   * "merchant_longtitude" in the menu and information answers.
   */
  lontitude: string;
  /**
   * English and Arabic wordings both occur and are passed on unchanged, so a reader has to accept
   * all four.
   */
  opening_status: 'open' | 'مفتوح' | 'closed' | 'مغلق';
}

/**
 * Restaurants and supermarkets each cover all four opening_status wordings here, so changing one
 * record can remove the only example of a case.
 */
export const merchants: SampleMerchant[] = [
  {
    merchant_id: '11',
    location_id: '21',
    restaurant_name: 'Al-Sabeel Grill',
    restaurant_name_ar: 'مشاوي السبيل',
    cuisine: 'مشاوي، شاورما',
    type: 'restaurant',
    state_id: '2',
    latitude: '31.5031',
    lontitude: '34.4612',
    opening_status: 'open',
  },
  {
    merchant_id: '12',
    location_id: '22',
    restaurant_name: 'Bella Pizza',
    restaurant_name_ar: 'بيلا بيتزا',
    cuisine: 'بيتزا',
    type: 'restaurant',
    state_id: '2',
    latitude: '31.5122',
    lontitude: '34.4701',
    opening_status: 'مفتوح',
  },
  {
    merchant_id: '13',
    location_id: '23',
    restaurant_name: 'Sweet Corner',
    restaurant_name_ar: 'ركن الحلويات',
    cuisine: 'حلويات',
    type: 'restaurant',
    state_id: '2',
    latitude: '31.4987',
    lontitude: '34.4550',
    opening_status: 'closed',
  },
  {
    merchant_id: '14',
    location_id: '24',
    restaurant_name: 'Family Market',
    restaurant_name_ar: 'سوبرماركت العائلة',
    cuisine: 'بقالة',
    type: 'supermarket',
    state_id: '2',
    latitude: '31.5066',
    lontitude: '34.4633',
    opening_status: 'open',
  },
  {
    merchant_id: '15',
    location_id: '25',
    restaurant_name: 'Shawarma House',
    restaurant_name_ar: 'بيت الشاورما',
    cuisine: 'شاورما، مشاوي',
    type: 'restaurant',
    state_id: '2',
    latitude: '31.5049',
    lontitude: '34.4587',
    opening_status: 'open',
  },
  {
    merchant_id: '16',
    location_id: '26',
    restaurant_name: 'Burger Point',
    restaurant_name_ar: 'برجر بوينت',
    cuisine: 'برجر',
    type: 'restaurant',
    state_id: '2',
    latitude: '31.5101',
    lontitude: '34.4652',
    opening_status: 'مغلق',
  },
  {
    merchant_id: '17',
    location_id: '27',
    restaurant_name: 'Fresh Mart',
    restaurant_name_ar: 'فريش مارت',
    cuisine: 'بقالة',
    type: 'supermarket',
    state_id: '2',
    latitude: '31.5008',
    lontitude: '34.4621',
    opening_status: 'مفتوح',
  },
  {
    merchant_id: '18',
    location_id: '28',
    restaurant_name: 'City Grocery',
    restaurant_name_ar: 'بقالة المدينة',
    cuisine: 'بقالة',
    type: 'supermarket',
    state_id: '2',
    latitude: '31.4995',
    lontitude: '34.4679',
    opening_status: 'closed',
  },
  // Khan Younis has one supermarket, open; Rafah one, closed.
  {
    merchant_id: '41',
    location_id: '51',
    restaurant_name: 'Khan Grill',
    restaurant_name_ar: 'مشاوي خانيونس',
    cuisine: 'مشاوي',
    type: 'restaurant',
    state_id: '4',
    latitude: '31.3471',
    lontitude: '34.3042',
    opening_status: 'open',
  },
  {
    merchant_id: '42',
    location_id: '52',
    restaurant_name: 'Khan Market',
    restaurant_name_ar: 'سوق خانيونس',
    cuisine: 'بقالة',
    type: 'supermarket',
    state_id: '4',
    latitude: '31.3452',
    lontitude: '34.3018',
    opening_status: 'open',
  },
  {
    merchant_id: '51',
    location_id: '61',
    restaurant_name: 'Rafah Falafel',
    restaurant_name_ar: 'فلافل رفح',
    cuisine: 'فلافل',
    type: 'restaurant',
    state_id: '5',
    latitude: '31.2981',
    lontitude: '34.2462',
    opening_status: 'open',
  },
  {
    merchant_id: '52',
    location_id: '62',
    restaurant_name: 'Rafah Market',
    restaurant_name_ar: 'سوق رفح',
    cuisine: 'بقالة',
    type: 'supermarket',
    state_id: '5',
    latitude: '31.2963',
    lontitude: '34.2441',
    opening_status: 'مغلق',
  },
];

/** A state with a hundred and twenty restaurants, for the long lists. */
export const CROWDED_STATE_ID = '90';
// Runs at load, so CROWDED_STATE_ID must be declared above it. Ids run from "900" to "1019"; the
// first is the merchant that menus.ts gives the long menu. Every seventh kitchen is closed,
// starting at i = 3 ("903", Kitchen 4), which makes 17 closed and 103 open.
merchants.push(
  ...Array.from(
    { length: 120 },
    (_, i): SampleMerchant => ({
      merchant_id: String(900 + i),
      location_id: String(1900 + i),
      restaurant_name: `Kitchen ${i + 1}`,
      restaurant_name_ar: `مطبخ ${i + 1}`,
      cuisine: 'مشاوي',
      type: 'restaurant',
      state_id: CROWDED_STATE_ID,
      latitude: '31.4',
      lontitude: '34.4',
      opening_status: i % 7 === 3 ? 'closed' : 'open',
    }),
  ),
);

/** A merchant as a home-list entry. */
export function merchantEntry(m: SampleMerchant): JsonRecord {
  // The slug only lowercases and replaces spaces, so "Al-Sabeel Grill" becomes "al-sabeel-grill"
  // and other punctuation would stay. The rating is flat here, with a string count and a numeric
  // average, unlike the nested one in merchantHeader.
  return {
    id: m.merchant_id,
    merchant_id: m.merchant_id,
    restaurant_slug: m.restaurant_name.toLowerCase().replaceAll(' ', '-'),
    restaurant_name: m.restaurant_name,
    restaurant_name_ar: m.restaurant_name_ar,
    restaurant_phone: '082800000',
    cuisine: m.cuisine,
    service: '1',
    free_delivery: '2',
    status: 'active',
    state_id: m.state_id,
    latitude: m.latitude,
    lontitude: m.lontitude,
    logo: `/upload/logo_${m.merchant_id}.png`,
    type: m.type,
    merchant_type: '1',
    enabled_per_km_delivery_price: '1',
    section_id: null,
    image_path: null,
    link: null,
    merchant: null,
    average_delivery_time: '35',
    average_delivery_charge: '7.00',
    actual_delivery_charge: 10,
    merchant_photo_bg: `/upload/cover_${m.merchant_id}.jpg`,
    opening_status: m.opening_status,
    total_rating: '128',
    average_rating: 4.6,
    location_id: m.location_id,
    distance: 1.25,
    custom_amount: null,
  };
}

/** The merchant's header fields, which the offer sections and the menu answers share. */
export function merchantHeader(m: SampleMerchant): JsonRecord {
  // Anything other than these two wordings counts as open, so a new wording for closed must be
  // added here too.
  const closed = m.opening_status === 'closed' || m.opening_status === 'مغلق';
  // Callers spread this object among their own keys, where the later key wins: merchantInfoAnswer
  // puts its numeric ratings after the spread to replace the string "4.6" given here. Each amount
  // appears both formatted and raw, and the two must be changed together.
  return {
    restaurant_name: m.restaurant_name,
    restaurant_name_ar: m.restaurant_name_ar,
    country: 'Palestine',
    address: 'Gaza',
    street_ar: 'غزة',
    service: '1',
    contact_phone: '082800000',
    merchant_close_store: closed,
    open: !closed,
    minimum_order: '₪20.00',
    minimum_order_raw: '20',
    logo: `/upload/logo_${m.merchant_id}.png`,
    cover_image: `/upload/cover_${m.merchant_id}.jpg`,
    delivery_fee: '₪7.00',
    delivery_fee_raw: '7',
    ratings: { ratings: '4.6', votes: 128 },
  };
}

/** A merchant with its offers, as the offer sections carry it. */
export function merchantWithOffers(m: SampleMerchant): JsonRecord {
  // The offer id is "7" followed by the merchant id, so "11" gives "711". The 15 percent and the
  // ₪50 are repeated as literals in the offer fields and both titles, and offers_found has to
  // match the length of the list. offer_image is a bare file name, without the "/upload/" that the
  // logo and cover carry.
  return {
    merchant_id: m.merchant_id,
    location_id: m.location_id,
    ...merchantHeader(m),
    offers_found: '1',
    offers: [
      {
        item_offered_price: '0',
        fixed_item_discount: '0',
        fixed_discount: '0',
        period_date: null,
        salutes: '',
        offers_id: `7${m.merchant_id}`,
        offer_type: 'percentage',
        offer_image: `offer_${m.merchant_id}.jpg`,
        offered_item: '',
        discounted_item: '',
        offer_percentage: '15',
        offer_fixed: '0',
        offer_price: '50',
        offer_buyperdisc: '0',
        valid_from: '2025-01-01 00:00:00',
        valid_to: '2026-12-31 23:59:59',
        custom_amount: '0',
        offered_item_data: null,
        discounted_item_data: null,
        title: '15% off orders over ₪50',
        title_ar: 'خصم 15% على الطلبات فوق 50 ₪',
        description: 'On the whole menu',
        description_ar: 'على كل القائمة',
        city_list: [{ city_id: m.state_id, name: 'Gaza City', name_ar: 'مدينة غزة' }],
        discount_percentage: '15',
      },
    ],
    free_delivery: '0',
    free_price: '0',
    free_price_pretty: '₪0.00',
    free_message: '',
    cuisine: m.cuisine,
  };
}

/**
 * Merchants hold no cuisine_id; only the Arabic text links them to this list. "بقالة" matches
 * every supermarket, while some cuisines in use, such as "برجر" and "فلافل", have no entry.
 */
export const cuisines = [
  { cuisine_id: '1', en: 'Grills', ar: 'مشاوي', image: '/upload/cuisine_grills.png' },
  { cuisine_id: '2', en: 'Pizza', ar: 'بيتزا', image: '/upload/cuisine_pizza.png' },
  { cuisine_id: '3', en: 'Sweets', ar: 'حلويات', image: '/upload/cuisine_sweets.png' },
  { cuisine_id: '4', en: 'Groceries', ar: 'بقالة', image: '/upload/cuisine_groceries.png' },
];
