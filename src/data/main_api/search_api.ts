// The search calls: merchants and dishes of the state by free text, and products inside one
// supermarket.
import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';
import { type TimedAnswer, timedGet } from './timed_client';

/** A stored value as it enters a query: an absent one goes out as the text "null". */
type Value = string | null;

/** The merchants of the state whose names match the query; the page is always the first. */
export function searchMerchants(
  clientId: Value,
  stateId: Value,
  query: string,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return apiGet('merchantsnew', [
    ['client_id', clientId],
    ['state_id', stateId],
    ['page', 0],
    ['query', query],
    ['latitude', latitude],
    ['longitude', longitude],
  ]);
}

/** The dishes of the state that match the query: a bare JSON list. */
export function searchItems(
  stateId: Value,
  query: string,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return apiGet('search-items-new', [
    ['state_id', stateId],
    ['query', query],
    ['latitude', latitude],
    ['longitude', longitude],
  ]);
}

/** The products of one supermarket that match the query; it gives up after the timed client's limit. */
export function searchSupermarketItems(
  stateId: Value,
  query: string,
  latitude: Value,
  longitude: Value,
  merchantId: string,
  langId: Value,
): Promise<TimedAnswer> {
  return timedGet('GetItemBySearch', [
    ['state_id', stateId],
    ['query', query],
    ['latitude', latitude],
    ['longitude', longitude],
    ['merchant_id', merchantId],
    ['lang_id', langId],
  ]);
}
