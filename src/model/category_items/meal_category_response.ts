// The category-items answer: one page of a supermarket's products with the supermarket's header and
// the category. The product search answers in the same shape. Its header and rating classes are its
// own: other answers share some keys but read them by other rules. The category reads as the item
// details answer's does.

import { CategoryInfo } from '../meal/meal_records';
import { declareModel, field } from '../model_declaration';
import { UnsetFieldError } from '../model_errors';
import { Items } from '../restaurant/items';

/** The rating of the supermarket in this answer. */
export class Ratings extends declareModel('CategoryRatings', {
  ratings: field.any('ratings'),
  votes: field.any('votes'),
}) {}

/** The supermarket's header in this answer. */
export class CategoryMerchantInfo extends declareModel('CategoryMerchantInfo', {
  merchantId: field.text('merchant_id'),
  restaurantName: field.text('restaurant_name'),
  restaurantNameAr: field.text('restaurant_name_ar'),
  country: field.text('country'),
  address: field.text('address'),
  streetAr: field.text('street_ar'),
  service: field.text('service'),
  contactPhone: field.text('contact_phone'),
  merchantCloseStore: field.bool('merchant_close_store'),
  /** Only the JSON value true is open; anything else, absent included, is closed. */
  open: field.custom('open', {
    read: (r, key) => r.any(key) === true,
    write: (value: boolean) => value,
    box: 'bool',
  }),
  minimumOrder: field.text('minimum_order'),
  minimumOrderRaw: field.text('minimum_order_raw'),
  logo: field.text('logo'),
  coverImage: field.text('cover_image'),
  deliveryFee: field.text('delivery_fee'),
  deliveryFeeRaw: field.text('delivery_fee_raw'),
  ratings: field.object('ratings', Ratings),
  offersFound: field.int('offers_found'),
  freeDelivery: field.int('free_delivery'),
  cuisine: field.text('cuisine'),
}) {}

/** One category of the supermarket. */
export class CategoryList extends declareModel('CategoryList', {
  categoryName: field.text('category_name'),
  categoryId: field.int('category_id'),
  merchantId: field.text('merchant_id'),
}) {}

/** One page of a category. */
export class CategoryItemsDetails extends declareModel('CategoryItemsDetails', {
  disabledOrdering: field.intOrNull('disabled_ordering'),
  imagePath: field.textOrNull('image_path'),
  defaultItemPic: field.textOrNull('default_item_pic'),
  mobileMenu: field.textOrNull('mobile_menu'),
  merchantInfo: field.object('merchant_info', CategoryMerchantInfo),
  categoryInfo: field.objectOrNull('category_info', CategoryInfo),
  categoryList: field.listOrUnset('category_list', CategoryList),
  item: field.listOrUnset('item', Items),
  /** The category's product count as sent (the number 120 as "120"); null when absent. */
  totalInCategory: field.textFormOrNull('Total_in_category').notWritten(),
}) {}

/** The envelope; "code" 1 means success. */
export class MealCategoryResponse extends declareModel('MealCategoryResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.object('details', CategoryItemsDetails),
  request: field.text('request'),
}) {}

/** The products of a page; a page that carries no product list has none. */
export function pageProducts(details: CategoryItemsDetails): Items[] {
  try {
    return details.item;
  } catch (error) {
    if (error instanceof UnsetFieldError) return [];
    throw error;
  }
}

/** The category's product count as a whole number; 0 when absent or not a decimal integer. */
export function pageTotal(details: CategoryItemsDetails): number {
  const text = details.totalInCategory ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
