// Keys of screens that other features are building; declared here so that the home tab can open
// them by key until those features land with their own declarations (of the same types).
declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The sign-in screen. */
    login: NoParams;
  }
}

export {};
