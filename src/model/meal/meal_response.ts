import type { JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';
import { asWholeList, mismatch } from '../reading_rules';
import { writeList } from '../records';
import { AddonItem } from './addon_item';
import { MealPrice } from './meal_price';
import { CategoryInfo, ItemNameTrans, MealMerchantInfo } from './meal_records';

/**
 * "addon_item": a list of groups; null, true, false and texts are kept as they came (an item
 * without add-ons); an object or a number fails the answer.
 */
const addonItemField = field
  .custom<AddonItem[] | JsonValue>('addon_item', {
    read: (r, key) => {
      const value = r.any(key);
      if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
      if (!Array.isArray(value)) throw mismatch(r.where(key), 'an array, a boolean or a text', value);
      // Whole or not at all: a group left out would let its required choice be passed over.
      return asWholeList(value, r.where(key), AddonItem.fromJson);
    },
    write: (value) =>
      Array.isArray(value) && value.every((v) => v instanceof AddonItem) ? writeList(value) : value,
  })
  .omitNull();

/** "item_description_trans": a text is kept as text; anything else must be a name pair. */
const descriptionTransField = field.custom<ItemNameTrans | string>('item_description_trans', {
  read: (r, key) => {
    const value = r.any(key);
    return typeof value === 'string' ? value : r.object(key, ItemNameTrans.fromJson);
  },
  write: (value) => (typeof value === 'string' ? value : value.toJson()),
});

/** The item of the item details answer. */
export class MealDetails extends declareModel('MealDetails', {
  merchantId: field.text('merchant_id'),
  itemId: field.text('item_id'),
  itemName: field.text('item_name'),
  itemDescription: field.text('item_description'),
  itemNameTrans: field.object('item_name_trans', ItemNameTrans),
  itemDescriptionTrans: descriptionTransField,
  discount: field.text('discount'),
  photo: field.text('photo'),
  prices: field.listOrUnset('prices', MealPrice),
  /** True only for JSON true. */
  cookingRef: field.custom('cooking_ref', {
    read: (r, key) => r.any(key) === true,
    write: (value: boolean) => value,
    box: 'bool',
  }),
  cookingRefTrans: field.textForm('cooking_ref_trans'),
  addonItem: addonItemField,
  ingredients: field.bool('ingredients'),
  spicydish: field.text('spicydish'),
  dish: field.text('dish'),
  twoFlavors: field.text('two_flavors'),
  galleryPhoto: field.text('gallery_photo'),
  catId: field.text('cat_id'),
  hasGallery: field.int('has_gallery'),
  hasPrice: field.int('has_price'),
  currencyCode: field.text('currency_code'),
  currencySymbol: field.text('currency_symbol'),
  merchantInfo: field.object('merchant_info', MealMerchantInfo),
  categoryInfo: field.object('category_info', CategoryInfo),
}) {
  declare static readonly fromJson: (json: JsonValue) => MealDetails;

  /** The add-on groups; an item whose "addon_item" is not a list has none. */
  get addonGroups(): AddonItem[] | null {
    return Array.isArray(this.addonItem) ? (this.addonItem as AddonItem[]) : null;
  }
}

/** The item details answer; only its add-on groups are used. */
export class MealResponse extends declareModel('MealResponse', {
  code: field.intOrNull('code'),
  msg: field.textOrNull('msg'),
  /** Null when absent, null or a text (an error text). */
  details: field.objectOrNullTolerant('details', MealDetails).omitNull(),
  request: field.textOrNull('request'),
}) {}
