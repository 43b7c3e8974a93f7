// The search and filter answers of the sample merchants: dishes and merchants by free text, the
// products of one supermarket by text, and the merchants of a state by rating band or distance.
import type { JsonRecord } from './customers.ts';
import { merchantEntry, merchants, type SampleMerchant } from './merchants.ts';

interface SampleDish {
  suffix: string;
  en: string;
  ar: string;
  descriptionEn: string;
  descriptionAr: string;
  price: string;
}

/** The dishes every sample restaurant serves, and the products every sample supermarket sells. */
const restaurantDishes: SampleDish[] = [
  {
    suffix: '01',
    en: 'Mixed Grill Plate',
    ar: 'صحن مشاوي مشكل',
    descriptionEn: 'Kebab, shish tawook and kofta',
    descriptionAr: 'كباب وشيش طاووق وكفتة',
    price: '35',
  },
  {
    suffix: '02',
    en: 'Chicken Shawarma',
    ar: 'شاورما دجاج',
    descriptionEn: 'With garlic sauce',
    descriptionAr: 'مع الثومية',
    price: '18',
  },
  { suffix: '03', en: 'Orange Juice', ar: 'عصير برتقال', descriptionEn: '', descriptionAr: '', price: '8' },
];

const supermarketProducts: SampleDish[] = [
  {
    suffix: '01',
    en: 'Fresh Milk 1 L',
    ar: 'حليب طازج 1 لتر',
    descriptionEn: '',
    descriptionAr: '',
    price: '6',
  },
  { suffix: '02', en: 'Labneh', ar: 'لبنة', descriptionEn: '', descriptionAr: '', price: '12' },
  { suffix: '03', en: 'Arabic Bread', ar: 'خبز عربي', descriptionEn: '', descriptionAr: '', price: '4' },
];

const dishesOf = (m: SampleMerchant) => (m.type === 'supermarket' ? supermarketProducts : restaurantDishes);

/** As the backend matches: anywhere in the name, Latin letters in either case. */
const matches = (name: string, query: string) =>
  query.trim() !== '' && name.toLowerCase().includes(query.trim().toLowerCase());

const inState = (stateId: string) => merchants.filter((m) => m.state_id === stateId);

/** The dishes of the state whose Arabic or English name holds the query: a bare list. */
export function searchDishes(stateId: string, query: string): JsonRecord[] {
  return inState(stateId).flatMap((m) =>
    dishesOf(m)
      .filter((d) => matches(d.ar, query) || matches(d.en, query))
      .map((d) => ({
        item_id: `${m.merchant_id}${d.suffix}`,
        location_id: m.location_id,
        merchant_id: m.merchant_id,
        type: m.type,
        item_name: d.ar,
        item_description: d.descriptionAr,
        photo: `/upload/item_${m.merchant_id}${d.suffix}.jpg`,
        item_name_trans: JSON.stringify({ en: d.en, ar: d.ar }),
        item_description_trans:
          d.descriptionEn === '' ? '' : JSON.stringify({ en: d.descriptionEn, ar: d.descriptionAr }),
        restaurant_name: m.restaurant_name,
        restaurant_name_ar: m.restaurant_name_ar,
        price: d.price,
      })),
  );
}

/** The merchants of the state whose Arabic or English name holds the query, as one page. */
export function searchMerchantsAnswer(stateId: string, query: string): JsonRecord {
  const found = inState(stateId).filter(
    (m) => matches(m.restaurant_name, query) || matches(m.restaurant_name_ar, query),
  );
  return { status: 'success', per_page: 10, total: found.length, data: found.map(merchantEntry) };
}

/** The sample ratings; merchants left out have none yet. */
const ratings: Record<string, string> = {
  '11': '4.6',
  '12': '4.2',
  '13': '3.7',
  '14': '4.1',
  '15': '4.8',
  '17': '2.5',
  '41': '4.3',
  '51': '3.2',
};

/** Whether a rating lies in a band of the filter: "5" 4.5 and up, … "1" below 3, "0" none. */
function inBand(rating: string | undefined, band: string): boolean {
  if (band === '') return true;
  if (band === '0') return rating === undefined;
  if (rating === undefined) return false;
  const r = Number(rating);
  const bands: Record<string, [number, number]> = {
    '5': [4.5, 5.01],
    '4': [4, 4.5],
    '3': [3.5, 4],
    '2': [3, 3.5],
    '1': [0, 3],
  };
  const range = bands[band];
  return range !== undefined && r >= range[0] && r < range[1];
}

const distanceKm = (m: SampleMerchant, latitude: number, longitude: number) => {
  const dLat = (Number(m.latitude) - latitude) * 111;
  const dLon = (Number(m.lontitude) - longitude) * 95;
  return Math.sqrt(dLat * dLat + dLon * dLon);
};

function filterEntry(m: SampleMerchant, distance: number): JsonRecord {
  const entry = merchantEntry(m);
  return {
    merchant_id: m.merchant_id,
    restaurant_slug: entry.restaurant_slug,
    restaurant_name: m.restaurant_name,
    restaurant_name_ar: m.restaurant_name_ar,
    type: m.type,
    preferredPickup: '',
    wedeliver_time: '30',
    delivery_time: '30-45',
    city: 'Gaza',
    state: 'Gaza',
    post_code: '',
    cuisine: m.cuisine,
    service: '1',
    free_delivery: '2',
    delivery_estimation: '30-45',
    status: 'active',
    package_id: '1',
    package_price: '0',
    membership_expired: '2027-01-31',
    payment_steps: '3',
    is_featured: '1',
    is_ready: '2',
    is_sponsored: '1',
    sponsored_expiration: '',
    membership_purchase_date: '2024-01-31 09:00:00',
    sort_featured: '0',
    is_commission: '2',
    percent_commision: '10',
    abn: '',
    commision_type: 'percentage',
    merchant_key: '',
    latitude: m.latitude,
    lontitude: m.lontitude,
    delivery_charges: '7',
    minimum_order: '20',
    delivery_minimum_order: '20',
    delivery_maximum_order: '',
    pickup_minimum_order: '',
    pickup_maximum_order: '',
    country_name: 'Palestine',
    country_id: '168',
    state_id: m.state_id,
    city_id: '1',
    area_id: '1',
    logo: entry.logo,
    opening_status: m.opening_status,
    merchant_type: '1',
    enabled_per_km_delivery_price: 1,
    merchant_delivery_discount_for_per_km_active: '0',
    total_rating: ratings[m.merchant_id] ?? null,
    total_offer: null,
    distance: Math.round(distance * 100) / 100,
    average_delivery_charge: '7.00',
    actual_delivery_charge: 10,
    cover_image: `/upload/cover_${m.merchant_id}.jpg`,
    location_id: m.location_id,
  };
}

/** The merchants of the state in the rating band, nearest first when sorted by distance. */
export function filterMerchantsAnswer(
  stateId: string,
  sortBy: string,
  rating: string,
  latitude: number,
  longitude: number,
): JsonRecord {
  const found = inState(stateId)
    .filter((m) => inBand(ratings[m.merchant_id], rating))
    .map((m) => ({ m, distance: distanceKm(m, latitude, longitude) }));
  if (sortBy === 'distance') found.sort((a, b) => a.distance - b.distance);
  return { status: 'success', data: found.map(({ m, distance }) => filterEntry(m, distance)) };
}
