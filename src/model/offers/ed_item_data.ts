import { declareModel, field } from '../model_declaration';

/** A name or description in both languages. */
export class ItemTrans extends declareModel('ItemTrans', {
  ar: field.text('ar'),
  en: field.text('en'),
}) {}

/** One size of an offered item with its price. */
export class Price extends declareModel('Price', {
  price: field.text('price'),
  size: field.text('size'),
  sizeTrans: field.any('size_trans'),
}) {}

/** The offered or the discounted item of an offer; it travels with the offer, nothing reads it. */
export class EdItemData extends declareModel('EdItemData', {
  merchantId: field.text('merchant_id'),
  itemId: field.text('item_id'),
  itemName: field.text('item_name'),
  itemDescription: field.text('item_description'),
  itemNameTrans: field.objectOrNull('item_name_trans', ItemTrans),
  itemDescriptionTrans: field.objectOrNull('item_description_trans', ItemTrans),
  discount: field.text('discount'),
  photo: field.text('photo'),
  prices: field.listOrEmpty('prices', Price),
  cookingRef: field.bool('cooking_ref'),
  cookingRefTrans: field.text('cooking_ref_trans'),
  addonItem: field.any('addon_item'),
  ingredients: field.bool('ingredients'),
  spicydish: field.text('spicydish'),
  dish: field.text('dish'),
  twoFlavors: field.text('two_flavors'),
  galleryPhoto: field.text('gallery_photo'),
  catId: field.text('cat_id'),
}) {}
