import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';

/** The merchant's menu screen; until it is built, the ids it was opened with. */
export function RestaurantDetailsScreen(params: ScreenKeys['restaurant_details']) {
  const { offers, ...rest } = params;
  return (
    <PlaceholderScreen
      name="RestaurantDetailsScreen"
      values={{ ...rest, offers: offers.map((offer) => offer.offersId) }}
    />
  );
}

export const screens: FeatureScreens<'restaurant_details'> = { restaurant_details: RestaurantDetailsScreen };
