import { apiGet, apiGetUrl } from './api_request';
import type { ApiResponse } from './api_response';
import { handBuiltCallUrl } from './query';
import { apiBaseUrl } from './rest_client';

/** The menu calls (see api_request.ts for where calls go). */

/** A whole menu may be large (a thousand items is about 1.6 MB): it is given longer than a small call. */
export const MENU_TIMEOUT_MS = 20_000;

/** The menu of one branch of a merchant. */
export function getBranchMenu(
  merchantId: string,
  langId: string,
  locationId: string,
  options: { acceptJson?: boolean } = {},
): Promise<ApiResponse> {
  return apiGet(
    'GetMenuCategoryItemNew',
    [
      ['merchant_id', merchantId],
      ['lang_id', langId],
      ['location_id', locationId],
    ],
    { acceptJson: options.acceptJson, timeoutMs: MENU_TIMEOUT_MS },
  );
}

/** The menu of a merchant without branches. */
export function getMerchantMenu(merchantId: string, langId: string): Promise<ApiResponse> {
  return apiGet('MenuCategoryNew', [
    ['merchant_id', merchantId],
    ['lang_id', langId],
  ]);
}

/** The address of a supermarket's categories at one location: the key its cached answer is kept under. */
export function supermarketMenuUrl(merchantId: string, langId: string, locationId: string): string {
  return handBuiltCallUrl(apiBaseUrl(), 'MenuCategoryNew', [
    ['merchant_id', merchantId],
    ['lang_id', langId],
    ['location_id', locationId],
  ]);
}

/** Fetches a menu address built by `supermarketMenuUrl`. */
export function getMenuAt(url: string): Promise<ApiResponse> {
  return apiGetUrl(url, { timeoutMs: MENU_TIMEOUT_MS });
}

/** What the merchant screen shows beside the menu (opening hours); the call is always in Arabic. */
export function getMerchantInfo(merchantId: string, locationId: string | null): Promise<ApiResponse> {
  return apiGet(
    'GetMerchantInfoNew/',
    [
      ['merchant_id', merchantId],
      ['lang', 'ar'],
      ['location_id', locationId],
    ],
    { timeoutMs: MENU_TIMEOUT_MS },
  );
}
