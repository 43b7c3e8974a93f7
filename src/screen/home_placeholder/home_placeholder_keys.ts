declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The home screen; `doRefresh` asks it to load its lists afresh. */
    home: { doRefresh?: boolean };
  }
}

export {};
