// The sign-in feature: every screen of signing in, registering and resetting a password.
import type { FeatureScreens } from '../../core/screen_keys';
import { AddEmailScreen } from './add_email_screen';
import { LoginScreen } from './login_screen';
import { LoginWithPhoneScreen } from './login_with_phone_screen';
import { OtpScreen } from './otp_screen';
import { PhoneResetOtpScreen } from './phone_reset_otp_screen';
import { PhoneResetPasswordScreen } from './phone_reset_password_screen';
import { PhoneSocialLoginOtpScreen } from './phone_social_login_otp_screen';
import { AddPhoneNumberScreen, SocialLoginPhoneVerificationScreen } from './phone_verification_screens';
import { ResetPhonePasswordScreen } from './reset_phone_password_screen';
import { UpdateUserExistsScreen } from './update_user_exists_screen';
import { UserExistsDialog } from './user_exists_dialog';
import { UserInfoScreen } from './user_info_screen';
import './login_keys';

/**
 * The same keys that `login_keys` adds to `ScreenKeys`; the bare import above brings that
 * declaration in. A new sign-in screen needs its params there, its key here and its component in
 * the table below.
 */
type LoginKey =
  | 'login'
  | 'add_email'
  | 'login_with_phone'
  | 'user_info'
  | 'add_phone_number'
  | 'otp'
  | 'social_login_phone_verification'
  | 'user_exists_dialog'
  | 'phone_social_login_otp'
  | 'update_user_exists'
  | 'reset_phone_password'
  | 'phone_reset_otp'
  | 'phone_reset_password';

/**
 * Ties each key to the component that is shown for it, and the params of a push become that
 * component's props: `add_email` with `resetMode: true` opens `AddEmailScreen` in reset mode.
 * Screens name each other by key alone, so a component can be swapped here without touching its
 * callers. The `home` key that skip uses is not in this table, because it belongs to another
 * feature.
 */
export const screens: FeatureScreens<LoginKey> = {
  login: LoginScreen,
  add_email: AddEmailScreen,
  login_with_phone: LoginWithPhoneScreen,
  user_info: UserInfoScreen,
  add_phone_number: AddPhoneNumberScreen,
  otp: OtpScreen,
  social_login_phone_verification: SocialLoginPhoneVerificationScreen,
  user_exists_dialog: UserExistsDialog,
  phone_social_login_otp: PhoneSocialLoginOtpScreen,
  update_user_exists: UpdateUserExistsScreen,
  reset_phone_password: ResetPhonePasswordScreen,
  phone_reset_otp: PhoneResetOtpScreen,
  phone_reset_password: PhoneResetPasswordScreen,
};
