import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';

/** The merchants of one cuisine; until it is built, the cuisine it was opened with. */
export function FilteredCuisineScreen({ cusisine }: ScreenKeys['filtered_cuisine']) {
  return (
    <PlaceholderScreen
      name="FilteredCuisineScreen"
      values={{ cuisineId: cusisine.cuisineId, cuisineName: cusisine.cuisineName }}
    />
  );
}

export const screens: FeatureScreens<'filtered_cuisine'> = { filtered_cuisine: FilteredCuisineScreen };
