import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

/** What the cart hands the checkout when its gate has passed. */
export interface CheckoutParams {
  restaurant: RestaurantDetails;
  /** The delivery quote's id at the moment the cart opened the checkout. */
  deliveryId: string;
  locationId: string | null;
  /** 0 delivery, any other value pick-up. */
  deliveryMode: number;
  deliveryMinutes: number;
  isSupermarket: boolean;
  freeDeliveryReached: boolean;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    checkout: CheckoutParams;
  }
}
