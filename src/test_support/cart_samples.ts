// Sample cart lines, add-ons and a merchant, as the fixture menus carry them. They need no backend,
// so screen tests in the browser-like environment can use them too.
import { restaurantAnswer } from '../../fixture-backend/data/menus.ts';
import { decodeJson } from '../core/json_codec';
import { CartSubItem } from '../model/new_cart/cart_sub_item';
import { NewCartItem, type NewCartItemFields } from '../model/new_cart/new_cart_item';
import type { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { RestaurantResponse } from '../model/restaurant/restaurant_response';

export function line(fields: Partial<NewCartItemFields> = {}): NewCartItem {
  return new NewCartItem({
    offer: null,
    merchantId: '11',
    dateEnter: '2025-03-01T12:00:00.000',
    itemId: '1101',
    categoryId: '41',
    itemName: 'صحن مشاوي مشكل',
    quantity: 1,
    basePrice: 35,
    price: 35,
    sizeId: '1',
    sizeName: 'صغير',
    note: '',
    subItems: [],
    ...fields,
  });
}

export function addOn(subItemId: string, qty = 1, basePrice = 3, price = basePrice): CartSubItem {
  return new CartSubItem({
    itemId: '1101',
    dateEnter: '2025-03-01T12:00:00.000',
    subItemId,
    subItemName: `add-on ${subItemId}`,
    qty,
    basePrice,
    price,
  });
}

/** A sample merchant as the menu answer carries it. */
export function sampleMerchant(merchantId: string): RestaurantDetails {
  const answer = restaurantAnswer(merchantId, true, 'GetMenuCategoryItemNew');
  return RestaurantResponse.fromJson(decodeJson(JSON.stringify(answer))).details as RestaurantDetails;
}
