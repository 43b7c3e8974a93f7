/*
 * Holds one flat merchant record and converts it from and to the backend's JSON. fromJson reads
 * each key by its own rule and hands the values to the constructor, which fills what is missing
 * with null; toJson writes the fields back under the same keys. A column therefore stands in four
 * places that must agree: the field, the constructor, the reader and the writer. Text columns are
 * not parsed, so numbers, dates and flags stay text until a caller converts them. One rule differs
 * for "free_delivery", nine columns keep whatever JSON value came, and "merchant" holds a nested
 * record.
 */
import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';
import { Merchant } from './merchant';

/** One merchant as the backend lists it for browsing: a home-section entry or a merchant-list entry. */
export class Merchants {
  /**
   * Like the other fields read with textOrNull, this takes a text or null; a JSON number fails the
   * read of the whole record. The id, merchantId and mid fields come from three separate keys, and
   * none is filled from another.
   */
  id: string | null;
  merchantId: string | null;
  restaurantSlug: string | null;
  restaurantName: string | null;
  /**
   * Null when the key is absent; nothing here falls back to restaurantName, so a caller showing
   * this name has to choose the fallback.
   */
  restaurantNameAr: string | null;
  restaurantPhone: string | null;
  contactName: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  countryCode: string | null;
  streetAr: string | null;
  street: string | null;
  /**
   * The JSON key is "preferredPickup" in camel case, unlike the snake case keys around it. Reader
   * and writer both depend on that spelling.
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
   * Read in text form: 1 and "1" both become "1", and an absent key becomes the four-letter text
   * "null". After fromJson a test against null therefore does not detect a missing value; null
   * occurs when a record is constructed without the field.
   */
  freeDelivery: string | null;
  deliveryEstimation: string | null;
  /**
   * Kept as the JSON value that came, so it may be a number, a text or null. Check its kind before
   * calculating with it.
   */
  actualDeliveryCharge: JsonValue;
  username: string | null;
  password: string | null;
  activationKey: string | null;
  activationToken: string | null;
  status: string | null;
  /**
   * Dates are held as the text received. Nothing here parses them, so a text in an unexpected date
   * form does not fail the read; it surfaces where a caller converts it.
   */
  dateCreated: string | null;
  dateModified: string | null;
  dateActivated: string | null;
  /**
   * Stays null when the key is null. The nested merchant treats the same key differently and gives
   * an empty text, so code that handles both has to accept either form.
   */
  lastLogin: string | null;
  ipAddress: string | null;
  packageId: string | null;
  /**
   * A price as text: adding two such values joins them, so "5" + "3" gives "53". Convert before
   * calculating.
   */
  packagePrice: string | null;
  membershipExpired: string | null;
  paymentSteps: string | null;
  /**
   * The flags are texts, not booleans. A text such as "0" counts as true in a condition, so
   * compare with the expected text instead of testing the field directly.
   */
  isFeatured: string | null;
  isReady: string | null;
  isSponsored: string | null;
  sponsoredExpiration: string | null;
  lostPasswordCode: string | null;
  userLang: string | null;
  membershipPurchaseDate: string | null;
  /**
   * Comparing two of these texts directly puts "10" before "9"; sorting by number needs a
   * conversion first.
   */
  sortFeatured: string | null;
  isCommission: string | null;
  /**
   * The spelling follows the key "percent_commision", with one "s" less than "is_commission" above
   * it. Changing the key in the reader would leave the field null without any error.
   */
  percentCommision: string | null;
  abn: string | null;
  sessionToken: string | null;
  commisionType: string | null;
  mobileSessionToken: string | null;
  merchantKey: string | null;
  /**
   * Coordinates must arrive as text: "31.5" is kept, while the number 31.5 fails the read of the
   * whole record.
   */
  latitude: string | null;
  /**
   * The field and its key share this spelling, and both the reader and the writer rely on it.
   */
  lontitude: string | null;
  deliveryCharges: string | null;
  /**
   * The order limits are texts and may each be null. Nothing here checks that a minimum lies below
   * its maximum, and comparing the texts directly would rank "100" below "20".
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
  type: string | null;
  merchantType: string | null;
  invoiceTerms: string | null;
  canViewRealClientContact: string | null;
  adminComment: string | null;
  /**
   * Takes any JSON value, while the field after it takes a text or null. A number is accepted here
   * but would fail the read there.
   */
  enabledPerKmDeliveryPrice: JsonValue;
  merchantDeliveryDiscountForPerKmActive: string | null;
  sectionId: string | null;
  imagePath: string | null;
  link: string | null;
  /**
   * Null when the key is absent or null. An object has to satisfy the nested model, which requires
   * eleven keys, so {} does not give an empty merchant but fails the read of the outer record.
   */
  merchant: Merchant | null;
  /**
   * This and the average charge below keep the JSON value that came, so both can be a number in
   * one record and a text in another.
   */
  averageDeliveryTime: JsonValue;
  averageDeliveryCharge: JsonValue;
  merchantPhotoBg: string | null;
  openingStatus: string | null;
  mid: string | null;
  /**
   * Read from "total_rating", while the next field reads "rating_total". They are separate columns
   * with similar names, and neither is derived from the other.
   */
  totalRating: JsonValue;
  ratingTotal: JsonValue;
  /**
   * Taken as received, not calculated from the two totals above.
   */
  averageRating: JsonValue;
  /**
   * The offer columns from here on lie flat on the merchant record. Each can be null on its own,
   * so a present offersId does not guarantee that a title or an amount is present.
   */
  offersId: string | null;
  offerType: string | null;
  title: string | null;
  description: string | null;
  titleAr: string | null;
  descriptionAr: string | null;
  offeredItem: string | null;
  discountedItem: string | null;
  /**
   * The percentage, fixed and price columns are read independently. Nothing here ensures that
   * exactly one of them is set.
   */
  offerPercentage: string | null;
  offerFixed: string | null;
  offerPrice: string | null;
  /**
   * The key is "offer_buyperdisc", with no underscore inside the last word; the same holds for
   * "offer_buyfixeddisc" below.
   */
  offerBuyperdisc: string | null;
  offerBuyfixeddisc: string | null;
  /**
   * The two ends of the validity are unparsed texts, and their order is not checked here.
   */
  validFrom: string | null;
  validTo: string | null;
  /**
   * One text or null, not a list: a JSON array under this key fails the read. It is separate from
   * the city field above.
   */
  cities: string | null;
  locationId: string | null;
  /**
   * A number keeps its form through reading and writing: 1.25 comes back as 1.25. It is not turned
   * into text as freeDelivery is.
   */
  distance: JsonValue;
  customAmount: JsonValue;
  /**
   * Separate from imagePath and logo; when one is null, none of the others is used in its place.
   */
  image: string | null;

