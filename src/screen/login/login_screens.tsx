// Stand-ins for the sign-in screens until they are drawn; the flows already open them by key.
import type { FeatureScreens } from '../../core/screen_keys';
import { PlaceholderScreen } from '../../widget/placeholder_screen';
import './login_keys';

export const screens: FeatureScreens<'login' | 'user_info' | 'add_phone_number' | 'otp'> = {
  login: () => <PlaceholderScreen name="login" values={{}} />,
  // The verified code stays off the page.
  user_info: ({ mode, identifier, phone, loginType }) => (
    <PlaceholderScreen name="user_info" values={{ mode, identifier, phone, loginType }} />
  ),
  add_phone_number: (params) => <PlaceholderScreen name="add_phone_number" values={{ ...params }} />,
  // The record carries the one-time request token, which is never shown.
  otp: ({ login }) => <PlaceholderScreen name="otp" values={{ phone: login.phone, via: login.via }} />,
};
