import { type KeyArgs, navigator } from '../core/navigator';
import type { ScreenKey } from '../core/screen_keys';

export class SharedMethods {
  /** Texts of 24 characters or more are cut to their first 23, followed by "...". */
  static loadMoreText(text: string): string {
    return text.length < 24 ? text : `${text.substring(0, 23)}...`;
  }

  /** Pushes the screen of `key` as an ordinary page. */
  static navigateTo<K extends ScreenKey>(key: K, ...args: KeyArgs<K>): void {
    void navigator.push(key, ...args);
  }
}
