import type { FeatureScreens } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';

/** The filter screen; until it is built, a placeholder the home tabs can open. */
export function FilterScreen() {
  return <PlaceholderScreen name="FilterScreen" values={{}} />;
}

export const screens: FeatureScreens<'filter'> = { filter: FilterScreen };
