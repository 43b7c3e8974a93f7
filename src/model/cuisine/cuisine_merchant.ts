/*
 * Turns one merchant object from the backend into a typed record and back. fromJson wraps the JSON
 * in a JsonReader, reads each key by its own rule and passes the results as one object to the
 * constructor, which only copies them; toJson writes the same keys again. The field list is
 * therefore spelt out in four places: declaration, constructor, fromJson and toJson. A new field
 * has to be added to each, and one left out of toJson is lost when a record is written and read
 * again.
 */
import type { JsonObject, JsonValue } from '../../core/json_codec';
import type { ModelDateTime } from '../date_time';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** One merchant serving a cuisine. */
export class CuisineMerchant {
  /**
   * The one field read with the strict text reader; the other text fields use an OrNull or OrEmpty
   * reader. That is why its type has no null.
   */
  merchantId: string;
  /**
   * Read with textOrEmpty, so a check against null never finds a missing location; test for an
   * empty text instead.
   */
  locationId: string;
  restaurantSlug: string | null;
  restaurantName: string | null;
  restaurantNameAr: string | null;
  /**
   * A JsonValue field holds whatever the backend sent, with no check of its kind. Code that uses
   * one has to find out first whether it has a number, a text, null or something else.
   */
  type: JsonValue;
  /**
   * Its wire key is "preferredPickup" in camel case, unlike the snake_case keys around it;
   * renaming the key to match them would stop the value from being found.
   */
  preferredPickup: string | null;
  wedeliverTime: string | null;
  deliveryTime: string | null;
  city: string | null;
  state: string | null;
  postCode: string | null;
  cuisine: string | null;
  service: string | null;
  /**
   * Text here, although the category answer's merchant header reads the same key as a whole
   * number. Comparing this field with a number by === is never true.
   */
  freeDelivery: string | null;
  deliveryEstimation: string | null;
  status: string | null;
  packageId: string | null;
  packagePrice: string | null;
  /**
   * The one date that is parsed, so it is a ModelDateTime or null; toJson writes it through
   * toIsoDate, and the text written may differ from the text received.
   */
  membershipExpired: ModelDateTime | null;
  paymentSteps: string | null;
  isFeatured: string | null;
  isReady: string | null;
  isSponsored: string | null;
  /**
   * Stays the text as sent, like membershipPurchaseDate below; neither can be compared with
   * membershipExpired without parsing it first.
   */
  sponsoredExpiration: string | null;
  membershipPurchaseDate: string | null;
  sortFeatured: string | null;
  isCommission: string | null;
  /**
   * The single "s" matches the wire key "percent_commision", while "is_commission" above has two.
   * The keys in fromJson and toJson have to keep each spelling as it is.
   */
  percentCommision: string | null;
  abn: string | null;
  commisionType: string | null;
  merchantKey: string | null;
  /**
   * Coordinates are texts or null, so they need parsing and a null check before any distance is
   * worked out.
   */
  latitude: string | null;
  /**
   * The backend's key is spelt "lontitude" as well. Changing the spelling of the key, rather than
   * just the property, would make the value read as null.
   */
  lontitude: string | null;
  deliveryCharges: string | null;
  /**
   * The order limits are texts. Comparing two of them with < goes character by character, so "100"
   * < "50" is true; parse them before comparing with a cart total.
   */
  minimumOrder: string | null;
  deliveryMinimumOrder: string | null;
  deliveryMaximumOrder: string | null;
  pickupMinimumOrder: string | null;
  pickupMaximumOrder: string | null;
  countryName: string | null;
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
  areaId: string | null;
  logo: string | null;
  merchantType: string | null;
  /**
   * Kept as sent, so true, 1 and "1" are three different values here. A plain truthiness test
   * would also take the text "0" as true.
   */
  enabledPerKmDeliveryPrice: JsonValue;
  merchantDeliveryDiscountForPerKmActive: string | null;
  totalRating: JsonValue;
  deliveryId: string | null;
  areaName: string | null;
  areaNameAr: string | null;
  price: string | null;
  newPrice: string | null;
  priceType: string | null;
  deliveryPaidAnyhow: string | null;
  /**
   * May be a number or a text depending on the answer. With 4.5 and "4.5" both possible, adding it
   * to something without converting could join texts instead of summing.
   */
  averageRating: JsonValue;
  averageDeliveryTime: string | null;
  distance: JsonValue;
  averageDeliveryCharge: JsonValue;
  actualDeliveryCharge: JsonValue;
  merchantPhotoBg: string | null;
  openingStatus: string | null;

