declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The sort and filter choices, opened as a full-screen dialog page. */
    filter: NoParams;
  }
}

export {};
