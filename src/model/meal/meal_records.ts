import { declareModel, field } from '../model_declaration';

/** A name in two languages. */
export class ItemNameTrans extends declareModel('ItemNameTrans', {
  ar: field.textOrEmpty('ar'),
  en: field.text('en'),
}) {}

/** The merchant's names, as the item details answer carries them. */
export class MealMerchantInfo extends declareModel('MealMerchantInfo', {
  restaurantNameEn: field.text('restaurant_name_en'),
  restaurantNameAr: field.text('restaurant_name_ar'),
}) {}

/** The item's menu category, as the item details answer carries it. */
export class CategoryInfo extends declareModel('CategoryInfo', {
  catId: field.text('cat_id'),
  merchantId: field.text('merchant_id'),
  categoryName: field.text('category_name'),
  categoryDescription: field.text('category_description'),
  photo: field.text('photo'),
  status: field.text('status'),
  sequence: field.text('sequence'),
  dateCreated: field.text('date_created'),
  dateModified: field.text('date_modified'),
  ipAddress: field.text('ip_address'),
  spicydish: field.text('spicydish'),
  spicydishNotes: field.text('spicydish_notes'),
  dish: field.text('dish'),
  categoryNameTrans: field.text('category_name_trans'),
  categoryDescriptionTrans: field.text('category_description_trans'),
  parentCatId: field.text('parent_cat_id'),
}) {}
