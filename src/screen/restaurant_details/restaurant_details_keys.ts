import type { Offer } from '../../model/offers/offer';

/** How a merchant's menu screen is opened. */
export interface RestaurantDetailsParams {
  merchantId: string;
  /** A full picture address on the backend host. */
  coverImage: string;
  /** "" when the opener has none. */
  merchantTitle: string;
  /** A text or a full picture address; "" when the opener has none. */
  logo: string;
  heroTag: string;
  offers: Offer[];
  isSupermarket: boolean;
  hasOffer: boolean;
  /** The screen then opens this item. */
  itemId?: string;
  locationId?: string | null;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** A merchant's menu (or a supermarket's categories). */
    restaurant_details: RestaurantDetailsParams;
  }
}