  /** Any fields by name; every field not given is null. */
  constructor(f: Partial<RecordFields<Merchants>> = {}) {
    // The ?? operator replaces null and undefined alone, so an empty text stays an empty text.
    // With || it would turn into null, and so would a false or 0 in the columns that take any JSON
    // value.
    this.id = f.id ?? null;
    this.merchantId = f.merchantId ?? null;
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
    // Direct construction leaves a missing value null here. The text "null" comes from the reader
    // alone.
    this.freeDelivery = f.freeDelivery ?? null;
    this.deliveryEstimation = f.deliveryEstimation ?? null;
    this.actualDeliveryCharge = f.actualDeliveryCharge ?? null;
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
    this.type = f.type ?? null;
    this.merchantType = f.merchantType ?? null;
    this.invoiceTerms = f.invoiceTerms ?? null;
    this.canViewRealClientContact = f.canViewRealClientContact ?? null;
    this.adminComment = f.adminComment ?? null;
    this.enabledPerKmDeliveryPrice = f.enabledPerKmDeliveryPrice ?? null;
    this.merchantDeliveryDiscountForPerKmActive = f.merchantDeliveryDiscountForPerKmActive ?? null;
    this.sectionId = f.sectionId ?? null;
    this.imagePath = f.imagePath ?? null;
    this.link = f.link ?? null;
    // Holds the given Merchant itself, not a copy, so records built with the same object share its
    // later changes.
    this.merchant = f.merchant ?? null;
    this.averageDeliveryTime = f.averageDeliveryTime ?? null;
    this.averageDeliveryCharge = f.averageDeliveryCharge ?? null;
    this.merchantPhotoBg = f.merchantPhotoBg ?? null;
    this.openingStatus = f.openingStatus ?? null;
    this.mid = f.mid ?? null;
    this.totalRating = f.totalRating ?? null;
    this.ratingTotal = f.ratingTotal ?? null;
    this.averageRating = f.averageRating ?? null;
    this.offersId = f.offersId ?? null;
    this.offerType = f.offerType ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.titleAr = f.titleAr ?? null;
    this.descriptionAr = f.descriptionAr ?? null;
    this.offeredItem = f.offeredItem ?? null;
    this.discountedItem = f.discountedItem ?? null;
    this.offerPercentage = f.offerPercentage ?? null;
    this.offerFixed = f.offerFixed ?? null;
    this.offerPrice = f.offerPrice ?? null;
    this.offerBuyperdisc = f.offerBuyperdisc ?? null;
    this.offerBuyfixeddisc = f.offerBuyfixeddisc ?? null;
    this.validFrom = f.validFrom ?? null;
    this.validTo = f.validTo ?? null;
    this.cities = f.cities ?? null;
    this.locationId = f.locationId ?? null;
    this.distance = f.distance ?? null;
    this.customAmount = f.customAmount ?? null;
    this.image = f.image ?? null;
  }

