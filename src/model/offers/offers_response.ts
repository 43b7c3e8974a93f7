import type { JsonValue } from '../../core/json_codec';
import { declareModel, field, type NestedModel, nestedRule, valueRule } from '../model_declaration';
import { asBool, asIntFromText, asObject, readListEntries } from '../reading_rules';
import type { JsonWritable } from '../records';
import { Ratings } from '../restaurant/ratings';
import { Offer } from './offer';

// Forms that only this answer reads.

/** Absent or null gives false. */
export const boolOrFalse = (key: string) =>
  valueRule(
    key,
    (v, w) => (v === null ? false : asBool(v, w)),
    (value) => value,
    'bool',
  );

/** The text form must be a decimal integer: 3 and "3" give 3, 3.0 and "" fail; absent gives 0. */
export const intFromText = (key: string) => valueRule(key, asIntFromText, (value) => value, 'int');

/** A nested model; absent or null gives a fresh `fallback()`. */
export const objectOr = <T extends JsonWritable>(key: string, model: NestedModel<T>, fallback: () => T) =>
  nestedRule<T>(key, model, (v, w, read) => (v === null ? fallback() : asObject(v, w, read)), {
    orNull: false,
  });

/** One merchant with its offers; every key may be missing. */
export class OffersResponse extends declareModel('OffersResponse', {
  merchantId: field.textForm('merchant_id'),
  locationId: field.textOrEmpty('location_id'),
  restaurantName: field.textOrEmpty('restaurant_name'),
  restaurantNameAr: field.textOrEmpty('restaurant_name_ar'),
  country: field.textOrEmpty('country'),
  address: field.textOrEmpty('address'),
  streetAr: field.textOrEmpty('street_ar'),
  service: field.textOrEmpty('service'),
  contactPhone: field.textOrEmpty('contact_phone'),
  merchantCloseStore: boolOrFalse('merchant_close_store'),
  open: boolOrFalse('open'),
  minimumOrder: field.textFormOrZero('minimum_order'),
  minimumOrderRaw: field.textFormOrZero('minimum_order_raw'),
  logo: field.textOrEmpty('logo'),
  coverImage: field.textOrEmpty('cover_image'),
  deliveryFee: field.textFormOrZero('delivery_fee'),
  deliveryFeeRaw: field.textFormOrZero('delivery_fee_raw'),
  ratings: objectOr('ratings', Ratings, () => new Ratings({ ratings: null, votes: null })),
  offersFound: intFromText('offers_found'),
  offers: field.listOrEmpty('offers', Offer),
  freeDelivery: intFromText('free_delivery'),
  freePrice: field.textFormOrZero('free_price'),
  freePricePretty: field.textFormOrZero('free_price_pretty'),
  freeMessage: field.textOrEmpty('free_message'),
  cuisine: field.textOrEmpty('cuisine'),
}) {}

/** The offers answer: a JSON array of merchants with their offers; anything else holds no offers. */
export function readOffersAnswer(json: JsonValue): OffersResponse[] {
  return Array.isArray(json) ? readListEntries(json, OffersResponse.fromJson) : [];
}
