import type { JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';
import { readListEntries } from '../reading_rules';
import { Ratings } from '../restaurant/ratings';
import { Offer } from './offer';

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
  merchantCloseStore: field.boolOrFalse('merchant_close_store'),
  open: field.boolOrFalse('open'),
  minimumOrder: field.textFormOrZero('minimum_order'),
  minimumOrderRaw: field.textFormOrZero('minimum_order_raw'),
  logo: field.textOrEmpty('logo'),
  coverImage: field.textOrEmpty('cover_image'),
  deliveryFee: field.textFormOrZero('delivery_fee'),
  deliveryFeeRaw: field.textFormOrZero('delivery_fee_raw'),
  ratings: field.objectOr('ratings', Ratings, () => new Ratings({ ratings: null, votes: null })),
  offersFound: field.intFromText('offers_found'),
  offers: field.listOrEmpty('offers', Offer),
  freeDelivery: field.intFromText('free_delivery'),
  freePrice: field.textFormOrZero('free_price'),
  freePricePretty: field.textFormOrZero('free_price_pretty'),
  freeMessage: field.textOrEmpty('free_message'),
  cuisine: field.textOrEmpty('cuisine'),
}) {}

/** The offers answer: a JSON array of merchants with their offers; anything else holds no offers. */
export function readOffersAnswer(json: JsonValue): OffersResponse[] {
  return Array.isArray(json) ? readListEntries(json, OffersResponse.fromJson) : [];
}
