import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** The merchant account a home entry names under "merchant" (the one a banner opens). */
export class Merchant {
  merchantId: string | null;
  locationId: string | null;
  enabledPerKmDeliveryPrice: JsonValue;
  merchantDeliveryDiscountForPerKmActive: string | null;
  restaurantSlug: string | null;
  restaurantName: string | null;
  restaurantNameAr: string | null;
  restaurantPhone: string | null;
  contactName: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  countryCode: string | null;
  streetAr: string | null;
  street: string | null;
  preferredPickup: string | null;
  wedeliverTime: string | null;
  deliveryTime: string | null;
  city: string | null;
  state: string | null;
  postCode: string | null;
  cuisine: string | null;
  service: string | null;
  freeDelivery: string | null;
  deliveryEstimation: string | null;
  username: string | null;
  password: string | null;
  activationKey: string | null;
  activationToken: string | null;
  status: string | null;
  dateCreated: string | null;
  dateModified: string | null;
  dateActivated: string | null;
  lastLogin: string | null;
  ipAddress: string | null;
  packageId: string | null;
  packagePrice: string | null;
  membershipExpired: string | null;
  paymentSteps: string | null;
  isFeatured: string | null;
  isReady: string | null;
  isSponsored: string | null;
  sponsoredExpiration: string | null;
  lostPasswordCode: string | null;
  userLang: string | null;
  membershipPurchaseDate: string | null;
  sortFeatured: string | null;
  isCommission: string | null;
  percentCommision: string | null;
  abn: string | null;
  sessionToken: string | null;
  commisionType: string | null;
  mobileSessionToken: string | null;
  merchantKey: string | null;
  latitude: string | null;
  lontitude: string | null;
  deliveryCharges: string | null;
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
  invoiceTerms: string | null;
  canViewRealClientContact: string | null;
  adminComment: string | null;
  ratings: string | null;
  merchantAddress: string | null;

  /** Any fields by name; every field not given is null. */
  constructor(f: Partial<RecordFields<Merchant>> = {}) {
    this.merchantId = f.merchantId ?? null;
    this.locationId = f.locationId ?? null;
    this.enabledPerKmDeliveryPrice = f.enabledPerKmDeliveryPrice ?? null;
    this.merchantDeliveryDiscountForPerKmActive = f.merchantDeliveryDiscountForPerKmActive ?? null;
    this.restaurantSlug = f.restaurantSlug ?? null;
    this.restaurantName = f.restaurantName ?? null;
    this.restaurantNameAr = f.restaurantNameAr ?? null;
    this.restaurantPhone = f.restaurantPhone ?? null;
    this.contactName = f.contactName ?? null;
    this.contactPhone = f.contactPhone ?? null;
    this.contactEmail = f.contactEmail ?? null;
    this.countryCode = f.countryCode ?? null;
    this.streetAr = f.streetAr ?? null;
    this.street = f.street ?? null;
    this.preferredPickup = f.preferredPickup ?? null;
    this.wedeliverTime = f.wedeliverTime ?? null;
    this.deliveryTime = f.deliveryTime ?? null;
    this.city = f.city ?? null;
    this.state = f.state ?? null;
    this.postCode = f.postCode ?? null;
    this.cuisine = f.cuisine ?? null;
    this.service = f.service ?? null;
    this.freeDelivery = f.freeDelivery ?? null;
    this.deliveryEstimation = f.deliveryEstimation ?? null;
    this.username = f.username ?? null;
    this.password = f.password ?? null;
    this.activationKey = f.activationKey ?? null;
    this.activationToken = f.activationToken ?? null;
    this.status = f.status ?? null;
    this.dateCreated = f.dateCreated ?? null;
    this.dateModified = f.dateModified ?? null;
    this.dateActivated = f.dateActivated ?? null;
    this.lastLogin = f.lastLogin ?? null;
    this.ipAddress = f.ipAddress ?? null;
    this.packageId = f.packageId ?? null;
    this.packagePrice = f.packagePrice ?? null;
    this.membershipExpired = f.membershipExpired ?? null;
    this.paymentSteps = f.paymentSteps ?? null;
    this.isFeatured = f.isFeatured ?? null;
    this.isReady = f.isReady ?? null;
    this.isSponsored = f.isSponsored ?? null;
    this.sponsoredExpiration = f.sponsoredExpiration ?? null;
    this.lostPasswordCode = f.lostPasswordCode ?? null;
    this.userLang = f.userLang ?? null;
    this.membershipPurchaseDate = f.membershipPurchaseDate ?? null;
    this.sortFeatured = f.sortFeatured ?? null;
    this.isCommission = f.isCommission ?? null;
    this.percentCommision = f.percentCommision ?? null;
    this.abn = f.abn ?? null;
    this.sessionToken = f.sessionToken ?? null;
    this.commisionType = f.commisionType ?? null;
    this.mobileSessionToken = f.mobileSessionToken ?? null;
    this.merchantKey = f.merchantKey ?? null;
    this.latitude = f.latitude ?? null;
    this.lontitude = f.lontitude ?? null;
    this.deliveryCharges = f.deliveryCharges ?? null;
    this.minimumOrder = f.minimumOrder ?? null;
    this.deliveryMinimumOrder = f.deliveryMinimumOrder ?? null;
    this.deliveryMaximumOrder = f.deliveryMaximumOrder ?? null;
    this.pickupMinimumOrder = f.pickupMinimumOrder ?? null;
    this.pickupMaximumOrder = f.pickupMaximumOrder ?? null;
    this.countryName = f.countryName ?? null;
    this.countryId = f.countryId ?? null;
    this.stateId = f.stateId ?? null;
    this.cityId = f.cityId ?? null;
    this.areaId = f.areaId ?? null;
    this.logo = f.logo ?? null;
    this.merchantType = f.merchantType ?? null;
    this.invoiceTerms = f.invoiceTerms ?? null;
    this.canViewRealClientContact = f.canViewRealClientContact ?? null;
    this.adminComment = f.adminComment ?? null;
    this.ratings = f.ratings ?? null;
    this.merchantAddress = f.merchantAddress ?? null;
  }

