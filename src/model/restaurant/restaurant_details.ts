import { declareModel, field, valueRule } from '../model_declaration';
import { asText } from '../reading_rules';
import { Coordinates } from './coordinates';
import { MenuCategory } from './menu_category';
import { Ratings } from './ratings';

/** Absent or null gives `fallback`; any other value must be a text. A form only these details read. */
export const textOrDefault = (key: string, fallback: string) =>
  valueRule(
    key,
    (v, w) => (v !== null ? asText(v, w) : fallback),
    (value) => value,
    'text',
  );

/**
 * One merchant with its menu, as the menu answer carries it; the cart keeps one as its merchant.
 * An answer without "menu_category" carries no menu: the menu stays unset, and writing such a
 * merchant (as JSON or into the box) fails with the unset-field error.
 */
export class RestaurantDetails extends declareModel(
  'RestaurantDetails',
  {
    merchantId: field.text('merchant_id'),
    restaurantName: field.textOrNull('restaurant_name'),
    restaurantNameAr: field.textOrNull('restaurant_name_ar'),
    country: field.text('country'),
    address: field.text('address'),
    streetAr: field.text('street_ar'),
    service: field.text('service'),
    contactPhone: field.text('contact_phone'),
    merchantCloseStore: field.bool('merchant_close_store'),
    open: field.bool('open'),
    minimumOrder: field.text('minimum_order'),
    minimumOrderRaw: field.textOrNull('minimum_order_raw'),
    logo: field.text('logo'),
    coverImage: field.text('cover_image'),
    deliveryFee: field.text('delivery_fee'),
    deliveryFeeRaw: field.text('delivery_fee_raw'),
    ratings: field.objectOrNull('ratings', Ratings).omitNull(),
    offersFound: field.int('offers_found'),
    freeDelivery: field.number('free_delivery'),
    cuisine: field.text('cuisine'),
    brovikOffer: field.text('brovik_offer'),
    freePrice: field.textOrNull('free_price'),
    freePricePretty: field.textOrNull('free_price_pretty'),
    freeMessage: field.textOrNull('free_message'),
    merchantOffer: field.text('merchant_offer'),
    hasMenuCategory: field.int('has_menu_category'),
    menuCategory: field.listOrUnset('menu_category', MenuCategory),
    deliveryEstimation: textOrDefault('delivery_estimation', '0'),
    openingStatus: field.text('opening_status'),
    enabledTableBooking: field.int('enabled_table_booking'),
    coordinates: field.objectOrNull('coordinates', Coordinates).omitNull(),
    type: field.textOrNull('type'),
    locationId: field.textOrNull('location_id'),
    merchantTax: field.textOrNull('merchant_tax'),
  },
  {
    writeOrder: [
      ...['merchantId', 'locationId', 'merchantTax', 'freePrice', 'freePricePretty', 'freeMessage', 'type'],
      ...['restaurantName', 'restaurantNameAr', 'country', 'address', 'streetAr', 'service', 'contactPhone'],
      ...['merchantCloseStore', 'open', 'minimumOrder', 'minimumOrderRaw', 'logo', 'coverImage'],
      ...[
        'deliveryFee',
        'deliveryFeeRaw',
        'ratings',
        'offersFound',
        'freeDelivery',
        'cuisine',
        'brovikOffer',
      ],
      ...['merchantOffer', 'hasMenuCategory', 'menuCategory', 'deliveryEstimation', 'openingStatus'],
      ...['enabledTableBooking', 'coordinates'],
    ] as const,
  },
) {}
