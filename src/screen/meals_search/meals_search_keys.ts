import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Search among the items of one merchant. */
    meals_search: { merchantId: string; restaurantDetails: RestaurantDetails; isSupermarket: boolean };
  }
}
