/*
 * Describes a merchant account as one table of field rules and builds the record from it in two
 * ways. fromJson reads a backend answer by those rules, and byName makes a record from a handful
 * of given values, with null for the rest. Both work from the same table, so a field added there
 * reaches the reader, the types and byName together. Most rules come from orNull, which reads as
 * strictly as the plain rule but lets the field hold null for records built by name.
 */
import type { JsonValue } from '../../core/json_codec';
import { declareModel, field, type ModelFields } from '../model_declaration';
import { byName, orNull } from './by_name';
import { merchantContactFields } from './merchant_field_groups';

/**
 * Kept as its own constant because declareModel, byName and the ModelFields type each need it.
 * byName puts null in any field it is not given, so a rule added here has to allow null in its
 * type. orNull.text and orNull.textOrEmpty differ in reading: the second turns a null from the
 * backend into an empty text, as the plain textOrEmpty rule does.
 */
const table = {
  merchantId: orNull.text('merchant_id'),
  locationId: orNull.textOrEmpty('location_id'),
  enabledPerKmDeliveryPrice: field.any('enabled_per_km_delivery_price'),
  merchantDeliveryDiscountForPerKmActive: field.textOrNull('merchant_delivery_discount_for_per_km_active'),
  restaurantSlug: orNull.text('restaurant_slug'),
  ...merchantContactFields,
  wedeliverTime: orNull.text('wedeliver_time'),
  deliveryTime: orNull.text('delivery_time'),
  city: orNull.text('city'),
  state: orNull.text('state'),
  postCode: orNull.text('post_code'),
  cuisine: orNull.text('cuisine'),
  service: orNull.text('service'),
  freeDelivery: orNull.text('free_delivery'),
  deliveryEstimation: orNull.text('delivery_estimation'),
  username: field.textOrNull('username'),
  password: field.textOrNull('password'),
  activationKey: field.textOrNull('activation_key'),
  activationToken: field.textOrNull('activation_token'),
  status: field.textOrNull('status'),
  dateCreated: orNull.textOrEmpty('date_created'),
  dateModified: orNull.textOrEmpty('date_modified'),
  dateActivated: orNull.textOrEmpty('date_activated'),
  lastLogin: orNull.textOrEmpty('last_login'),
  ipAddress: orNull.textOrEmpty('ip_address'),
  packageId: orNull.textOrEmpty('package_id'),
  packagePrice: orNull.textOrEmpty('package_price'),
  membershipExpired: orNull.textOrEmpty('membership_expired'),
  paymentSteps: orNull.textOrEmpty('payment_steps'),
  isFeatured: orNull.textOrEmpty('is_featured'),
  isReady: orNull.textOrEmpty('is_ready'),
  isSponsored: orNull.textOrEmpty('is_sponsored'),
  sponsoredExpiration: orNull.textOrEmpty('sponsored_expiration'),
  lostPasswordCode: orNull.textOrEmpty('lost_password_code'),
  userLang: orNull.textOrEmpty('user_lang'),
  membershipPurchaseDate: orNull.textOrEmpty('membership_purchase_date'),
  sortFeatured: orNull.textOrEmpty('sort_featured'),
  isCommission: orNull.textOrEmpty('is_commission'),
  percentCommision: orNull.textOrEmpty('percent_commision'),
  abn: orNull.textOrEmpty('abn'),
  sessionToken: orNull.textOrEmpty('session_token'),
  commisionType: orNull.textOrEmpty('commision_type'),
  mobileSessionToken: orNull.textOrEmpty('mobile_session_token'),
  merchantKey: orNull.textOrEmpty('merchant_key'),
  latitude: orNull.textOrEmpty('latitude'),
  lontitude: orNull.textOrEmpty('lontitude'),
  deliveryCharges: orNull.textOrEmpty('delivery_charges'),
  minimumOrder: orNull.textOrEmpty('minimum_order'),
  deliveryMinimumOrder: orNull.textOrEmpty('delivery_minimum_order'),
  deliveryMaximumOrder: orNull.textOrEmpty('delivery_maximum_order'),
  pickupMinimumOrder: orNull.textOrEmpty('pickup_minimum_order'),
  pickupMaximumOrder: orNull.textOrEmpty('pickup_maximum_order'),
  countryName: orNull.textOrEmpty('country_name'),
  countryId: orNull.textOrEmpty('country_id'),
  stateId: orNull.textOrEmpty('state_id'),
  cityId: orNull.textOrEmpty('city_id'),
  areaId: orNull.textOrEmpty('area_id'),
  logo: field.textOrNull('logo'),
  merchantType: orNull.textOrEmpty('merchant_type'),
  invoiceTerms: orNull.textOrEmpty('invoice_terms'),
  canViewRealClientContact: orNull.textOrEmpty('can_view_real_client_contact'),
  adminComment: orNull.textOrEmpty('admin_comment'),
  ratings: orNull.textOrEmpty('ratings'),
  merchantAddress: orNull.textOrEmpty('merchant_address'),
};

/** The merchant account a home entry names under "merchant": the one a banner opens. */
export class Merchant extends declareModel('Merchant', table) {
  /**
   * Declares the type of the inherited reader without creating a property; a real static field
   * here could hide the inherited fromJson behind undefined.
   */
  declare static readonly fromJson: (json: JsonValue) => Merchant;

  /** A merchant of the fields given; every other field is null. */
  static byName(fields: Partial<ModelFields<typeof table>>): Merchant {
    // The helper walks the table's keys, not those of the argument: { merchantId: '11' } gives
    // merchantId '11' and null everywhere else, an explicit undefined also becomes null, and a key
    // the table lacks is dropped. Its result is typed as never per field, which fits any field
    // type, so the compiler will not notice a null landing in a field that cannot hold one.
    return new Merchant(byName(table, fields));
  }
}
