// Stand-ins for the sign-in screens until they are drawn; the flows already open them by key.
import type { FeatureScreens } from '../../core/screen_keys';
import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../../widget/placeholder_page';
import './login_keys';

export const screens: FeatureScreens<'login' | 'user_info' | 'add_phone_number' | 'otp'> = {
  login: () => <PlaceholderPage name="login" title={S.current.sign_up_or_log_in} />,
  user_info: () => <PlaceholderPage name="user_info" title={S.current.continue_text} />,
  add_phone_number: () => <PlaceholderPage name="add_phone_number" title={S.current.verify_phone_number} />,
  otp: () => <PlaceholderPage name="otp" title={S.current.enter_your_code} />,
};
