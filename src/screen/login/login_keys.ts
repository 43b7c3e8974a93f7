import type { PhoneSocialLogin } from '../../model/login/phone_social_login';

/** How the customer identified on the details screen. */
export type LoginType = 'email' | 'phone';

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

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Where a guest starts to sign in or register. */
    login: NoParams;
    user_info: UserInfoParams;
    /** Asks an account that has no phone yet for one. */
    add_phone_number: { email: string; isSocial: boolean; via: string };
    /** The one-time code of a new number. */
    otp: { login: PhoneSocialLogin };
  }
}
