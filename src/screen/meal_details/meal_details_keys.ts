import type { Offer } from '../../model/offers/offer';
import type { Items } from '../../model/restaurant/items';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

/** How the item screen is opened: the menu item and the merchant whose menu holds it. */
export interface MealDetailsParams {
  item: Items;
  merchant: RestaurantDetails;
  merchantId: string;
  locationId: string | null;
  merchantTax: number;
  categoryId: string | null;
  /** The picture's shared-element tag; null counts as "". */
  heroTag: string | null;
  /** The merchant offer that applies to the item, if any. */
  offer: Offer | null;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** One menu item, configured before it goes into the cart. */
    meal_details: MealDetailsParams;
  }
}
