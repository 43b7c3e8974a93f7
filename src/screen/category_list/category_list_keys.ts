import type { Merchants } from '../../model/merchants/merchants';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** Every merchant of one home section, with a search by name. */
    category_list: { merchants: Merchants[]; categoryName?: string | null };
  }
}
