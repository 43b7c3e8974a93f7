declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The sort and filter choices, opened as a full-screen dialog page. */
    filter: NoParams;
    /** The radio list on which one criterion's value is chosen. */
    filter_choose: { choices: readonly string[]; kind: 'rating'; title: string };
    /** The merchants of the last filter request, with a chip per criterion. */
    filter_list: NoParams;
  }
}

export {};
