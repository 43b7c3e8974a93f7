declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The first screen: the splash picture while start-up checks run. */
    splash: NoParams;
  }
}

export {};
