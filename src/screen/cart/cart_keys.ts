declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The cart; with `backToHome` its back arrow leads to a fresh home screen. */
    cart: { minimumOrder: number; backToHome: boolean };
  }
}

export {};
