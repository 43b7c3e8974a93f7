import type { FeatureScreens } from '../../core/screen_keys';
import { ChooseLocationStateScreen } from './choose_location_state_screen';
import { MapLocationScreen } from './map_location_screen';

export const screens: FeatureScreens<'choose_location_state' | 'map_location'> = {
  choose_location_state: ChooseLocationStateScreen,
  map_location: MapLocationScreen,
};
