// A stand-in for the phone-change code screen until it is drawn.
import type { FeatureScreens } from '../../core/screen_keys';
import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../../widget/placeholder_page';
import './profile_keys';

export const screens: FeatureScreens<'otp_change_mobile'> = {
  otp_change_mobile: () => <PlaceholderPage name="otp_change_mobile" title={S.current.enter_your_code} />,
};
