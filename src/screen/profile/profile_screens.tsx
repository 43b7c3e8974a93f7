// A stand-in for the phone-change code screen until it is drawn.
import type { FeatureScreens } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';
import './profile_keys';

export const screens: FeatureScreens<'otp_change_mobile'> = {
  otp_change_mobile: (params) => <PlaceholderScreen name="otp_change_mobile" values={{ ...params }} />,
};
