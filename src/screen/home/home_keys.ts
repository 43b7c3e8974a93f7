declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The five-tab home screen. */
    home: NoParams;
  }
}

export {};
