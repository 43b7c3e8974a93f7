import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';

/** An order's details and status; until the screen is built, the order it was opened for. */
export function OrderDetailsScreen({ orderId, withReview }: ScreenKeys['order_details']) {
  return <PlaceholderScreen name="OrderDetailsScreen" values={{ orderId, withReview }} />;
}

export const screens: FeatureScreens<'order_details'> = { order_details: OrderDetailsScreen };