  /**
   * Reads the keys one by one and returns a complete record or throws; there is no partly read
   * result. In a merchant page the list rule catches such a failure and leaves the entry out,
   * unless no entry can be read. The method names the class instead of using "this", so it can be
   * passed on as a plain function.
   */
  static fromJson(json: JsonValue): Merchants {
    // The name given here labels the reader with the record it belongs to. A value that is not an
    // object, such as 1, does not read as a merchant.
    const r = JsonReader.of(json, 'Merchants');
    // The constructor takes a partial set of fields, so the compiler accepts a column forgotten
    // here and the field would simply be null. After adding a column, check this list as well as
    // the writer, and raise the key counts in the tests.
    return new Merchants({
      id: r.textOrNull('id'),
      merchantId: r.textOrNull('merchant_id'),
      restaurantSlug: r.textOrNull('restaurant_slug'),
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
      wedeliverTime: r.textOrNull('wedeliver_time'),
      deliveryTime: r.textOrNull('delivery_time'),
      city: r.textOrNull('city'),
      state: r.textOrNull('state'),
      postCode: r.textOrNull('post_code'),
      cuisine: r.textOrNull('cuisine'),
      service: r.textOrNull('service'),
      freeDelivery: r.textForm('free_delivery'),
      deliveryEstimation: r.textOrNull('delivery_estimation'),
      actualDeliveryCharge: r.any('actual_delivery_charge'),
      username: r.textOrNull('username'),
      password: r.textOrNull('password'),
      activationKey: r.textOrNull('activation_key'),
      activationToken: r.textOrNull('activation_token'),
      status: r.textOrNull('status'),
      dateCreated: r.textOrNull('date_created'),
      dateModified: r.textOrNull('date_modified'),
      dateActivated: r.textOrNull('date_activated'),
      lastLogin: r.textOrNull('last_login'),
      ipAddress: r.textOrNull('ip_address'),
      packageId: r.textOrNull('package_id'),
      packagePrice: r.textOrNull('package_price'),
      membershipExpired: r.textOrNull('membership_expired'),
      paymentSteps: r.textOrNull('payment_steps'),
      isFeatured: r.textOrNull('is_featured'),
      isReady: r.textOrNull('is_ready'),
      isSponsored: r.textOrNull('is_sponsored'),
      sponsoredExpiration: r.textOrNull('sponsored_expiration'),
      lostPasswordCode: r.textOrNull('lost_password_code'),
      userLang: r.textOrNull('user_lang'),
      membershipPurchaseDate: r.textOrNull('membership_purchase_date'),
      sortFeatured: r.textOrNull('sort_featured'),
      isCommission: r.textOrNull('is_commission'),
      percentCommision: r.textOrNull('percent_commision'),
      abn: r.textOrNull('abn'),
      sessionToken: r.textOrNull('session_token'),
      commisionType: r.textOrNull('commision_type'),
      mobileSessionToken: r.textOrNull('mobile_session_token'),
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
      type: r.textOrNull('type'),
      merchantType: r.textOrNull('merchant_type'),
      invoiceTerms: r.textOrNull('invoice_terms'),
      canViewRealClientContact: r.textOrNull('can_view_real_client_contact'),
      adminComment: r.textOrNull('admin_comment'),
      enabledPerKmDeliveryPrice: r.any('enabled_per_km_delivery_price'),
      merchantDeliveryDiscountForPerKmActive: r.textOrNull('merchant_delivery_discount_for_per_km_active'),
      sectionId: r.textOrNull('section_id'),
      imagePath: r.textOrNull('image_path'),
      link: r.textOrNull('link'),
      merchant: r.objectOrNull('merchant', Merchant.fromJson),
      averageDeliveryTime: r.any('average_delivery_time'),
      averageDeliveryCharge: r.any('average_delivery_charge'),
      merchantPhotoBg: r.textOrNull('merchant_photo_bg'),
      openingStatus: r.textOrNull('opening_status'),
      mid: r.textOrNull('mid'),
      totalRating: r.any('total_rating'),
      ratingTotal: r.any('rating_total'),
      averageRating: r.any('average_rating'),
      offersId: r.textOrNull('offers_id'),
      offerType: r.textOrNull('offer_type'),
      title: r.textOrNull('title'),
      description: r.textOrNull('description'),
      titleAr: r.textOrNull('title_ar'),
      descriptionAr: r.textOrNull('description_ar'),
      offeredItem: r.textOrNull('offered_item'),
      discountedItem: r.textOrNull('discounted_item'),
      offerPercentage: r.textOrNull('offer_percentage'),
      offerFixed: r.textOrNull('offer_fixed'),
      offerPrice: r.textOrNull('offer_price'),
      offerBuyperdisc: r.textOrNull('offer_buyperdisc'),
      offerBuyfixeddisc: r.textOrNull('offer_buyfixeddisc'),
      validFrom: r.textOrNull('valid_from'),
      validTo: r.textOrNull('valid_to'),
      cities: r.textOrNull('cities'),
      locationId: r.textOrNull('location_id'),
      distance: r.any('distance'),
      customAmount: r.any('custom_amount'),
      image: r.textOrNull('image'),
    });
  }