  /**
   * Takes one object with named fields because so many neighbours share the type string or null:
   * with positional arguments, two swapped values would still compile. It fills in no defaults and
   * checks nothing, so code that builds a record directly has to supply the nulls itself.
   */
  constructor(f: RecordFields<CuisineMerchant>) {
    this.merchantId = f.merchantId;
    this.locationId = f.locationId;
    this.restaurantSlug = f.restaurantSlug;
    this.restaurantName = f.restaurantName;
    this.restaurantNameAr = f.restaurantNameAr;
    // Only a reference is copied. If the decoded value is an object or a list, the record shares
    // it with the JSON it was read from, and toJson hands out the same one again.
    this.type = f.type;
    this.preferredPickup = f.preferredPickup;
    this.wedeliverTime = f.wedeliverTime;
    this.deliveryTime = f.deliveryTime;
    this.city = f.city;
    this.state = f.state;
    this.postCode = f.postCode;
    this.cuisine = f.cuisine;
    this.service = f.service;
    this.freeDelivery = f.freeDelivery;
    this.deliveryEstimation = f.deliveryEstimation;
    this.status = f.status;
    this.packageId = f.packageId;
    this.packagePrice = f.packagePrice;
    this.membershipExpired = f.membershipExpired;
    this.paymentSteps = f.paymentSteps;
    this.isFeatured = f.isFeatured;
    this.isReady = f.isReady;
    this.isSponsored = f.isSponsored;
    this.sponsoredExpiration = f.sponsoredExpiration;
    this.membershipPurchaseDate = f.membershipPurchaseDate;
    this.sortFeatured = f.sortFeatured;
    this.isCommission = f.isCommission;
    this.percentCommision = f.percentCommision;
    this.abn = f.abn;
    this.commisionType = f.commisionType;
    this.merchantKey = f.merchantKey;
    this.latitude = f.latitude;
    this.lontitude = f.lontitude;
    this.deliveryCharges = f.deliveryCharges;
    this.minimumOrder = f.minimumOrder;
    this.deliveryMinimumOrder = f.deliveryMinimumOrder;
    this.deliveryMaximumOrder = f.deliveryMaximumOrder;
    this.pickupMinimumOrder = f.pickupMinimumOrder;
    this.pickupMaximumOrder = f.pickupMaximumOrder;
    this.countryName = f.countryName;
    this.countryId = f.countryId;
    this.stateId = f.stateId;
    this.cityId = f.cityId;
    this.areaId = f.areaId;
    this.logo = f.logo;
    this.merchantType = f.merchantType;
    this.enabledPerKmDeliveryPrice = f.enabledPerKmDeliveryPrice;
    this.merchantDeliveryDiscountForPerKmActive = f.merchantDeliveryDiscountForPerKmActive;
    this.totalRating = f.totalRating;
    this.deliveryId = f.deliveryId;
    this.areaName = f.areaName;
    this.areaNameAr = f.areaNameAr;
    this.price = f.price;
    this.newPrice = f.newPrice;
    this.priceType = f.priceType;
    this.deliveryPaidAnyhow = f.deliveryPaidAnyhow;
    this.averageRating = f.averageRating;
    this.averageDeliveryTime = f.averageDeliveryTime;
    this.distance = f.distance;
    this.averageDeliveryCharge = f.averageDeliveryCharge;
    this.actualDeliveryCharge = f.actualDeliveryCharge;
    this.merchantPhotoBg = f.merchantPhotoBg;
    this.openingStatus = f.openingStatus;
  }

  /**
   * Builds the record from one decoded merchant object. Keys that are not named here are ignored,
   * so they do not come back from toJson.
   */
  static fromJson(json: JsonValue): CuisineMerchant {
    const r = JsonReader.of(json, 'CuisineMerchant');
    // The properties are evaluated from top to bottom, so when several keys are unreadable the
    // first one listed decides which error is thrown. Nothing is constructed until all of them
    // have been read.
    return new CuisineMerchant({
      merchantId: r.text('merchant_id'),
      locationId: r.textOrEmpty('location_id'),
      restaurantSlug: r.textOrNull('restaurant_slug'),
      restaurantName: r.textOrNull('restaurant_name'),
      restaurantNameAr: r.textOrNull('restaurant_name_ar'),
      type: r.any('type'),
      preferredPickup: r.textOrNull('preferredPickup'),
      wedeliverTime: r.textOrNull('wedeliver_time'),
      deliveryTime: r.textOrNull('delivery_time'),
      city: r.textOrNull('city'),
      state: r.textOrNull('state'),
      postCode: r.textOrNull('post_code'),
      cuisine: r.textOrNull('cuisine'),
      service: r.textOrNull('service'),
      freeDelivery: r.textOrNull('free_delivery'),
      deliveryEstimation: r.textOrNull('delivery_estimation'),
      status: r.textOrNull('status'),
      packageId: r.textOrNull('package_id'),
      packagePrice: r.textOrNull('package_price'),
      membershipExpired: r.dateTimeOrNull('membership_expired'),
      paymentSteps: r.textOrNull('payment_steps'),
      isFeatured: r.textOrNull('is_featured'),
      isReady: r.textOrNull('is_ready'),
      isSponsored: r.textOrNull('is_sponsored'),
      sponsoredExpiration: r.textOrNull('sponsored_expiration'),
      membershipPurchaseDate: r.textOrNull('membership_purchase_date'),
      sortFeatured: r.textOrNull('sort_featured'),
      isCommission: r.textOrNull('is_commission'),
      percentCommision: r.textOrNull('percent_commision'),
      abn: r.textOrNull('abn'),
      commisionType: r.textOrNull('commision_type'),
      merchantKey: r.textOrNull('merchant_key'),
      latitude: r.textOrNull('latitude'),
      lontitude: r.textOrNull('lontitude'),
      deliveryCharges: r.textOrNull('delivery_charges'),
      minimumOrder: r.textOrNull('minimum_order'),
      deliveryMinimumOrder: r.textOrNull('delivery_minimum_order'),
      deliveryMaximumOrder: r.textOrNull('delivery_maximum_order'),
      pickupMinimumOrder: r.textOrNull('pickup_minimum_order'),
      pickupMaximumOrder: r.textOrNull('pickup_maximum_order'),
      countryName: r.textOrNull('country_name'),
      countryId: r.textOrNull('country_id'),
      stateId: r.textOrNull('state_id'),
      cityId: r.textOrNull('city_id'),
      areaId: r.textOrNull('area_id'),
      logo: r.textOrNull('logo'),
      merchantType: r.textOrNull('merchant_type'),
      enabledPerKmDeliveryPrice: r.any('enabled_per_km_delivery_price'),
      merchantDeliveryDiscountForPerKmActive: r.textOrNull('merchant_delivery_discount_for_per_km_active'),
      totalRating: r.any('total_rating'),
      deliveryId: r.textOrNull('delivery_id'),
      areaName: r.textOrNull('area_name'),
      areaNameAr: r.textOrNull('area_name_ar'),
      price: r.textOrNull('price'),
      newPrice: r.textOrNull('new_price'),
      priceType: r.textOrNull('price_type'),
      deliveryPaidAnyhow: r.textOrNull('delivery_paid_anyhow'),
      averageRating: r.any('average_rating'),
      averageDeliveryTime: r.textOrNull('average_delivery_time'),
      distance: r.any('distance'),
      averageDeliveryCharge: r.any('average_delivery_charge'),
      actualDeliveryCharge: r.any('actual_delivery_charge'),
      merchantPhotoBg: r.textOrNull('merchant_photo_bg'),
      openingStatus: r.textOrNull('opening_status'),
    });
  }

