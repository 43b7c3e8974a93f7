// The home sections of the discovery controller: the cached answer first, then the live one.

import { runInAction } from 'mobx';
import { decodeJson } from '../core/json_codec';
import { HomeCacheProvider } from '../data/home_cache_provider';
import { homeSectionsCacheUrl } from '../data/main_api/home_api';
import type { LoadFailure } from '../data/main_api/load_failure';
import { MainApi } from '../data/main_api/main_api';
import { sessionStore } from '../data/session_store';
import { CategoryResponse, type Data } from '../model/home/category_response';
import { ModelFormatError } from '../model/model_errors';
import { logger } from '../utils/logger';
import { failedLoad } from './load_outcome';

/** The fields the home sections land in. */
export interface HomeSectionsHolder {
  homeSections: Data[];
  homeSectionsEmpty: boolean;
  /** The one background request of the cached home-sections address has been made. */
  homeCacheRequested: boolean;
  homeSectionsFailure: LoadFailure | null;
  /** The state whose sections are shown, so that a failed reload of it keeps them. */
  sectionsOf: string | null;
}

/**
 * Loads the sections for `point` into `holder`: the cached answer first, then the live one. A
 * failure sets `homeSectionsFailure` and keeps the sections of the same state that were shown;
 * once `isStale` says a newer load has begun, nothing more lands.
 */
export async function loadHomeSections(
  holder: HomeSectionsHolder,
  point: { stateId: string; latitude: string; longitude: string },
  isStale: () => boolean,
): Promise<void> {
  const { stateId, latitude, longitude } = point;
  const kept = holder.sectionsOf === stateId ? holder.homeSections : [];
  runInAction(() => {
    holder.homeSections = [];
    holder.homeSectionsFailure = null;
  });
  const clientId = sessionStore.customerId;
  const lang = sessionStore.languageCode;
  const live = () => MainApi.create().getHome(stateId, clientId, latitude, longitude, lang);
  try {
    const url = homeSectionsCacheUrl(stateId, clientId, latitude, longitude, lang);
    const cached = await new HomeCacheProvider().getData(url, {});
    if (isStale()) return;
    if (cached.statusCode === 200) {
      applySections(holder, CategoryResponse.fromJson(decodeJson(cached.body ?? '')).data, true);
      holder.sectionsOf = stateId;
      const fresh = await live();
      if (isStale()) return;
      applySections(holder, CategoryResponse.fromJson(fresh.json()).data, false);
      if (!holder.homeCacheRequested) {
        runInAction(() => (holder.homeCacheRequested = true));
        new HomeCacheProvider()
          .getData(url, {})
          .catch((error: unknown) => logger.w('the home cache was not refreshed', error));
      }
    } else {
      const fresh = await live();
      if (isStale()) return;
      if (!fresh.isSuccessful) throw new ModelFormatError(`the home sections failed (${fresh.status})`);
      applySections(holder, CategoryResponse.fromJson(fresh.body).data, true);
      holder.sectionsOf = stateId;
    }
  } catch (error) {
    if (isStale()) return;
    const failure = failedLoad('the home sections', error);
    runInAction(() => {
      holder.homeSectionsFailure = failure;
      // Sections the cache gave stay; else those shown before the reload of the same state.
      if (holder.homeSections.length === 0) holder.homeSections = kept;
    });
  }
}

/** A non-empty answer replaces the sections; an empty one only sets the flag (or empties, first). */
function applySections(holder: HomeSectionsHolder, sections: Data[], replaceWhenEmpty: boolean): void {
  runInAction(() => {
    if (sections.length > 0) {
      holder.homeSectionsEmpty = false;
      holder.homeSections = sections;
    } else {
      holder.homeSectionsEmpty = true;
      if (replaceWhenEmpty) holder.homeSections = [];
    }
  });
}
