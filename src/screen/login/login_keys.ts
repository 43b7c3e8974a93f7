import type { PhoneSocialLogin } from '../../model/login/phone_social_login';

/** How the customer identified on the details screen. */
export type LoginType = 'email' | 'phone';

/** What a phone code screen's code is for. */
export type PhoneOtpType = 'resetPassword';

/** The details screen: the password of a known customer, or a new customer's details. */
export interface UserInfoParams {
  mode: 'password' | 'register';
  /** The phone number or e-mail address the customer identified with; none on the phone path. */
  identifier: string | null;
  phone: string | null;
  /** The verified one-time code, in registration mode. */
  code?: string;
  loginType: LoginType;
}

/** The phone entry of a Google account that has no customer yet. */
export interface SocialPhoneParams {
  email: string;
  isSocial: boolean;
  /** The Google access token. */
  idToken: string;
  via: string;
  /** The Google account id. */
  gid: string;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Where a guest starts to sign in or register. */
    login: NoParams;
    /** The e-mail entry: a sign-in, or with `resetMode` a password reset by e-mail. */
    add_email: { resetMode: boolean };
    login_with_phone: NoParams;
    user_info: UserInfoParams;
    /** Asks an account that has no phone yet for one. */
    add_phone_number: { email: string; isSocial: boolean; via: string };
    /** The one-time code of a new number. */
    otp: { login: PhoneSocialLogin };
    social_login_phone_verification: SocialPhoneParams;
    /** Asks whether to recover the account that holds a number. */
    user_exists_dialog: NoParams;
    /** The code sent to a number that belongs to an account, for a Google account to take it over. */
    phone_social_login_otp: { login: PhoneSocialLogin };
    update_user_exists: { login: PhoneSocialLogin; code: string };
    reset_phone_password: { phone: string };
    phone_reset_otp: { phone: string; type: PhoneOtpType };
    phone_reset_password: { phone: string; code: string };
  }
  interface ScreenResults {
    /** True recovers the account, false takes another number. */
    user_exists_dialog: boolean;
  }
}
