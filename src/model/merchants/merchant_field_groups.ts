import { field } from '../model_declaration';

/**
 * Runs of merchant columns that several merchant records read alike. A table spreads a run where
 * its keys stand, so each record keeps its own key order.
 */

/** The shop's name and how to reach it. */
export const merchantContactFields = {
  restaurantName: field.textOrNull('restaurant_name'),
  restaurantNameAr: field.textOrNull('restaurant_name_ar'),
  restaurantPhone: field.textOrNull('restaurant_phone'),
  contactName: field.textOrNull('contact_name'),
  contactPhone: field.textOrNull('contact_phone'),
  contactEmail: field.textOrNull('contact_email'),
  countryCode: field.textOrNull('country_code'),
  streetAr: field.textOrNull('street_ar'),
  street: field.textOrNull('street'),
  preferredPickup: field.textOrNull('preferredPickup'),
};

/** Where the shop is, what it charges for delivery and the order limits it sets. */
export const merchantPlaceAndLimitFields = {
  merchantKey: field.textOrNull('merchant_key'),
  latitude: field.textOrNull('latitude'),
  lontitude: field.textOrNull('lontitude'),
  deliveryCharges: field.textOrNull('delivery_charges'),
  minimumOrder: field.textOrNull('minimum_order'),
  deliveryMinimumOrder: field.textOrNull('delivery_minimum_order'),
  deliveryMaximumOrder: field.textOrNull('delivery_maximum_order'),
  pickupMinimumOrder: field.textOrNull('pickup_minimum_order'),
  pickupMaximumOrder: field.textOrNull('pickup_maximum_order'),
  countryName: field.textOrNull('country_name'),
  countryId: field.textOrNull('country_id'),
  stateId: field.textOrNull('state_id'),
  cityId: field.textOrNull('city_id'),
  areaId: field.textOrNull('area_id'),
  logo: field.textOrNull('logo'),
};
