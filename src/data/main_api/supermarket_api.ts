import { type TimedAnswer, timedGet } from './timed_client';

/** How many products one category page holds. */
export const CATEGORY_PAGE_SIZE = 40;

/**
 * One page of one category of a supermarket (see api_request.ts for where calls go). It gives up
 * after the timed client's limit, so a page never keeps its list waiting.
 */
export function getItemsByCategory(
  merchantId: string,
  langId: string,
  catId: string,
  page: number,
): Promise<TimedAnswer> {
  return timedGet('GetItemByCategoryNew', [
    ['merchant_id', merchantId],
    ['lang_id', langId],
    ['cat_id', catId],
    ['page', page],
    ['count', CATEGORY_PAGE_SIZE],
  ]);
}
