declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Confirms a new phone number with the code sent to it. */
    otp_change_mobile: { phone: string };
  }
}

export {};
