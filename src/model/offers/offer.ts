import type { JsonObject, JsonValue } from '../../core/json_codec';
import type { ModelDateTime } from '../date_time';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList, writeOrNull } from '../records';
import { CityList } from './city_list';
import { EdItemData } from './ed_item_data';

/** The offer kinds the cart prices a line by. */
export const itemOfferTypes = ['buy1get1', 'buy1getperdisc', 'buy1getfixdisc'] as const;

const dateText = (value: ModelDateTime | null): string | null => value?.toIsoDate() ?? null;

/** One merchant offer. */
export class Offer {
  itemOfferedPrice: string;
  fixedItemDiscount: string;
  fixedDiscount: string;
  periodDate: ModelDateTime | null;
  salutes: string;
  offersId: string;
  offerType: string;
  offerImage: string;
  offeredItem: string;
  discountedItem: string;
  offerPercentage: string;
  offerFixed: string;
  offerPrice: string;
  offerBuyperdisc: string;
  validFrom: ModelDateTime | null;
  validTo: ModelDateTime | null;
  customAmount: string;
  offeredItemData: EdItemData | null;
  discountedItemData: EdItemData | null;
  title: string;
  titleAr: string;
  description: string | null;
  descriptionAr: string | null;
  cityList: CityList[];
  discountPercentage: string | null;

  constructor(f: RecordFields<Offer>) {
    this.itemOfferedPrice = f.itemOfferedPrice;
    this.fixedItemDiscount = f.fixedItemDiscount;
    this.fixedDiscount = f.fixedDiscount;
    this.periodDate = f.periodDate;
    this.salutes = f.salutes;
    this.offersId = f.offersId;
    this.offerType = f.offerType;
    this.offerImage = f.offerImage;
    this.offeredItem = f.offeredItem;
    this.discountedItem = f.discountedItem;
    this.offerPercentage = f.offerPercentage;
    this.offerFixed = f.offerFixed;
    this.offerPrice = f.offerPrice;
    this.offerBuyperdisc = f.offerBuyperdisc;
    this.validFrom = f.validFrom;
    this.validTo = f.validTo;
    this.customAmount = f.customAmount;
    this.offeredItemData = f.offeredItemData;
    this.discountedItemData = f.discountedItemData;
    this.title = f.title;
    this.titleAr = f.titleAr;
    this.description = f.description;
    this.descriptionAr = f.descriptionAr;
    this.cityList = f.cityList;
    this.discountPercentage = f.discountPercentage;
  }

  static fromJson(json: JsonValue): Offer {
    const r = JsonReader.of(json, 'Offer');
    return new Offer({
      itemOfferedPrice: r.textFormOrZero('item_offered_price'),
      fixedItemDiscount: r.textFormOrZero('fixed_item_discount'),
      fixedDiscount: r.textFormOrZero('fixed_discount'),
      periodDate: r.dateTimeOrNull('period_date'),
      salutes: r.textForm('salutes'),
      offersId: r.textForm('offers_id'),
      offerType: r.textForm('offer_type'),
      offerImage: r.textForm('offer_image'),
      offeredItem: r.textForm('offered_item'),
      discountedItem: r.textForm('discounted_item'),
      offerPercentage: r.textForm('offer_percentage'),
      offerFixed: r.textForm('offer_fixed'),
      offerPrice: r.textForm('offer_price'),
      offerBuyperdisc: r.text('offer_buyperdisc'),
      validFrom: r.dateTimeOrNull('valid_from'),
      validTo: r.dateTimeOrNull('valid_to'),
      customAmount: r.textForm('custom_amount'),
      offeredItemData: r.objectOrNull('offered_item_data', EdItemData.fromJson),
      discountedItemData: r.objectOrNull('discounted_item_data', EdItemData.fromJson),
      title: r.text('title'),
      titleAr: r.text('title_ar'),
      description: r.textOrNull('description'),
      descriptionAr: r.textOrNull('description_ar'),
      cityList: r.listOrEmpty('city_list', CityList.fromJson),
      discountPercentage: r.textOrNull('discount_percentage'),
    });
  }

  /** The form the cart store keeps a line's offer in: dates as days, and no cart-level amount. */
  toJson(): JsonObject {
    return {
      item_offered_price: this.itemOfferedPrice,
      fixed_item_discount: this.fixedItemDiscount,
      period_date: dateText(this.periodDate),
      salutes: this.salutes,
      offers_id: this.offersId,
      offer_type: this.offerType,
      offer_image: this.offerImage,
      offered_item: this.offeredItem,
      discounted_item: this.discountedItem,
      offer_percentage: this.offerPercentage,
      offer_fixed: this.offerFixed,
      offer_price: this.offerPrice,
      offer_buyperdisc: this.offerBuyperdisc,
      valid_from: dateText(this.validFrom),
      valid_to: dateText(this.validTo),
      custom_amount: this.customAmount,
      offered_item_data: writeOrNull(this.offeredItemData),
      discounted_item_data: writeOrNull(this.discountedItemData),
      title: this.title,
      title_ar: this.titleAr,
      description: this.description,
      description_ar: this.descriptionAr,
      city_list: writeList(this.cityList),
      discount_percentage: this.discountPercentage,
    };
  }
}
