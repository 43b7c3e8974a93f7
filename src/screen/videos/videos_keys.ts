declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The help videos the backend lists. */
    videos: NoParams;
    /** One help video in the embedded player. */
    video_player: { title: string; link: string };
  }
}

export {};
