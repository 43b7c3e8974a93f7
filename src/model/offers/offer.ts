import type { ModelDateTime } from '../date_time';
import { declareModel, field } from '../model_declaration';
import { CityList } from './city_list';
import { EdItemData } from './ed_item_data';

/** The offer kinds the cart prices a line by. */
export const itemOfferTypes = ['buy1get1', 'buy1getperdisc', 'buy1getfixdisc'] as const;

/** The cart store keeps a line's offer with its dates as days. */
const asDay = (value: ModelDateTime | null) => value?.toIsoDate() ?? null;

/**
 * One merchant offer. Its JSON form is the one the cart store keeps a line's offer in: dates as
 * days, and no cart-level amount.
 */
export class Offer extends declareModel('Offer', {
  itemOfferedPrice: field.textFormOrZero('item_offered_price'),
  fixedItemDiscount: field.textFormOrZero('fixed_item_discount'),
  fixedDiscount: field.textFormOrZero('fixed_discount').notWritten(),
  periodDate: field.dateTimeOrNull('period_date').writtenAs(asDay),
  salutes: field.textForm('salutes'),
  offersId: field.textForm('offers_id'),
  offerType: field.textForm('offer_type'),
  offerImage: field.textForm('offer_image'),
  offeredItem: field.textForm('offered_item'),
  discountedItem: field.textForm('discounted_item'),
  offerPercentage: field.textForm('offer_percentage'),
  offerFixed: field.textForm('offer_fixed'),
  offerPrice: field.textForm('offer_price'),
  offerBuyperdisc: field.text('offer_buyperdisc'),
  validFrom: field.dateTimeOrNull('valid_from').writtenAs(asDay),
  validTo: field.dateTimeOrNull('valid_to').writtenAs(asDay),
  customAmount: field.textForm('custom_amount'),
  offeredItemData: field.objectOrNull('offered_item_data', EdItemData),
  discountedItemData: field.objectOrNull('discounted_item_data', EdItemData),
  title: field.text('title'),
  titleAr: field.text('title_ar'),
  description: field.textOrNull('description'),
  descriptionAr: field.textOrNull('description_ar'),
  cityList: field.listOrEmpty('city_list', CityList),
  discountPercentage: field.textOrNull('discount_percentage'),
}) {}