  /**
   * Writes every key, nulls included, so the result can hold more keys than the object that was
   * read: a merchant sent without "logo" comes back with "logo" set to null.
   */
  toJson(): JsonObject {
    // The order of these keys becomes the order in encoded text. It is not quite the reading
    // order: "actual_delivery_charge" follows "service" here but is read near the end. For a null
    // membershipExpired, the ?. gives undefined and ?? turns that into null, since undefined is no
    // JSON value.
    return {
      merchant_id: this.merchantId,
      location_id: this.locationId,
      restaurant_slug: this.restaurantSlug,
      restaurant_name: this.restaurantName,
      restaurant_name_ar: this.restaurantNameAr,
      type: this.type,
      preferredPickup: this.preferredPickup,
      wedeliver_time: this.wedeliverTime,
      delivery_time: this.deliveryTime,
      city: this.city,
      state: this.state,
      post_code: this.postCode,
      cuisine: this.cuisine,
      service: this.service,
      actual_delivery_charge: this.actualDeliveryCharge,
      free_delivery: this.freeDelivery,
      delivery_estimation: this.deliveryEstimation,
      status: this.status,
      package_id: this.packageId,
      package_price: this.packagePrice,
      membership_expired: this.membershipExpired?.toIsoDate() ?? null,
      payment_steps: this.paymentSteps,
      is_featured: this.isFeatured,
      is_ready: this.isReady,
      is_sponsored: this.isSponsored,
      sponsored_expiration: this.sponsoredExpiration,
      membership_purchase_date: this.membershipPurchaseDate,
      sort_featured: this.sortFeatured,
      is_commission: this.isCommission,
      percent_commision: this.percentCommision,
      abn: this.abn,
      commision_type: this.commisionType,
      merchant_key: this.merchantKey,
      latitude: this.latitude,
      lontitude: this.lontitude,
      delivery_charges: this.deliveryCharges,
      minimum_order: this.minimumOrder,
      delivery_minimum_order: this.deliveryMinimumOrder,
      delivery_maximum_order: this.deliveryMaximumOrder,
      pickup_minimum_order: this.pickupMinimumOrder,
      pickup_maximum_order: this.pickupMaximumOrder,
      country_name: this.countryName,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      area_id: this.areaId,
      logo: this.logo,
      merchant_type: this.merchantType,
      enabled_per_km_delivery_price: this.enabledPerKmDeliveryPrice,
      merchant_delivery_discount_for_per_km_active: this.merchantDeliveryDiscountForPerKmActive,
      total_rating: this.totalRating,
      delivery_id: this.deliveryId,
      area_name: this.areaName,
      area_name_ar: this.areaNameAr,
      price: this.price,
      new_price: this.newPrice,
      price_type: this.priceType,
      delivery_paid_anyhow: this.deliveryPaidAnyhow,
      average_rating: this.averageRating,
      average_delivery_time: this.averageDeliveryTime,
      distance: this.distance,
      average_delivery_charge: this.averageDeliveryCharge,
      merchant_photo_bg: this.merchantPhotoBg,
      opening_status: this.openingStatus,
    };
  }
}
