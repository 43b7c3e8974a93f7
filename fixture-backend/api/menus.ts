import { restaurantAnswer } from '../data/menus.ts';
import { route } from '../routes.ts';

// The full menu of one merchant location.
route('GET', 'GetMenuCategoryItemNew', ({ query }) => ({
  json: restaurantAnswer(query.get('merchant_id') ?? '', true, 'GetMenuCategoryItemNew'),
}));

// The categories alone: a supermarket's products are paged through the category items call.
route('GET', 'MenuCategoryNew', ({ query }) => ({
  json: restaurantAnswer(query.get('merchant_id') ?? '', false, 'MenuCategoryNew'),
}));