  static fromJson(json: JsonValue): Merchant {
    const r = JsonReader.of(json, 'Merchant');
    return new Merchant({
      merchantId: r.text('merchant_id'),
      locationId: r.textOrEmpty('location_id'),
      enabledPerKmDeliveryPrice: r.any('enabled_per_km_delivery_price'),
      merchantDeliveryDiscountForPerKmActive: r.textOrNull('merchant_delivery_discount_for_per_km_active'),
      restaurantSlug: r.text('restaurant_slug'),
      restaurantName: r.textOrNull('restaurant_name'),
      restaurantNameAr: r.textOrNull('restaurant_name_ar'),
      restaurantPhone: r.textOrNull('restaurant_phone'),
      contactName: r.textOrNull('contact_name'),
      contactPhone: r.textOrNull('contact_phone'),
      contactEmail: r.textOrNull('contact_email'),
      countryCode: r.textOrNull('country_code'),
      streetAr: r.textOrNull('street_ar'),
      street: r.textOrNull('street'),
      preferredPickup: r.textOrNull('preferredPickup'),
      wedeliverTime: r.text('wedeliver_time'),
      deliveryTime: r.text('delivery_time'),
      city: r.text('city'),
      state: r.text('state'),
      postCode: r.text('post_code'),
      cuisine: r.text('cuisine'),
      service: r.text('service'),
      freeDelivery: r.text('free_delivery'),
      deliveryEstimation: r.text('delivery_estimation'),
      username: r.textOrNull('username'),
      password: r.textOrNull('password'),
      activationKey: r.textOrNull('activation_key'),
      activationToken: r.textOrNull('activation_token'),
      status: r.textOrNull('status'),
      dateCreated: r.textOrEmpty('date_created'),
      dateModified: r.textOrEmpty('date_modified'),
      dateActivated: r.textOrEmpty('date_activated'),
      lastLogin: r.textOrEmpty('last_login'),
      ipAddress: r.textOrEmpty('ip_address'),
      packageId: r.textOrEmpty('package_id'),
      packagePrice: r.textOrEmpty('package_price'),
      membershipExpired: r.textOrEmpty('membership_expired'),
      paymentSteps: r.textOrEmpty('payment_steps'),
      isFeatured: r.textOrEmpty('is_featured'),
      isReady: r.textOrEmpty('is_ready'),
      isSponsored: r.textOrEmpty('is_sponsored'),
      sponsoredExpiration: r.textOrEmpty('sponsored_expiration'),
      lostPasswordCode: r.textOrEmpty('lost_password_code'),
      userLang: r.textOrEmpty('user_lang'),
      membershipPurchaseDate: r.textOrEmpty('membership_purchase_date'),
      sortFeatured: r.textOrEmpty('sort_featured'),
      isCommission: r.textOrEmpty('is_commission'),
      percentCommision: r.textOrEmpty('percent_commision'),
      abn: r.textOrEmpty('abn'),
      sessionToken: r.textOrEmpty('session_token'),
      commisionType: r.textOrEmpty('commision_type'),
      mobileSessionToken: r.textOrEmpty('mobile_session_token'),
      merchantKey: r.textOrEmpty('merchant_key'),
      latitude: r.textOrEmpty('latitude'),
      lontitude: r.textOrEmpty('lontitude'),
      deliveryCharges: r.textOrEmpty('delivery_charges'),
      minimumOrder: r.textOrEmpty('minimum_order'),
      deliveryMinimumOrder: r.textOrEmpty('delivery_minimum_order'),
      deliveryMaximumOrder: r.textOrEmpty('delivery_maximum_order'),
      pickupMinimumOrder: r.textOrEmpty('pickup_minimum_order'),
      pickupMaximumOrder: r.textOrEmpty('pickup_maximum_order'),
      countryName: r.textOrEmpty('country_name'),
      countryId: r.textOrEmpty('country_id'),
      stateId: r.textOrEmpty('state_id'),
      cityId: r.textOrEmpty('city_id'),
      areaId: r.textOrEmpty('area_id'),
      logo: r.textOrNull('logo'),
      merchantType: r.textOrEmpty('merchant_type'),
      invoiceTerms: r.textOrEmpty('invoice_terms'),
      canViewRealClientContact: r.textOrEmpty('can_view_real_client_contact'),
      adminComment: r.textOrEmpty('admin_comment'),
      ratings: r.textOrEmpty('ratings'),
      merchantAddress: r.textOrEmpty('merchant_address'),
    });
  }

