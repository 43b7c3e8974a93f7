declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** One page of the public web site under a plain app bar. */
    web_view: { title: string; url: string };
  }
}

export {};
