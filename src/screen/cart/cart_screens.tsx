/*
 * Binds the cart and order_note keys to the components that draw them.
 */
import type { FeatureScreens } from '../../core/screen_keys';
import { CartScreen } from './cart_screen';
import { OrderNoteScreen } from './order_note_screen';
import './cart_keys';

export const screens: FeatureScreens<'cart' | 'order_note'> = {
  cart: CartScreen,
  order_note: OrderNoteScreen,
};
