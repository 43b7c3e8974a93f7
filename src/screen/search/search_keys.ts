declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The search tab of the home screen. */
    search_tab: NoParams;
  }
}

export {};
