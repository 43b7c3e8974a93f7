import { compareStructural, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { decodeJson, isJsonObject } from '../core/json_codec';
import type { PagedList } from '../core/paged_list';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import {
  getCuisineMerchants,
  getHostFile,
  registerMobile,
  saveSettings,
  updateAddressBook,
} from '../data/main_api/home_api';
import type { LoadFailure } from '../data/main_api/load_failure';
import { newLoadRound } from '../data/main_api/shared_loads';
import { sessionStore } from '../data/session_store';
import type { CuisineEntry } from '../model/cuisine/cuisine_list_response';
import type { CuisineMerchant } from '../model/cuisine/cuisine_merchant';
import { CuisineMerchantsResponse } from '../model/cuisine/cuisine_merchants_response';
import type { Data } from '../model/home/category_response';
import type { Merchants } from '../model/merchants/merchants';
import type { MerchantsResponse } from '../model/merchants/merchants_response';
import { ModelFormatError, rethrowProgrammingError } from '../model/model_errors';
import type { OffersResponse } from '../model/offers/offers_response';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { deliveryOfferObservables, loadCuisines, loadDeliveryOffer } from './cuisines_and_discount';
import type { DeliveryOfferKind } from './delivery_offer_choice';
import { matchingByName, type RandomSource, shuffled } from './discovery_lists';
import { marketPages, restaurantPages } from './home_pages';
import { loadHomeSections } from './home_sections_load';
import { failedLoad } from './load_outcome';
import { loadMerchantOffers } from './offers_and_discount';
import { RefreshState } from './refresh_state';

/** The customer's order-number delivery discount, as the merchant cards, cart and checkout read it. */
export interface DeliveryOffer {
  active: boolean;
  ordinal: number;
  label: string;
  amount: number;
  kind: DeliveryOfferKind | '';
  image: string;
}

const bannerFiles: Record<number, string> = {
  1: 'food-order/order1.txt',
  2: 'food-order/order2.txt',
  3: 'food-order/order3.txt',
};

/**
 * The state of the five-tab home: the home sections, the paged restaurants and supermarkets, the
 * merchants' offers, the cuisines, the customer's delivery discount and the tabs' shared choices.
 * No request here shows anything when it fails: lists keep what they had, and each load's failure
 * field says why it failed (null once it loads), for the screens to offer a retry.
 * The home sections load in home_sections_load.ts, the merchant pages in home_pages.ts, the
 * offers and the discount in offers_and_discount.ts, the cuisine list and the discount's fields in
 * cuisines_and_discount.ts (both shared with the search); this class keeps the fields the screens
 * read and follows the delivery point and the language of the session store.
 *
 * Every reload started by `refreshData` makes the answers of the loads before it stale: an answer
 * of an older state or page that arrives late is dropped instead of overwriting the newer lists.
 */
export class RestaurantsController implements Controller {
  merchantOffers: OffersResponse[] = [];
  offersLoading = false;
  /** 1 deliver, 2 pick up. */
  orderMode = 1;
  /** The one background request of the cached home-sections address has been made. */
  homeCacheRequested = false;
  /** 1 cards, 2 rows. */
  listLayout = 1;
  homeSections: Data[] = [];
  cuisineMerchants: CuisineMerchant[] = [];
  /** 0 restaurants, 1 supermarkets, 2 search, 3 offers, 4 account. */
  bottomTabIndex = 0;
  homeSectionsEmpty = false;
  cuisineMerchantsEmpty = false;
  cuisines: CuisineEntry[] = [];
  /** The cuisine list came back empty or failed. */
  noCuisines = false;
  cuisineMerchantsAll: CuisineMerchant[] = [];
  cuisineMerchantsShown: CuisineMerchant[] = [];
  deliveryOfferImage = '';
  readonly merchantsRefresh = new RefreshState();
  readonly marketsRefresh = new RefreshState();
  deliveryOfferActive = false;
  deliveryOfferOrdinal = 0;
  deliveryOfferLabel = '';
  deliveryOfferAmount = 0;
  deliveryOfferKind: DeliveryOfferKind | '' = '';
  /** The last restaurants page the home tab asked for; -1 until it asks. */
  merchantsPage = -1;
  /** The last supermarkets page the supermarkets tab asked for. */
  marketsPage = -1;
  /** The state's restaurants, page by page. */
  readonly restaurantsList: PagedList<Merchants, MerchantsResponse>;
  /** The state's supermarkets, page by page. */
  readonly marketsList: PagedList<Merchants, MerchantsResponse>;
  /** Shown to guests in place of a delivery fee. */
  mainDeliveryText = '';
  offersFailure: LoadFailure | null = null;
  cuisinesFailure: LoadFailure | null = null;
  homeSectionsFailure: LoadFailure | null = null;
  /** The failure of the last restaurants page asked for, and that page. */
  merchantsFailure: LoadFailure | null = null;
  merchantsFailedPage = 0;
  /** The failure of the last supermarkets page asked for, and that page. */
  marketsFailure: LoadFailure | null = null;
  marketsFailedPage = 0;
  cuisineMerchantsFailure: LoadFailure | null = null;
  /** The state whose offers and sections are shown, so that a failed reload of it keeps them. */
  private offersOf: string | null = null;
  sectionsOf: string | null = null;

  private generation = 0;
  private stopFollowingPoint: (() => void) | null = null;
  private stopFollowingLanguage: (() => void) | null = null;
  /** Counts the cuisine loads: only the latest one fills the cuisine lists. */
  private cuisineLoad = 0;
  private readonly random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    this.random = random;
    this.restaurantsList = restaurantPages(random);
    this.marketsList = marketPages(random);
    // The first page counts as applied until the first refresh: the start's own ask for it is skipped.
    this.marketsList.lastPage = 0;
    const ref = observableRef;
    makeObservable(this, {
      merchantOffers: ref,
      offersLoading: observable,
      orderMode: observable,
      homeCacheRequested: observable,
      listLayout: observable,
      homeSections: ref,
      cuisineMerchants: ref,
      bottomTabIndex: observable,
      homeSectionsEmpty: observable,
      cuisineMerchantsEmpty: observable,
      cuisines: ref,
      noCuisines: observable,
      cuisineMerchantsAll: ref,
      cuisineMerchantsShown: ref,
      deliveryOfferImage: observable,
      ...deliveryOfferObservables,
      mainDeliveryText: observable,
      offersFailure: observable,
      cuisinesFailure: observable,
      homeSectionsFailure: observable,
      merchantsFailure: observable,
      marketsFailure: observable,
      cuisineMerchantsFailure: observable,
    });
  }

  onInit(): void {
    this.init();
    this.followDeliveryPoint();
    this.followLanguage();
  }

  onClose(): void {
    this.stopFollowingPoint?.();
    this.stopFollowingPoint = null;
    this.stopFollowingLanguage?.();
    this.stopFollowingLanguage = null;
  }

  /**
   * Another language asks again, once, for the lists whose texts come in it (the cuisines), or for
   * every home list when the change asked for that.
   */
  followLanguage(): void {
    this.stopFollowingLanguage?.();
    this.stopFollowingLanguage = reaction(
      () => sessionStore.languageCode,
      () => {
        const reloaded = sessionStore.languageReloadsAll ? this.refreshData() : this.getCuisineList();
        reloaded.catch((error: unknown) => logger.w('the home lists were not reloaded', error));
      },
    );
  }

  /**
   * A new delivery point or state, whoever chose it, marks the lists refreshing; the home tab
   * reloads them on the mark, once however many marks it gets before it has reloaded.
   */
  private followDeliveryPoint(): void {
    this.stopFollowingPoint?.();
    this.stopFollowingPoint = reaction(
      () => [sessionStore.latitude, sessionStore.longitude, sessionStore.stateId],
      () => runInAction(() => (this.merchantsRefresh.refreshing = true)),
      { equals: compareStructural },
    );
  }

  get allMerchants(): Merchants[] {
    return this.restaurantsList.items;
  }
  set allMerchants(list: Merchants[]) {
    this.restaurantsList.items = list;
  }
  get merchantsHasMore(): boolean {
    return this.restaurantsList.hasMore;
  }
  set merchantsHasMore(hasMore: boolean) {
    this.restaurantsList.hasMore = hasMore;
  }
  get merchantsLoading(): boolean {
    return this.restaurantsList.loading;
  }
  set merchantsLoading(loading: boolean) {
    this.restaurantsList.loading = loading;
  }
  get supermarkets(): Merchants[] {
    return this.marketsList.items;
  }
  set supermarkets(list: Merchants[]) {
    this.marketsList.items = list;
  }
  get marketsHasMore(): boolean {
    return this.marketsList.hasMore;
  }
  set marketsHasMore(hasMore: boolean) {
    this.marketsList.hasMore = hasMore;
  }
  get marketsLoading(): boolean {
    return this.marketsList.loading;
  }
  set marketsLoading(loading: boolean) {
    this.marketsList.loading = loading;
  }
  /** The page of the last supermarkets answer applied; asking for it again is skipped. */
  get lastMarketsPage(): number {
    return this.marketsList.lastPage;
  }
  set lastMarketsPage(page: number) {
    this.marketsList.lastPage = page;
  }

  /** The delivery-discount fields as one record. */
  get deliveryOffer(): DeliveryOffer {
    return {
      active: this.deliveryOfferActive,
      ordinal: this.deliveryOfferOrdinal,
      label: this.deliveryOfferLabel,
      amount: this.deliveryOfferAmount,
      kind: this.deliveryOfferKind,
      image: this.deliveryOfferImage,
    };
  }

  /** Starts every start-up load without waiting for any. */
  init(): void {
    void this.getDeliveryText();
    void this.sendFBToken();
    this.startAll();
  }

  private startAll(): void {
    const point = sessionStore.deliveryPoint;
    unawaited(this.getDelivery());
    unawaited(this.getMarkets(0));
    unawaited(this.getAllMerchant(0));
    unawaited(this.getCategoryList(point.stateId ?? '', point.latitude ?? '0', point.longitude ?? '0'));
    unawaited(this.getCuisineList());
    unawaited(this.getOffers(point.stateId));
  }

  /**
   * Empties both merchant lists and restarts every discovery load; answers true at once. A reload
   * the customer asks for fetches every list anew; the restaurants tab's first one (`fresh` false)
   * shares the loads its screen's start has just sent.
   */
  async refreshData({ fresh = true }: { fresh?: boolean } = {}): Promise<boolean> {
    if (fresh) newLoadRound();
    this.generation++;
    runInAction(() => {
      this.restaurantsList.reset();
      this.marketsList.reset();
      // Failures of pages of the lists just emptied say nothing of the reload.
      this.merchantsFailure = null;
      this.marketsFailure = null;
      // A fresh supermarket list has its pages ahead of it, whichever screen asked for the reload.
      this.marketsRefresh.canLoadMore = true;
    });
    this.merchantsPage = 0;
    this.marketsPage = 0;
    this.startAll();
    return true;
  }

  private isStale(generation: number): boolean {
    return generation !== this.generation;
  }

  /** Registers the device's push token with the backend; the answers are not read. */
  async sendFBToken(): Promise<void> {
    try {
      await updateAddressBook(sessionStore.customerId);
      await registerMobile(AppPreference.firebaseToken, AppPreference.token);
      await saveSettings(AppPreference.firebaseToken, AppPreference.token);
    } catch (error) {
      logger.w('the push token was not registered', error);
    }
  }

  /** The text guests see in place of a delivery fee; any failure leaves it as it is. */
  async getDeliveryText(): Promise<void> {
    try {
      const answer = await getHostFile('qelt.txt');
      const json = decodeJson(answer.bodyText);
      const text = isJsonObject(json) ? json.main_delivery_text : undefined;
      if (typeof text === 'string') runInAction(() => (this.mainDeliveryText = text));
    } catch {
      // The fee stays without the text.
    }
  }

  async getOffers(stateId: string | null): Promise<void> {
    const generation = this.generation;
    const kept = this.offersOf === stateId ? this.merchantOffers : [];
    runInAction(() => {
      this.offersLoading = true;
      this.offersFailure = null;
      this.merchantOffers = [];
    });
    let offers: OffersResponse[] = [];
    try {
      const answer = await loadMerchantOffers(stateId);
      if (this.isStale(generation)) return;
      offers = answer;
    } catch (error) {
      if (this.isStale(generation)) return;
      const failure = failedLoad('the offers', error);
      runInAction(() => {
        this.offersLoading = false;
        this.offersFailure = failure;
        this.merchantOffers = kept;
      });
      return;
    }
    this.offersOf = stateId;
    runInAction(() => {
      this.offersLoading = false;
      this.merchantOffers = offers;
    });
  }

  /** Loads the offers of the delivery point's state again. */
  retryOffers(): Promise<void> {
    return this.getOffers(sessionStore.stateId);
  }

  /** The cuisines of the UI language; a failure keeps the list it had and sets `cuisinesFailure`. */
  async getCuisineList(): Promise<void> {
    const generation = this.generation;
    const kept = this.cuisines;
    runInAction(() => {
      this.noCuisines = false;
      this.cuisinesFailure = null;
      this.cuisines = [];
    });
    try {
      const details = await loadCuisines();
      if (this.isStale(generation)) return;
      runInAction(() => {
        if (details.length > 0) this.cuisines = details;
        else this.noCuisines = true;
      });
    } catch (error) {
      if (this.isStale(generation)) return;
      const failure = failedLoad('the cuisines', error);
      runInAction(() => {
        this.cuisinesFailure = failure;
        this.cuisines = kept;
      });
    }
  }

  /**
   * The home sections: the cached answer first, then the live one. A failure sets
   * `homeSectionsFailure` and keeps the sections of the same state that were shown.
   */
  async getCategoryList(stateId: string, latitude: string, longitude: string): Promise<void> {
    const generation = this.generation;
    await loadHomeSections(this, { stateId, latitude, longitude }, () => this.isStale(generation));
  }

  /** Loads the home sections of the delivery point again. */
  retryHomeSections(): Promise<void> {
    const point = sessionStore.deliveryPoint;
    return this.getCategoryList(point.stateId ?? '', point.latitude ?? '0', point.longitude ?? '0');
  }

  /** Appends one page of the state's restaurants. */
  async getAllMerchant(page: number): Promise<void> {
    if (sessionStore.stateId === null) return;
    const outcome = await this.restaurantsList.load(page);
    if (outcome === 'applied') {
      if (page <= this.merchantsFailedPage) runInAction(() => (this.merchantsFailure = null));
      this.merchantsRefresh.loadComplete();
    }
    if (outcome === 'failed') {
      const failure = failedLoad(`restaurants page ${page}`, this.restaurantsList.failure);
      // The earliest page missing is the one to ask again: the pages after it follow it.
      this.merchantsFailedPage =
        this.merchantsFailure === null ? page : Math.min(page, this.merchantsFailedPage);
      runInAction(() => (this.merchantsFailure = failure));
    }
  }

  /** Appends one page of the state's supermarkets; the page applied last is not asked again. */
  async getMarkets(page: number): Promise<void> {
    const outcome = await this.marketsList.load(page, { skipApplied: true });
    if (outcome === 'skipped') runInAction(() => (this.marketsList.loading = false));
    if (outcome === 'applied' && page <= this.marketsFailedPage)
      runInAction(() => (this.marketsFailure = null));
    if (outcome === 'applied' || outcome === 'skipped') this.marketsRefresh.loadComplete();
    if (outcome === 'failed') {
      const failure = failedLoad(`supermarkets page ${page}`, this.marketsList.failure);
      this.marketsFailedPage = this.marketsFailure === null ? page : Math.min(page, this.marketsFailedPage);
      runInAction(() => (this.marketsFailure = failure));
    }
  }

  /** The customer's order-number delivery discount; a guest never keeps an active one. */
  async getDelivery(): Promise<void> {
    const generation = this.generation;
    try {
      const stale = () => this.isStale(generation);
      if (!(await loadDeliveryOffer(this, stale, { clearWhenNone: true }))) return;
      if (this.deliveryOfferActive && sessionStore.signedIn) {
        unawaited(this.getImageLink());
        return;
      }
      runInAction(() => {
        this.deliveryOfferImage = '';
        this.deliveryOfferActive = false;
      });
    } catch (error) {
      rethrowProgrammingError(error);
      logger.w('the delivery discount did not load', error);
      // An amount that does not read may have left the discount active: a guest still never has one.
      if (!this.isStale(generation) && !sessionStore.signedIn) {
        runInAction(() => {
          this.deliveryOfferActive = false;
          this.deliveryOfferImage = '';
        });
      }
    }
  }

  /** The banner picture of the active delivery discount; failures are passed on. */
  async getImageLink(): Promise<void> {
    const file = bannerFiles[this.deliveryOfferOrdinal];
    if (!file) throw new Error(`no banner file for the order number ${this.deliveryOfferOrdinal}`);
    const answer = await getHostFile(file);
    const json = decodeJson(answer.bodyText);
    const image = isJsonObject(json) ? json.image : undefined;
    if (typeof image !== 'string') throw new ModelFormatError('the banner file has no image');
    runInAction(() => {
      this.deliveryOfferImage = image;
      // The home sections redraw with the banner in front.
      this.homeSections = [...this.homeSections];
    });
  }

  /** The merchants of one cuisine, shuffled, into the three cuisine lists. */
  async getRestaurantByCuisine(
    stateId: string | null,
    cuisineId: string | null,
    latitude: string | null,
    longitude: string | null,
  ): Promise<void> {
    const generation = this.generation;
    const load = ++this.cuisineLoad;
    // The answer of a cuisine left for another one must not fill the other's list.
    const stale = () => this.isStale(generation) || load !== this.cuisineLoad;
    runInAction(() => {
      this.cuisineMerchantsEmpty = false;
      this.cuisineMerchantsFailure = null;
      this.cuisineMerchants = [];
    });
    try {
      const answer = await getCuisineMerchants(cuisineId, stateId, latitude, longitude);
      if (stale()) return;
      const { data } = CuisineMerchantsResponse.fromJson(answer.json());
      runInAction(() => {
        if (data.length > 0) {
          const mixed = shuffled(data, this.random);
          this.cuisineMerchants = mixed;
          this.cuisineMerchantsAll = [...mixed];
          this.cuisineMerchantsShown = [...mixed];
        } else {
          this.cuisineMerchantsEmpty = true;
        }
      });
    } catch (error) {
      if (stale()) return;
      const failure = failedLoad('the merchants of the cuisine', error);
      runInAction(() => (this.cuisineMerchantsFailure = failure));
    }
  }

  /** The cuisine's merchants whose name in the stored language holds the query. */
  searchInCuisine(query: string): void {
    runInAction(() => {
      this.cuisineMerchantsShown = matchingByName(this.cuisineMerchantsAll, query, sessionStore.languageCode);
    });
  }
}

/** A load nobody waits for: what it passes on goes to the crash reporter, as an escaped error would. */
function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportEscapedError(error));
}
