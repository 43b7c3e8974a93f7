import type { Offer } from '../../model/offers/offer';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

/** How a supermarket's products open: the merchant, its categories and the one tapped. */
export interface SuperMarketItemsParams {
  merchantId: string;
  merchantTitle: string;
  /** The merchant's offers; null when the opener had none. */
  offers: Offer[] | null;
  merchant: RestaurantDetails;
  categories: MenuCategory[];
  /** The tapped category's position in `categories`. */
  categoryIndex: number;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** A supermarket's products, one category at a time. */
    super_market_items: SuperMarketItemsParams;
  }
  interface ScreenResults {
    /** True when its back button closed it. */
    super_market_items: boolean;
  }
}
