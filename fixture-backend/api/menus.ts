import { categoriesAnswer, merchantInfoAnswer, restaurantAnswer } from '../data/menus.ts';
import { route } from '../routes.ts';

// The full menu of one merchant location.
route('GET', 'GetMenuCategoryItemNew', ({ query }) => ({
  json: restaurantAnswer(
    query.get('merchant_id') ?? '',
    true,
    'GetMenuCategoryItemNew',
    query.get('lang_id'),
  ),
}));

// A supermarket's categories; its products are paged through the category items call.
route('GET', 'MenuCategoryNew', ({ query }) => ({
  json: categoriesAnswer(query.get('merchant_id') ?? '', query.get('lang_id')),
}));

// What the merchant screen shows beside the menu: the opening hours.
route('GET', 'GetMerchantInfoNew/', ({ query }) => ({
  json: merchantInfoAnswer(query.get('merchant_id') ?? ''),
}));
