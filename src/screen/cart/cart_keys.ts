import type { NewCartItem } from '../../model/new_cart/new_cart_item';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The cart; with `backToHome` its back arrow leads to a fresh home screen. */
    cart: { minimumOrder: number; backToHome: boolean };
    /** The note of one cart line. */
    order_note: { item: NewCartItem };
  }
  interface ScreenResults {
    order_note: boolean;
  }
}
