import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { fillIn, lateFields, type RecordFields, writeList } from '../records';
import { Coordinates } from './coordinates';
import { MenuCategory } from './menu_category';
import { Ratings } from './ratings';

type DetailsFields = Omit<RecordFields<RestaurantDetails>, 'menuCategory'> & {
  /** Left out, the menu stays unset: an answer without "menu_category" carries no menu. */
  menuCategory?: MenuCategory[];
};

/** One merchant with its menu, as the menu answer carries it; the cart keeps one as its merchant. */
export class RestaurantDetails {
  merchantId!: string;
  restaurantName!: string | null;
  restaurantNameAr!: string | null;
  country!: string;
  address!: string;
  streetAr!: string;
  service!: string;
  contactPhone!: string;
  merchantCloseStore!: boolean;
  open!: boolean;
  minimumOrder!: string;
  minimumOrderRaw!: string | null;
  logo!: string;
  coverImage!: string;
  deliveryFee!: string;
  deliveryFeeRaw!: string;
  ratings!: Ratings | null;
  offersFound!: number;
  freeDelivery!: number;
  cuisine!: string;
  brovikOffer!: string;
  freePrice!: string | null;
  freePricePretty!: string | null;
  freeMessage!: string | null;
  merchantOffer!: string;
  hasMenuCategory!: number;
  declare menuCategory: MenuCategory[];
  deliveryEstimation!: string;
  openingStatus!: string;
  enabledTableBooking!: number;
  coordinates!: Coordinates | null;
  type!: string | null;
  locationId!: string | null;
  merchantTax!: string | null;

  constructor(fields: DetailsFields) {
    fillIn<RestaurantDetails>(this, fields);
  }

  static fromJson(json: JsonValue): RestaurantDetails {
    const r = JsonReader.of(json, 'RestaurantDetails');
    return new RestaurantDetails({
      merchantId: r.text('merchant_id'),
      restaurantName: r.textOrNull('restaurant_name'),
      restaurantNameAr: r.textOrNull('restaurant_name_ar'),
      country: r.text('country'),
      address: r.text('address'),
      streetAr: r.text('street_ar'),
      service: r.text('service'),
      contactPhone: r.text('contact_phone'),
      merchantCloseStore: r.bool('merchant_close_store'),
      open: r.bool('open'),
      minimumOrder: r.text('minimum_order'),
      minimumOrderRaw: r.textOrNull('minimum_order_raw'),
      logo: r.text('logo'),
      coverImage: r.text('cover_image'),
      deliveryFee: r.text('delivery_fee'),
      deliveryFeeRaw: r.text('delivery_fee_raw'),
      ratings: r.objectOrNull('ratings', Ratings.fromJson),
      offersFound: r.int('offers_found'),
      freeDelivery: r.number('free_delivery'),
      cuisine: r.text('cuisine'),
      brovikOffer: r.text('brovik_offer'),
      freePrice: r.textOrNull('free_price'),
      freePricePretty: r.textOrNull('free_price_pretty'),
      freeMessage: r.textOrNull('free_message'),
      merchantOffer: r.text('merchant_offer'),
      hasMenuCategory: r.int('has_menu_category'),
      menuCategory: r.listOrUnset('menu_category', MenuCategory.fromJson),
      deliveryEstimation: r.has('delivery_estimation') ? r.text('delivery_estimation') : '0',
      openingStatus: r.text('opening_status'),
      enabledTableBooking: r.int('enabled_table_booking'),
      coordinates: r.objectOrNull('coordinates', Coordinates.fromJson),
      type: r.textOrNull('type'),
      locationId: r.textOrNull('location_id'),
      merchantTax: r.textOrNull('merchant_tax'),
    });
  }

  /** Expects the menu to be present: a merchant read without one fails with the unset-field error. */
  toJson(): JsonObject {
    const json: JsonObject = {
      merchant_id: this.merchantId,
      location_id: this.locationId,
      merchant_tax: this.merchantTax,
      free_price: this.freePrice,
      free_price_pretty: this.freePricePretty,
      free_message: this.freeMessage,
      type: this.type,
      restaurant_name: this.restaurantName,
      restaurant_name_ar: this.restaurantNameAr,
      country: this.country,
      address: this.address,
      street_ar: this.streetAr,
      service: this.service,
      contact_phone: this.contactPhone,
      merchant_close_store: this.merchantCloseStore,
      open: this.open,
      minimum_order: this.minimumOrder,
      minimum_order_raw: this.minimumOrderRaw,
      logo: this.logo,
      cover_image: this.coverImage,
      delivery_fee: this.deliveryFee,
      delivery_fee_raw: this.deliveryFeeRaw,
    };
    if (this.ratings !== null) json.ratings = this.ratings.toJson();
    Object.assign(json, {
      offers_found: this.offersFound,
      free_delivery: this.freeDelivery,
      cuisine: this.cuisine,
      brovik_offer: this.brovikOffer,
      merchant_offer: this.merchantOffer,
      has_menu_category: this.hasMenuCategory,
      menu_category: writeList(this.menuCategory),
      delivery_estimation: this.deliveryEstimation,
      opening_status: this.openingStatus,
      enabled_table_booking: this.enabledTableBooking,
    });
    if (this.coordinates !== null) json.coordinates = this.coordinates.toJson();
    return json;
  }
}

lateFields(RestaurantDetails, 'RestaurantDetails', ['menuCategory']);
