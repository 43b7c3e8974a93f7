import type { Cusisine } from '../../model/cuisine/cuisine_list_response';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The merchants of one cuisine. */
    filtered_cuisine: { cusisine: Cusisine };
  }
}
