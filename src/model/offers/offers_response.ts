import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';
import { Offer } from './offer';
import { Ratings } from './ratings';

/** One merchant with its offers. */
export class OffersResponse {
  merchantId: string;
  locationId: string;
  restaurantName: string;
  restaurantNameAr: string;
  country: string;
  address: string;
  streetAr: string;
  service: string;
  contactPhone: string;
  merchantCloseStore: boolean;
  open: boolean;
  minimumOrder: string;
  minimumOrderRaw: string;
  logo: string;
  coverImage: string;
  deliveryFee: string;
  deliveryFeeRaw: string;
  ratings: Ratings;
  offersFound: number;
  offers: Offer[];
  freeDelivery: number;
  freePrice: string;
  freePricePretty: string;
  freeMessage: string;
  cuisine: string;

  constructor(f: RecordFields<OffersResponse>) {
    this.merchantId = f.merchantId;
    this.locationId = f.locationId;
    this.restaurantName = f.restaurantName;
    this.restaurantNameAr = f.restaurantNameAr;
    this.country = f.country;
    this.address = f.address;
    this.streetAr = f.streetAr;
    this.service = f.service;
    this.contactPhone = f.contactPhone;
    this.merchantCloseStore = f.merchantCloseStore;
    this.open = f.open;
    this.minimumOrder = f.minimumOrder;
    this.minimumOrderRaw = f.minimumOrderRaw;
    this.logo = f.logo;
    this.coverImage = f.coverImage;
    this.deliveryFee = f.deliveryFee;
    this.deliveryFeeRaw = f.deliveryFeeRaw;
    this.ratings = f.ratings;
    this.offersFound = f.offersFound;
    this.offers = f.offers;
    this.freeDelivery = f.freeDelivery;
    this.freePrice = f.freePrice;
    this.freePricePretty = f.freePricePretty;
    this.freeMessage = f.freeMessage;
    this.cuisine = f.cuisine;
  }

  static fromJson(json: JsonValue): OffersResponse {
    const r = JsonReader.of(json, 'OffersResponse');
    return new OffersResponse({
      merchantId: r.textForm('merchant_id'),
      locationId: r.textOrEmpty('location_id'),
      restaurantName: r.textOrEmpty('restaurant_name'),
      restaurantNameAr: r.textOrEmpty('restaurant_name_ar'),
      country: r.textOrEmpty('country'),
      address: r.textOrEmpty('address'),
      streetAr: r.textOrEmpty('street_ar'),
      service: r.textOrEmpty('service'),
      contactPhone: r.textOrEmpty('contact_phone'),
      merchantCloseStore: r.boolOrFalse('merchant_close_store'),
      open: r.boolOrFalse('open'),
      minimumOrder: r.textFormOrZero('minimum_order'),
      minimumOrderRaw: r.textFormOrZero('minimum_order_raw'),
      logo: r.textOrEmpty('logo'),
      coverImage: r.textOrEmpty('cover_image'),
      deliveryFee: r.textFormOrZero('delivery_fee'),
      deliveryFeeRaw: r.textFormOrZero('delivery_fee_raw'),
      ratings: r.objectOrNull('ratings', Ratings.fromJson) ?? new Ratings({ ratings: null, votes: null }),
      offersFound: r.intFromText('offers_found'),
      offers: r.listOrEmpty('offers', Offer.fromJson),
      freeDelivery: r.intFromText('free_delivery'),
      freePrice: r.textFormOrZero('free_price'),
      freePricePretty: r.textFormOrZero('free_price_pretty'),
      freeMessage: r.textOrEmpty('free_message'),
      cuisine: r.textOrEmpty('cuisine'),
    });
  }

  toJson(): JsonObject {
    return {
      merchant_id: this.merchantId,
      location_id: this.locationId,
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
      ratings: this.ratings.toJson(),
      offers_found: this.offersFound,
      offers: writeList(this.offers),
      free_delivery: this.freeDelivery,
      free_price: this.freePrice,
      free_price_pretty: this.freePricePretty,
      free_message: this.freeMessage,
      cuisine: this.cuisine,
    };
  }
}

/** The offers answer: a JSON array of merchants with their offers; anything else holds no offers. */
export function readOffersAnswer(json: JsonValue): OffersResponse[] {
  return Array.isArray(json) ? json.map((element) => OffersResponse.fromJson(element)) : [];
}
