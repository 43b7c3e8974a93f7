declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Covers the app while the internet is unreachable. */
    no_connection: NoParams;
  }
}

export {};
