import { declareModel, field } from '../model_declaration';
import { Items } from './items';

/** One category of a menu with its items. */
export class MenuCategory extends declareModel('MenuCategory', {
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
  items: field.listOrEmpty('items', Items),
}) {}
