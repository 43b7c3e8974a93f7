import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Controller } from '../core/registry';
import type { LoadFailure } from '../data/main_api/load_failure';
import { searchItems, searchMerchants, searchSupermarketItems } from '../data/main_api/search_api';
import { sessionStore } from '../data/session_store';
import { MealCategoryResponse, pageProducts } from '../model/category_items/meal_category_response';
import type { CuisineEntry } from '../model/cuisine/cuisine_list_response';
import type { Merchants } from '../model/merchants/merchants';
import { MerchantsResponse } from '../model/merchants/merchants_response';
import { ModelFormatError } from '../model/model_errors';
import type { OffersResponse } from '../model/offers/offers_response';
import { readListEntries } from '../model/reading_rules';
import type { Items } from '../model/restaurant/items';
import { Meal } from '../model/search/meal';
import { reportEscapedError } from '../platform/crash_reporter';
import { hideKeyboard } from '../utils/common';
import { logger } from '../utils/logger';
import { deliveryOfferObservables, loadCuisines, loadDeliveryOffer } from './cuisines_and_discount';
import type { DeliveryOfferKind } from './delivery_offer_choice';
import { failedLoad } from './load_outcome';
import { LoadGeneration, loadMerchantOffers } from './offers_and_discount';

/** The cuisines whose name holds the query exactly as typed (letter case counts). */
export function matchingCuisines(all: readonly CuisineEntry[], query: string): CuisineEntry[] {
  return all.filter((entry) => (entry.cusisine?.cuisineName ?? '').includes(query));
}

/**
 * The free-text search of the customer's state: cuisines matched here, dishes and merchants asked
 * of the backend one after the other. It also keeps the merchants' offers (handed to a merchant
 * opened from the results), every cuisine to browse and its own copy of the delivery discount.
 * A search whose dishes or merchants did not load keeps the failure beside what did load, for the
 * screen to offer the search again; so does the cuisine list.
 *
 * Searches may overlap (typing goes on while one runs): only the latest writes its results and
 * ends `searching`, so an older answer that arrives late never replaces newer results.
 */
export class SearchController implements Controller {
  dishResults: Meal[] = [];
  merchantOffers: OffersResponse[] = [];
  allCuisines: CuisineEntry[] = [];
  matchedCuisines: CuisineEntry[] = [];
  merchantResults: Merchants[] = [];
  searching = false;
  deliveryOfferActive = false;
  deliveryOfferOrdinal = 0;
  deliveryOfferLabel = '';
  deliveryOfferAmount = 0;
  deliveryOfferKind: DeliveryOfferKind | '' = '';
  /** The last search's failure, when a part of it did not load; null when it all answered. */
  searchFailure: LoadFailure | null = null;
  /** The text of the last search, to run it again. */
  lastQuery = '';
  cuisinesFailure: LoadFailure | null = null;

  private generation = 0;
  private readonly offerLoads = new LoadGeneration();
  private readonly deliveryLoads = new LoadGeneration();
  private stopFollowing: (() => void)[] = [];

  constructor() {
    const ref = observableRef;
    makeObservable(this, {
      dishResults: ref,
      merchantOffers: ref,
      allCuisines: ref,
      matchedCuisines: ref,
      merchantResults: ref,
      searching: observable,
      ...deliveryOfferObservables,
      searchFailure: observable,
      cuisinesFailure: observable,
    });
  }

  onInit(): void {
    unawaited(this.getOffers(sessionStore.stateId));
    unawaited(this.getCuisineList());
    unawaited(this.getDelivery());
    this.followSession();
  }

  onClose(): void {
    for (const stop of this.stopFollowing) stop();
    this.stopFollowing = [];
  }

  /** The cuisines follow the language of the session store. */
  private followSession(): void {
    this.onClose();
    this.stopFollowing = [
      reaction(
        () => sessionStore.languageCode,
        () => unawaited(this.getCuisineList()),
      ),
    ];
  }

  async search(query: string): Promise<void> {
    const generation = ++this.generation;
    this.lastQuery = query;
    runInAction(() => {
      this.searching = true;
      this.searchFailure = null;
      this.merchantResults = [];
      this.dishResults = [];
      this.matchedCuisines = this.getCuisines(query);
    });
    const dishes = await outcomeOf('the dish search', () => this.loadMeals(query));
    if (generation !== this.generation) return;
    runInAction(() => (this.dishResults = dishes.list));
    const merchants = await outcomeOf('the merchant search', () => this.loadMerchants(query));
    if (generation !== this.generation) return;
    runInAction(() => {
      this.merchantResults = merchants.list;
      this.searchFailure = dishes.failure ?? merchants.failure;
    });
    hideKeyboard();
    runInAction(() => (this.searching = false));
  }

