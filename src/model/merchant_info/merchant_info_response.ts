import { declareModel, field } from '../model_declaration';
import { textForm } from '../reading_rules';
import { writeList } from '../records';

/** True, false or null; any other value is a type error. */
const boolOrNull = (key: string) =>
  field.custom(key, {
    read: (r, k) => (r.any(k) === null ? null : r.bool(k)),
    write: (value: boolean | null) => value,
    box: 'any',
  });

/** Null stays null; any other value is kept as its text form (4.5 as "4.5"). */
const textFormOrNull = (key: string) =>
  field.custom(key, {
    read: (r, k) => {
      const value = r.any(k);
      return value === null ? null : textForm(value);
    },
    write: (value: string | null) => value,
    box: 'textOrNull',
  });

/** The rating inside the merchant information answer. */
export class MerchantInfoRatings extends declareModel('Ratings', {
  ratings: textFormOrNull('ratings'),
  votes: textFormOrNull('votes'),
}) {}

/** The merchant's header as the information answer carries it; every value may be null. */
export class MerchantInfo extends declareModel('MerchantInfo', {
  merchantId: field.textOrNull('merchant_id'),
  merchantTax: field.textOrNull('merchant_tax'),
  availableZones: field.textOrNull('available_zones'),
  restaurantName: field.textOrNull('restaurant_name'),
  restaurantNameAr: field.textOrNull('restaurant_name_ar'),
  country: field.textOrNull('country'),
  address: field.textOrNull('address'),
  streetAr: field.textOrNull('street_ar'),
  service: field.textOrNull('service'),
  contactPhone: field.textOrNull('contact_phone'),
  merchantCloseStore: boolOrNull('merchant_close_store'),
  open: boolOrNull('open'),
  minimumOrder: field.textOrNull('minimum_order'),
  minimumOrderRaw: field.textOrNull('minimum_order_raw'),
  logo: field.textOrNull('logo'),
  coverImage: field.textOrNull('cover_image'),
  deliveryFee: field.textOrNull('delivery_fee'),
  deliveryFeeRaw: field.textOrNull('delivery_fee_raw'),
  ratings: field.objectOrNull('ratings', MerchantInfoRatings),
  offersFound: field.intOrNull('offers_found'),
  freeDelivery: field.intOrNull('free_delivery'),
  cuisine: field.textOrNull('cuisine'),
}) {}

/** One way to pay at the merchant. */
export class PaymentMethod extends declareModel('PaymentMethod', {
  icon: field.textOrNull('icon'),
  value: field.textOrNull('value'),
  label: field.textOrNull('label'),
}) {}

export class Reviews extends declareModel('Reviews', {
  clientId: field.textOrNull('client_id'),
  dateCreated: field.textOrNull('date_created'),
  clientName: field.textOrNull('client_name'),
  totalReview: field.textOrNull('total_review'),
}) {}

/** The merchant's position as text; the backend spells the longitude's key so. */
export class Maps extends declareModel('Maps', {
  merchantLatitude: field.textOrNull('merchant_latitude'),
  merchantLongtitude: field.textOrNull('merchant_longtitude'),
}) {}

export class MerchantDetails extends declareModel('MerchantDetails', {
  merchantInfo: field.objectOrNull('merchant_info', MerchantInfo),
  /** HTML text, shown sanitised in the opening-hours dialog. */
  openingHours: field.textOrNull('opening_hours'),
  paymentMethod: field.custom('payment_method', {
    read: (r, key) => (r.any(key) === null ? null : r.listOrEmpty(key, PaymentMethod.fromJson)),
    write: (value: PaymentMethod[] | null) => (value === null ? null : writeList(value)),
    box: { listOf: PaymentMethod },
  }),
  reviews: field.objectOrNull('reviews', Reviews),
  maps: field.objectOrNull('maps', Maps),
  enabledTableBooking: field.intOrNull('enabled_table_booking'),
}) {}

/** The merchant information answer; the screen keeps its details whatever the code says. */
export class MerchantInfoResponse extends declareModel('MerchantInfoResponse', {
  code: field.intOrNull('code'),
  msg: field.textOrNull('msg'),
  details: field.objectOrNull('details', MerchantDetails),
  request: field.textOrNull('request'),
}) {}