  /** Every key as read; "merchant" only when there is one. */
  toJson(): JsonObject {
    // Columns absent from the input are written as null, so an empty object comes back with 104
    // keys, while keys this class does not know are lost. Spreading {} for a null merchant adds no
    // key at all; a present one stands between "link" and "average_delivery_time" and makes 105.
    // Each value goes out in the kind it was read in, so a freeDelivery read from the number 1 is
    // written as the text "1".
    return {
      id: this.id,
      merchant_id: this.merchantId,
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
      actual_delivery_charge: this.actualDeliveryCharge,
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
      type: this.type,
      merchant_type: this.merchantType,
      invoice_terms: this.invoiceTerms,
      can_view_real_client_contact: this.canViewRealClientContact,
      admin_comment: this.adminComment,
      enabled_per_km_delivery_price: this.enabledPerKmDeliveryPrice,
      merchant_delivery_discount_for_per_km_active: this.merchantDeliveryDiscountForPerKmActive,
      section_id: this.sectionId,
      image_path: this.imagePath,
      link: this.link,
      ...(this.merchant === null ? {} : { merchant: this.merchant.toJson() }),
      average_delivery_time: this.averageDeliveryTime,
      average_delivery_charge: this.averageDeliveryCharge,
      merchant_photo_bg: this.merchantPhotoBg,
      opening_status: this.openingStatus,
      mid: this.mid,
      total_rating: this.totalRating,
      rating_total: this.ratingTotal,
      average_rating: this.averageRating,
      offers_id: this.offersId,
      offer_type: this.offerType,
      title: this.title,
      description: this.description,
      title_ar: this.titleAr,
      description_ar: this.descriptionAr,
      offered_item: this.offeredItem,
      discounted_item: this.discountedItem,
      offer_percentage: this.offerPercentage,
      offer_fixed: this.offerFixed,
      offer_price: this.offerPrice,
      offer_buyperdisc: this.offerBuyperdisc,
      offer_buyfixeddisc: this.offerBuyfixeddisc,
      valid_from: this.validFrom,
      valid_to: this.validTo,
      cities: this.cities,
      location_id: this.locationId,
      distance: this.distance,
      custom_amount: this.customAmount,
      image: this.image,
    };
  }
}
