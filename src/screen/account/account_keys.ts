declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The account tab of the home screen. */
    account: NoParams;
  }
}

export {};
