// The discovery calls of the home tabs: merchant pages, offers, delivery discounts, cuisines, the
// push-token registration and the plain files at the root of the backend host.
import { config } from '../../config';
import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';
import { handBuiltCallUrl, joinPath, type QueryPairs } from './query';
import { apiBaseUrl, RestClient } from './rest_client';
import { sharedApiGet, sharedLoad } from './shared_loads';

/** A stored value as it enters a query: an absent one goes out as the text "null". */
type Value = string | null;

/** The address of the home sections that the file cache keeps; "category" is always empty. */
export function homeSectionsCacheUrl(
  stateId: Value,
  clientId: Value,
  latitude: Value,
  longitude: Value,
  langId: Value,
): string {
  return handBuiltCallUrl(apiBaseUrl(), 'HomeApiNew', [
    ['st', stateId],
    ['category', ''],
    ['client_id', clientId],
    ['latitude', latitude],
    ['longitude', longitude],
    ['lang_id', langId],
  ]);
}

/** One page of the state's restaurants. */
export function getMerchantsPage(
  clientId: Value,
  stateId: Value,
  page: number,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return sharedApiGet('MerchantsNew', [
    ...merchantsPageStart(clientId, stateId, page, latitude),
    ['longitude', longitude],
    ['type', ''],
  ]);
}

/** One page of the state's supermarkets; "type" goes twice, empty and then "supermarket". */
export function getSupermarketsPage(
  clientId: Value,
  stateId: Value,
  page: number,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return sharedApiGet('MerchantsNew', [
    ...merchantsPageStart(clientId, stateId, page, latitude),
    ['type', ''],
    ['longitude', longitude],
    ['type', 'supermarket'],
  ]);
}

/** The keys both kinds of merchant page open with; the rest of each query differs in order. */
function merchantsPageStart(clientId: Value, stateId: Value, page: number, latitude: Value): QueryPairs {
  return [
    ['client_id', clientId],
    ['state_id', stateId],
    ['page', page],
    ['latitude', latitude],
  ];
}

/** The merchants of the state with their offers. */
export function getMerchantOffers(
  clientId: Value,
  stateId: Value,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return sharedApiGet('offerV3New', [
    ['client_id', clientId],
    ['state_id', stateId],
    ['latitude', latitude],
    ['longitude', longitude],
  ]);
}

/** The customer's order-number delivery discounts. */
export function getUserOffers(clientId: Value, stateId: Value): Promise<ApiResponse> {
  return sharedApiGet(
    'user-offers',
    [
      ['client_id', clientId],
      ['state_id', stateId],
    ],
    { acceptJson: true },
  );
}

/** The merchants of one cuisine in the state. */
export function getCuisineMerchants(
  cuisineId: Value,
  stateId: Value,
  latitude: Value,
  longitude: Value,
): Promise<ApiResponse> {
  return apiGet('SearchMerchantByCuisine2New', [
    ['cuisine_id', cuisineId],
    ['state_id', stateId],
    ['latitude', latitude],
    ['longitude', longitude],
  ]);
}

export function updateAddressBook(clientId: Value): Promise<ApiResponse> {
  return sharedApiGet('UpdateAddressBook', [['client_id', clientId]]);
}

export function registerMobile(registrationId: Value, clientToken: Value): Promise<ApiResponse> {
  return apiGet('register-mobile', [
    ['registrationId', registrationId],
    ['device_platform', 'android'],
    ['client_token', clientToken],
  ]);
}

export function saveSettings(deviceId: Value, clientToken: Value): Promise<ApiResponse> {
  return apiGet('SaveSettings', [
    ['device_id', deviceId],
    ['enabled_push', '1'],
    ['client_token', clientToken],
  ]);
}

/** A plain file at the root of the backend host, outside the API ("qelt.txt", "food-order/…"). */
export function getHostFile(path: string): Promise<ApiResponse> {
  const host = config.backendHost;
  const url = joinPath(host, path);
  return sharedLoad(url, () => new RestClient(host).send({ method: 'GET', url }));
}
