// A stand-in for the cart screen until it is drawn.
import type { FeatureScreens } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';
import './cart_keys';

export const screens: FeatureScreens<'cart'> = {
  cart: (params) => <PlaceholderScreen name="cart" values={{ ...params }} />,
};