  /** Runs the last search again. */
  retrySearch(): Promise<void> {
    return this.search(this.lastQuery);
  }

  getCuisines(query: string): CuisineEntry[] {
    return matchingCuisines(this.allCuisines, query);
  }

  /** The dishes that match; [] on any failure. */
  async getMeals(query: string): Promise<Meal[]> {
    return (await outcomeOf('the dish search', () => this.loadMeals(query))).list;
  }

  /** The merchants that match; [] on any failure. */
  async getAllMerchantSearch(query: string): Promise<Merchants[]> {
    return (await outcomeOf('the merchant search', () => this.loadMerchants(query))).list;
  }

  private async loadMeals(query: string): Promise<Meal[]> {
    const point = sessionStore.deliveryPoint;
    const answer = await searchItems(point.stateId, query, point.latitude, point.longitude);
    if (!answer.isSuccessful) throw new ModelFormatError(`the dish search failed (${answer.status})`);
    if (answer.bodyText === '') return [];
    const json = answer.json();
    if (!Array.isArray(json)) throw new ModelFormatError('the dish search answer is not a list');
    return readListEntries(json, Meal.fromJson);
  }

  private async loadMerchants(query: string): Promise<Merchants[]> {
    const point = sessionStore.deliveryPoint;
    const answer = await searchMerchants(
      sessionStore.customerId,
      point.stateId,
      query,
      point.latitude,
      point.longitude,
    );
    if (!answer.isSuccessful) throw new ModelFormatError(`the merchant search failed (${answer.status})`);
    if (answer.bodyText === '') return [];
    return MerchantsResponse.fromJson(answer.json()).data;
  }

  /** Ends the results of the search on screen; a search still running no longer writes them. */
  clear(): void {
    this.generation++;
    runInAction(() => {
      this.merchantResults = [];
      this.dishResults = [];
      this.searching = false;
      this.searchFailure = null;
    });
  }

  /**
   * The products of one supermarket that match the query; null on any failure (no answer, a
   * status other than 200, a code other than 1, an answer that does not read), never [].
   */
  async searchSupermarket(query: string, merchantId: string): Promise<Items[] | null> {
    try {
      const point = sessionStore.deliveryPoint;
      const answer = await searchSupermarketItems(
        point.stateId,
        query,
        point.latitude,
        point.longitude,
        merchantId,
        sessionStore.languageCode,
      );
      if (answer.status === null || answer.body === null) {
        logger.w('the product search had no answer');
        return null;
      }
      const response = MealCategoryResponse.fromJson(answer.body);
      if (answer.status === 200 && response.code === 1) {
        logger.d('the product search: done');
        return pageProducts(response.details);
      }
      logger.w(`the product search failed (${answer.status}): ${response.msg}`);
      return null;
    } catch (error) {
      logger.w('the product search failed', error);
      return null;
    }
  }

  async getDelivery(): Promise<void> {
    const stale = this.deliveryLoads.next();
    try {
      await loadDeliveryOffer(this, stale, { clearWhenNone: false });
    } catch (error) {
      logger.w('the delivery discount of the search did not load', error);
    }
  }

  async getCuisineList(): Promise<void> {
    runInAction(() => {
      this.allCuisines = [];
      this.cuisinesFailure = null;
    });
    try {
      const details = await loadCuisines();
      runInAction(() => (this.allCuisines = details));
    } catch (error) {
      const failure = failedLoad('the cuisines of the search', error);
      runInAction(() => (this.cuisinesFailure = failure));
    }
  }

  async getOffers(stateId: string | null): Promise<void> {
    const stale = this.offerLoads.next();
    runInAction(() => (this.merchantOffers = []));
    try {
      const offers = await loadMerchantOffers(stateId);
      if (stale()) return;
      runInAction(() => (this.merchantOffers = offers));
    } catch (error) {
      logger.w('the offers of the search did not load', error);
    }
  }
}

/** A list load's result: the list, or [] with the failure. */
async function outcomeOf<T>(
  what: string,
  load: () => Promise<T[]>,
): Promise<{ list: T[]; failure: LoadFailure | null }> {
  try {
    return { list: await load(), failure: null };
  } catch (error) {
    return { list: [], failure: failedLoad(what, error) };
  }
}

function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportEscapedError(error));
}
