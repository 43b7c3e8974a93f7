import { declareModel, field } from '../model_declaration';

/**
 * One dish found by the item search. "item_name_trans" and "item_description_trans" are JSON
 * objects written as text ("" for a dish without a description), keyed by language.
 */
export class Meal extends declareModel('Meal', {
  itemId: field.text('item_id'),
  locationId: field.textOrEmpty('location_id'),
  merchantId: field.text('merchant_id'),
  /** "supermarket" marks a supermarket; the JSON form does not carry it back. */
  type: field.textOrNull('type').notWritten(),
  itemName: field.text('item_name'),
  itemDescription: field.text('item_description'),
  photo: field.textOrNull('photo'),
  itemNameTrans: field.text('item_name_trans'),
  itemDescriptionTrans: field.text('item_description_trans'),
  restaurantName: field.textOrNull('restaurant_name'),
  restaurantNameAr: field.textOrNull('restaurant_name_ar'),
  price: field.textOrNull('price'),
}) {}
