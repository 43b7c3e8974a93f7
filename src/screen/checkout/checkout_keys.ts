import type { PlacedOrderDetails } from '../../model/checkout/place_order_response';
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

/** The confirmation of a placed order. */
export interface CheckoutSuccessParams {
  order: PlacedOrderDetails;
  restaurant: RestaurantDetails;
  /** "pickup" or "delivery", as the order was sent. */
  transactionType: string;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    checkout: CheckoutParams;
    checkout_success: CheckoutSuccessParams;
    /** The schedule list; it pops with the chosen time. */
    choose_time: NoParams;
    /** The note for the driver, kept on the selected address. */
    checkout_instruction: NoParams;
  }
  interface ScreenResults {
    /** The chosen time as local ISO-8601 text. */
    choose_time: string;
  }
}
