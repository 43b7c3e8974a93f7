// The paged merchant lists of the home: restaurants and supermarkets around the delivery point.

import { PagedList } from '../core/paged_list';
import { getMerchantsPage, getSupermarketsPage } from '../data/main_api/home_api';
import { sessionStore } from '../data/session_store';
import type { Merchants } from '../model/merchants/merchants';
import { MerchantsResponse } from '../model/merchants/merchants_response';
import { ModelFormatError } from '../model/model_errors';
import { appendMarketsPage, appendRestaurantsPage, type RandomSource } from './discovery_lists';

export type MerchantPages = PagedList<Merchants, MerchantsResponse>;

/** One page of merchants around the delivery point, read. */
async function fetchMerchantsPage(
  list: string,
  request: typeof getMerchantsPage,
  page: number,
): Promise<MerchantsResponse> {
  const point = sessionStore.deliveryPoint;
  const answer = await request(sessionStore.customerId, point.stateId, page, point.latitude, point.longitude);
  if (!answer.isSuccessful) throw new ModelFormatError(`${list} page ${page} failed (${answer.status})`);
  return MerchantsResponse.fromJson(answer.json());
}

/** The state's restaurants, page by page. */
export function restaurantPages(random: RandomSource): MerchantPages {
  return new PagedList({
    fetch: (page) => fetchMerchantsPage('restaurants', getMerchantsPage, page),
    append: (response, shown, hasMore) => appendRestaurantsPage(shown, response, hasMore, random),
  });
}

/** The state's supermarkets, page by page. */
export function marketPages(random: RandomSource): MerchantPages {
  return new PagedList({
    fetch: (page) => fetchMerchantsPage('supermarkets', getSupermarketsPage, page),
    append: (response, shown, hasMore) => appendMarketsPage(shown, response, hasMore, random),
  });
}
