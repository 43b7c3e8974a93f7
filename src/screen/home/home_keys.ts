import type { ScrollPosition } from '../../widget/scroll_position';

/** A home tab with a list the home screen scrolls back to the top. */
export interface HomeListTabParams {
  scroll: ScrollPosition;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The five-tab home screen that the splash, sign-in and checkout replace the stack with. */
    home: NoParams;
    /** The restaurants tab. */
    home_tab: HomeListTabParams;
    /** The supermarkets tab. */
    supermarket_tab: HomeListTabParams;
    /** The offers tab. */
    offers_tab: HomeListTabParams;
  }
}
