declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The signed-in customer's names, phone number and e-mail address. */
    profile: NoParams;
    /** Confirms a new phone number with the code sent to it. */
    otp_change_mobile: { phone: string };
    /** Sets a new password; the backend saves the names of the loaded profile with it. */
    change_password: { firstName: string; lastName: string };
  }
}

export {};
