// A stand-in for the cart screen until it is drawn.
import type { FeatureScreens } from '../../core/screen_keys';
import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../../widget/placeholder_page';
import './cart_keys';

export const screens: FeatureScreens<'cart'> = {
  cart: () => <PlaceholderPage name="cart" title={S.current.my_cart} />,
};
