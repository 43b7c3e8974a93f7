import { type AnyScreenObject, navigator } from '../core/navigator';

export class SharedMethods {
  /** Texts of 24 characters or more are cut to their first 23, followed by "...". */
  static loadMoreText(text: string): string {
    return text.length < 24 ? text : `${text.substring(0, 23)}...`;
  }

  /** Pushes `target` as an ordinary page. */
  static navigateTo(target: AnyScreenObject): void {
    void navigator.push(target);
  }
}
