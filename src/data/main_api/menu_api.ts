import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/** The menu calls (see api_request.ts for where calls go). */

/** The menu of one branch of a merchant. */
export function getBranchMenu(merchantId: string, langId: string, locationId: string): Promise<ApiResponse> {
  return apiGet('GetMenuCategoryItemNew', [
    ['merchant_id', merchantId],
    ['lang_id', langId],
    ['location_id', locationId],
  ]);
}

/** The menu of a merchant without branches. */
export function getMerchantMenu(merchantId: string, langId: string): Promise<ApiResponse> {
  return apiGet('MenuCategoryNew', [
    ['merchant_id', merchantId],
    ['lang_id', langId],
  ]);
}
