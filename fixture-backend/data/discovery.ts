// The discovery answers of the sample merchants: pages of merchants, their offers, the customers'
// delivery discounts and the merchants of each cuisine.
import { type JsonRecord, SAMPLE_CLIENT_ID } from './customers.ts';
import { cuisines, merchantEntry, merchants, merchantWithOffers, type SampleMerchant } from './merchants.ts';

export const MERCHANTS_PER_PAGE = 3;

const isSupermarket = (m: SampleMerchant) => m.type === 'supermarket';

/**
 * One page of a state's merchants, counted from page 0: supermarkets for the type "supermarket",
 * every other merchant otherwise.
 */
export function merchantsPage(stateId: string, type: string, page: number): JsonRecord {
  const all = merchants.filter(
    (m) => m.state_id === stateId && isSupermarket(m) === (type === 'supermarket'),
  );
  const start = Math.max(0, page) * MERCHANTS_PER_PAGE;
  return {
    status: 'success',
    per_page: MERCHANTS_PER_PAGE,
    total: all.length,
    data: all.slice(start, start + MERCHANTS_PER_PAGE).map(merchantEntry),
  };
}

type OfferKind = 'percentage' | 'fixed' | 'buy1get1' | 'buy1getperdisc' | 'buy1getfixdisc';

/** The offer kind of each merchant that has one; the others have no offer. */
const offerKinds: Record<string, OfferKind> = {
  '11': 'percentage',
  '12': 'fixed',
  '13': 'buy1get1',
  '14': 'buy1getperdisc',
  '15': 'buy1getfixdisc',
  '17': 'percentage',
  '41': 'fixed',
  '42': 'percentage',
};

const titles: Record<OfferKind, [string, string]> = {
  percentage: ['15% off orders over ₪50', 'خصم 15% على الطلبات فوق 50 ₪'],
  fixed: ['₪10 off orders over ₪60', 'خصم 10 ₪ على الطلبات فوق 60 ₪'],
  buy1get1: ['Buy one, get one free', 'اشتر واحدة واحصل على الثانية مجانا'],
  buy1getperdisc: ['Buy one, get 50% off the second', 'اشتر واحدة واحصل على خصم 50% على الثانية'],
  buy1getfixdisc: ['Buy one, get ₪5 off the second', 'اشتر واحدة واحصل على خصم 5 ₪ على الثانية'],
};

function offerOf(m: SampleMerchant, kind: OfferKind): JsonRecord {
  const [template] = merchantWithOffers(m).offers as JsonRecord[];
  const byItem = kind.startsWith('buy1');
  return {
    ...template,
    offers_id: `7${m.merchant_id}`,
    offer_type: kind,
    offered_item: byItem ? `${m.merchant_id}01` : '',
    discounted_item: byItem ? `${m.merchant_id}02` : '',
    offer_percentage: kind === 'percentage' ? '15' : '0',
    fixed_discount: kind === 'fixed' ? '10' : '0',
    offer_price: kind === 'percentage' ? '50' : kind === 'fixed' ? '60' : '0',
    offer_buyperdisc: kind === 'buy1getperdisc' ? '50' : '0',
    fixed_item_discount: kind === 'buy1getfixdisc' ? '5' : '0',
    title: titles[kind][0],
    title_ar: titles[kind][1],
    discount_percentage: kind === 'percentage' ? '15' : null,
  };
}

/** Merchant 11 also offers its grill plate at a price of its own: the merchant screen opens that item. */
const extraOffers: Record<string, ((m: SampleMerchant) => JsonRecord)[]> = {
  '11': [
    (m) => ({
      ...offerOf(m, 'percentage'),
      offers_id: `8${m.merchant_id}`,
      offer_type: 'exclusive',
      offered_item: `${m.merchant_id}01`,
      offer_percentage: '0',
      offer_price: '0',
      discount_percentage: null,
      item_offered_price: '45',
      title: 'Mixed grill plate for ₪45',
      title_ar: 'صحن المشاوي المشكل بـ 45 ₪',
      description: 'Only in the app',
      description_ar: 'حصريا على التطبيق',
    }),
  ],
};

/** The merchants of a state that have an offer, each with its offers, as the offers call lists them. */
export function stateOffers(stateId: string): JsonRecord[] {
  return merchants
    .filter((m) => m.state_id === stateId && offerKinds[m.merchant_id])
    .map((m) => ({
      ...merchantWithOffers(m),
      offers: [offerOf(m, offerKinds[m.merchant_id]), ...(extraOffers[m.merchant_id] ?? []).map((f) => f(m))],
    }));
}

/**
 * The delivery discounts of a customer. A guest and a new customer are offered the first-order
 * discount, the sample customer (one order so far) the second-order one; each answer starts with
 * a kind the app does not know.
 */
export function userOffers(clientId: string): JsonRecord {
  const unknown = {
    total_completd_orders: 0,
    type: 'free_delivery_weekend',
    label: 'Free delivery at the weekend',
    label_ar: 'توصيل مجاني في نهاية الأسبوع',
    amount: null,
  };
  const known =
    clientId === SAMPLE_CLIENT_ID
      ? {
          total_completd_orders: 1,
          type: 'second_order_percentage_discount_on_delivery',
          label: '50% off the delivery of your second order',
          label_ar: 'خصم 50% على توصيل طلبك الثاني',
          amount: '50',
        }
      : {
          total_completd_orders: 0,
          type: 'first_order_fixed_amount_discount_on_delivery',
          label: '₪5 off the delivery of your first order',
          label_ar: 'خصم 5 ₪ على توصيل طلبك الأول',
          amount: 5,
        };
  return { status: 'success', offers: [unknown, known] };
}

/** A merchant as the cuisine search lists it. */
function cuisineMerchantEntry(m: SampleMerchant): JsonRecord {
  const entry = merchantEntry(m);
  return {
    merchant_id: m.merchant_id,
    location_id: m.location_id,
    restaurant_slug: entry.restaurant_slug,
    restaurant_name: m.restaurant_name,
    restaurant_name_ar: m.restaurant_name_ar,
    type: m.type,
    preferredPickup: null,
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
    sponsored_expiration: null,
    membership_purchase_date: '2024-01-31 09:00:00',
    sort_featured: '0',
    is_commission: '2',
    percent_commision: '10',
    abn: '',
    commision_type: 'percentage',
    merchant_key: null,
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
    merchant_type: '1',
    enabled_per_km_delivery_price: 1,
    merchant_delivery_discount_for_per_km_active: '0',
    total_rating: entry.total_rating,
    delivery_id: '3',
    area_name: 'Al-Rimal',
    area_name_ar: 'الرمال',
    price: '7',
    new_price: '7',
    price_type: 'fixed',
    delivery_paid_anyhow: '0',
    average_rating: entry.average_rating,
    average_delivery_time: entry.average_delivery_time,
    distance: entry.distance,
    average_delivery_charge: entry.average_delivery_charge,
    actual_delivery_charge: entry.actual_delivery_charge,
    merchant_photo_bg: entry.merchant_photo_bg,
    opening_status: m.opening_status,
  };
}

/** The merchants of a state that serve the cuisine: those whose cuisine text names it in Arabic. */
export function cuisineMerchants(cuisineId: string, stateId: string): JsonRecord {
  const cuisine = cuisines.find((c) => c.cuisine_id === cuisineId);
  const found = cuisine
    ? merchants.filter((m) => m.state_id === stateId && m.cuisine.includes(cuisine.ar))
    : [];
  return { status: 'success', per_page: 10, total: found.length, data: found.map(cuisineMerchantEntry) };
}
