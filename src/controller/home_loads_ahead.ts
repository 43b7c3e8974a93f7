// The home screen's first loads, sent while the splash waits: the discovery controller and the
// search tab ask for the same addresses when the home screen starts, and take these answers.

import { HomeCacheProvider } from '../data/home_cache_provider';
import {
  getHostFile,
  getMerchantOffers,
  getMerchantsPage,
  getSupermarketsPage,
  getUserOffers,
  homeSectionsCacheUrl,
} from '../data/main_api/home_api';
import { MainApi } from '../data/main_api/main_api';
import { fetchingAhead } from '../data/main_api/shared_loads';
import { sessionStore } from '../data/session_store';
import { logger } from '../utils/logger';

/**
 * Sends the requests the discovery controller's start sends, with the same stored values, so that
 * their answers are in when the home screen asks. Their answers are read by their owners only.
 */
export function fetchHomeLoadsAhead(): void {
  const state = sessionStore.stateId;
  if (state === null) return;
  const clientId = sessionStore.customerId;
  const lang = sessionStore.languageCode;
  const latitude = sessionStore.latitude;
  const longitude = sessionStore.longitude;
  const sectionsLatitude = latitude ?? '0';
  const sectionsLongitude = longitude ?? '0';
  const ignore = (what: string) => (error: unknown) => logger.w(`${what} was not fetched ahead`, error);
  // The cached home sections: a first start stores them, and the home screen then reads the store.
  // They come first, with the live sections and the restaurants: the browser sends only a few
  // requests to a host at once, and these are what the first screen draws.
  new HomeCacheProvider()
    .getData(homeSectionsCacheUrl(state, clientId, sectionsLatitude, sectionsLongitude, lang), {})
    .catch(ignore('the cached home sections'));
  fetchingAhead(() => {
    MainApi.create()
      .getHome(state, clientId, sectionsLatitude, sectionsLongitude, lang)
      .catch(ignore('the home sections'));
    getMerchantsPage(clientId, state, 0, latitude, longitude).catch(ignore('the restaurants'));
    getHostFile('qelt.txt').catch(ignore('the delivery text'));
    getUserOffers(clientId, state).catch(ignore('the delivery discount'));
    MainApi.create().getCuisineList(lang).catch(ignore('the cuisines'));
    getSupermarketsPage(clientId, state, 0, latitude, longitude).catch(ignore('the supermarkets'));
    getMerchantOffers(clientId, state, latitude, longitude).catch(ignore('the offers'));
  });
}