  toJson(): JsonObject {
    return {
      merchant_id: this.merchantId,
      location_id: this.locationId,
      enabled_per_km_delivery_price: this.enabledPerKmDeliveryPrice,
      merchant_delivery_discount_for_per_km_active: this.merchantDeliveryDiscountForPerKmActive,
      restaurant_slug: this.restaurantSlug,
      restaurant_name: this.restaurantName,
      restaurant_name_ar: this.restaurantNameAr,
      restaurant_phone: this.restaurantPhone,
      contact_name: this.contactName,
      contact_phone: this.contactPhone,
      contact_email: this.contactEmail,
      country_code: this.countryCode,
      street_ar: this.streetAr,
      street: this.street,
      preferredPickup: this.preferredPickup,
      wedeliver_time: this.wedeliverTime,
      delivery_time: this.deliveryTime,
      city: this.city,
      state: this.state,
      post_code: this.postCode,
      cuisine: this.cuisine,
      service: this.service,
      free_delivery: this.freeDelivery,
      delivery_estimation: this.deliveryEstimation,
      username: this.username,
      password: this.password,
      activation_key: this.activationKey,
      activation_token: this.activationToken,
      status: this.status,
      date_created: this.dateCreated,
      date_modified: this.dateModified,
      date_activated: this.dateActivated,
      last_login: this.lastLogin,
      ip_address: this.ipAddress,
      package_id: this.packageId,
      package_price: this.packagePrice,
      membership_expired: this.membershipExpired,
      payment_steps: this.paymentSteps,
      is_featured: this.isFeatured,
      is_ready: this.isReady,
      is_sponsored: this.isSponsored,
      sponsored_expiration: this.sponsoredExpiration,
      lost_password_code: this.lostPasswordCode,
      user_lang: this.userLang,
      membership_purchase_date: this.membershipPurchaseDate,
      sort_featured: this.sortFeatured,
      is_commission: this.isCommission,
      percent_commision: this.percentCommision,
      abn: this.abn,
      session_token: this.sessionToken,
      commision_type: this.commisionType,
      mobile_session_token: this.mobileSessionToken,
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
      invoice_terms: this.invoiceTerms,
      can_view_real_client_contact: this.canViewRealClientContact,
      admin_comment: this.adminComment,
      ratings: this.ratings,
      merchant_address: this.merchantAddress,
    };
  }
}
