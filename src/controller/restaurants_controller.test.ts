/*
 * Runs a real `RestaurantsController` against a local fixture backend and checks the two things it
 * leaves behind: its observable fields and the requests the server recorded. A test first stores
 * preferences such as the state, point, token or language, then may queue server faults (a delay,
 * a dropped connection, an unreadable body), and then calls the controller's loads. Loads the
 * controller starts without waiting are polled with `vi.waitFor`; the others are awaited. The
 * preferences must be stored before the call, because the loads read them as they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import { encodeJson } from '../core/json_codec';
import { AppPreference, type PreferenceValue } from '../data/app_preference';
import { homeSectionsCacheUrl } from '../data/main_api/home_api';
import { UrlFileCache } from '../helpers/url_file_cache';
import { platform } from '../platform';
import type { RecordingCrashReporter } from '../platform/crash_reporter';
import { withCleanFixtureServer } from '../test_support/fixture_server_kit';
import { RestaurantsController } from './restaurants_controller';

/**
 * The tests compare whole request lists and exact counts, so each one relies on starting with an
 * empty request log and no faults left over.
 */
const server = withCleanFixtureServer();

const api = '/mobileapp/api';
/**
 * The path is compared exactly, letter case included: `HomeApiNew` is the address behind the
 * cached home sections and `homeapinew` the live one, and the tests count them apart. The query is
 * not part of `path` but is part of the returned `url`.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `${api}/${path}`).map((r) => r.url);
const ids = (list: readonly { merchantId: string | null }[]) => list.map((m) => m.merchantId);
/**
 * The writes are not awaited, so the tests depend on a stored value being readable at once by the
 * load that follows.
 */
const store = (values: Record<string, PreferenceValue>) => {
  for (const [key, value] of Object.entries(values)) void AppPreference.setRaw(key, value);
};
/**
 * Stores a state and a point but no token or customer id, so the controller acts for a guest and
 * sends `client_id=0` unless a test adds them.
 */
const inGaza = () => store({ _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' });
/** A controller that never shuffles, so that orders can be compared. */
const controller = () => new RestaurantsController(() => 0.999999);

describe('start-up', () => {
  it('registers a guest device, asks no supermarket page, and fills every list', async () => {
    store({ _userState: '2' });
    const c = controller();
    c.init();
    // `init` waits for nothing, so all start-up results are polled together. `SaveSettings` is the
    // last of three requests sent one after another; once it is seen, the two before it have been
    // answered and can be checked below without waiting.
    await vi.waitFor(() => {
      expect(c.allMerchants.length).toBe(3);
      expect(c.homeSections.length).toBeGreaterThan(0);
      expect(c.cuisines.length).toBe(4);
      expect(c.merchantOffers.length).toBeGreaterThan(0);
      expect(c.mainDeliveryText).not.toBe('');
      expect(sent('SaveSettings')).toHaveLength(1);
      expect(sent('homeapinew')).toHaveLength(1);
      expect(c.deliveryOfferOrdinal).toBe(1);
    });
    expect(sent('UpdateAddressBook')).toEqual([`${api}/UpdateAddressBook?client_id=0`]);
    expect(sent('register-mobile')).toEqual([
      `${api}/register-mobile?registrationId=&device_platform=android&client_token=null`,
    ]);
    expect(sent('SaveSettings')).toEqual([`${api}/SaveSettings?device_id=&enabled_push=1&client_token=null`]);
    // The constructor sets the supermarkets' last page to 0, so the start's own request for page 0
    // counts as already applied. The skip still completes the refresh indicator, hence one
    // completion with no request.
    expect(sent('MerchantsNew').filter((u) => u.includes('supermarket'))).toEqual([]);
    expect(c.marketsRefresh.loadCompletions).toBe(1);
    // No point is stored in this test, so both coordinates fall back to 0 while the state is still
    // sent.
    expect(sent('HomeApiNew')[0]).toBe(
      `${api}/HomeApiNew?st=2&category=&client_id=0&latitude=0&longitude=0&lang_id=ar`,
    );
    expect(sent('homeapinew')[0]).toContain('latitude=0&longitude=0');
    // A guest is offered a first-order discount, but never keeps it active.
    expect(c.deliveryOffer).toEqual({
      active: false,
      ordinal: 1,
      label: expect.any(String),
      amount: 5,
      kind: 'f',
      image: '',
    });
    // The banner file is fetched only for a signed-in customer with an active discount; a guest's
    // load ends before that.
    expect(server.requests.some((r) => r.path.startsWith('/food-order/'))).toBe(false);
  });

  it('gives a signed-in customer the discount of the next order and its banner', async () => {
    inGaza();
    store({ TOEKN: SAMPLE_TOKEN, _userId: SAMPLE_CLIENT_ID, _firebaseToken: 'push-1', language_code: 'en' });
    const c = controller();
    await c.getDelivery();
    // `getDelivery` returns without waiting for the banner, so the picture has to be polled. The
    // order number picks the file: 2 leads to `food-order/order2.txt`, whose `image` is the value
    // expected here.
    await vi.waitFor(() => expect(c.deliveryOfferImage).toBe('/upload/delivery_offer_2.jpg'));
    expect(c.deliveryOffer).toMatchObject({ active: true, ordinal: 2, amount: 50, kind: 'p' });
    expect(c.deliveryOfferLabel).toBe('50% off the delivery of your second order');
    expect(server.requests.find((r) => r.path.endsWith('/user-offers'))?.headers.accept).toBe(
      'application/json',
    );
    await c.sendFBToken();
    expect(sent('register-mobile')).toEqual([
      `${api}/register-mobile?registrationId=push-1&device_platform=android&client_token=${SAMPLE_TOKEN}`,
    ]);
  });

  it('keeps the delivery discount when the answer cannot be read, and ends the push registration at a failure', async () => {
    inGaza();
    const c = controller();
    await c.getDelivery();
    // The first load filled the discount fields. This one fails to decode, and the failure path
    // only clears the active flag and the picture for a guest, so order number 1 and amount 5 must
    // survive.
    server.faults.add({ kind: 'notJson', pathContains: 'user-offers' });
    await c.getDelivery();
    expect(c.deliveryOffer).toMatchObject({ ordinal: 1, amount: 5, kind: 'f', active: false });
    // The address book update comes first of the three registration requests, and one `try` holds
    // them all, so dropping it means the push token is never sent. `sendFBToken` swallows the
    // error, so the await still resolves.
    server.faults.add({ kind: 'drop', pathContains: 'UpdateAddressBook' });
    await c.sendFBToken();
    expect(sent('register-mobile')).toEqual([]);
  });
});

describe('paging', () => {
  it('pages the restaurants to their total, open ones first, without repeats', async () => {
    inGaza();
    const c = controller();
    await c.getAllMerchant(0);
    // Asking for page 0 twice must not append it twice: the list stays at 3, and page 1 then
    // brings it to 5. Both calls still reach the server and complete the refresh, which gives 3
    // completions and puts page 1 at index 2 of the requests.
    await c.getAllMerchant(0);
    expect(c.allMerchants).toHaveLength(3);
    expect(c.merchantsHasMore).toBe(true);
    await c.getAllMerchant(1);
    expect(c.allMerchants).toHaveLength(5);
    expect(c.merchantsHasMore).toBe(false);
    const statuses = c.allMerchants.map((m) => m.openingStatus);
    // Sorting a copy and reversing it gives descending order, so equality means no merchant with a
    // lower status stands before one with a higher status.
    expect(statuses).toEqual([...statuses].sort().reverse());
    expect(new Set(ids(c.allMerchants)).size).toBe(5);
    expect(c.merchantsRefresh.loadCompletions).toBe(3);
    expect(sent('MerchantsNew')[2]).toBe(
      `${api}/MerchantsNew?client_id=0&state_id=2&page=1&latitude=31.5&longitude=34.46&type=`,
    );
  });

  it('asks nothing without a stored state, and leaves the list on a failed page', async () => {
    const c = controller();
    await c.getAllMerchant(0);
    expect(sent('MerchantsNew')).toEqual([]);
    inGaza();
    server.faults.add({ kind: 'html500', pathContains: 'MerchantsNew' });
    // A failed page ends the loading flag but does not complete the refresh, so the completion
    // count stays 0.
    await c.getAllMerchant(0);
    expect([c.allMerchants.length, c.merchantsLoading, c.merchantsRefresh.loadCompletions]).toEqual([
      0,
      false,
      0,
    ]);
  });

  it('skips the supermarket page applied last, and pages on until an empty page', async () => {
    inGaza();
    const c = controller();
    await c.getMarkets(0);
    expect([sent('MerchantsNew'), c.marketsLoading, c.marketsRefresh.loadCompletions]).toEqual([
      [],
      false,
      1,
    ]);
    await c.getMarkets(1);
    expect(sent('MerchantsNew')).toEqual([
      `${api}/MerchantsNew?client_id=0&state_id=2&page=1&latitude=31.5&type=&longitude=34.46&type=supermarket`,
    ]);
    expect(c.supermarkets).toHaveLength(0);
    expect(c.marketsHasMore).toBe(false);
    // The refresh resets the list, so page 0 no longer counts as applied and is really requested
    // this time. `refreshData` resolves before its loads end, hence the polling.
    await c.refreshData();
    await vi.waitFor(() => expect(c.supermarkets).toHaveLength(3));
    expect(c.lastMarketsPage).toBe(0);
    expect(c.marketsHasMore).toBe(true);
  });

  it('drops the answers of an older state that arrive after a refresh', async () => {
    inGaza();
    const c = controller();
    for (const path of ['MerchantsNew', 'offerV3New', 'HomeApiNew'])
      server.faults.add({ kind: 'delay', delayMs: 300, pathContains: path });
    // A point of its own, so that the older sections are not in the cache already.
    const late = [c.getAllMerchant(0), c.getOffers('2'), c.getCategoryList('2', '1', '1')];
    // The state changes only after the three loads for state 2 have started, so their delayed
    // answers come back after the refresh has raised the generation.
    store({ _userState: '4' });
    await c.refreshData();
    // Waiting for the old loads gives their late answers the chance to do damage; without it the
    // checks could pass before those answers had arrived.
    await Promise.all(late);
    await vi.waitFor(() => {
      expect([c.merchantsLoading, c.offersLoading]).toEqual([false, false]);
      expect(c.homeSections.length).toBeGreaterThan(0);
    });
    expect(ids(c.allMerchants)).toEqual(['41']);
    expect(ids(c.merchantOffers).sort()).toEqual(['41', '42']);
    expect(new Set(c.homeSections.map((section) => section.stateId))).toEqual(new Set(['4']));
    expect([c.merchantsPage, c.marketsPage, c.lastMarketsPage]).toEqual([0, 0, 0]);
  });
});

describe('the home sections', () => {
  const sections = (c: RestaurantsController) => c.homeSections.map((d) => d.sectionId);
  // Puts an answer into the file cache under the very address the controller will look up. The
  // state, point, customer and language must all match the later `getCategoryList` call, or it
  // misses the cache. The fetcher is a stub, so seeding adds nothing to the request log.
  const seed = async (stateId: string, body: object) => {
    const url = homeSectionsCacheUrl(stateId, '0', '0', '0', 'ar');
    await new UrlFileCache(async () => ({ status: 200, bodyText: encodeJson(body) })).getSingleFile(url);
  };
  // The live answer has no section with this id, so seeing it proves that the cache was the
  // source.
  const cachedSection = { id: 1, section_id: 'cached_only', display_order: '1', merchants: [] };

  it('shows the cached sections first, then the live ones, and refreshes the cache once', async () => {
    await seed('2', { status: 'success', data: [cachedSection] });
    const c = controller();
    // Long enough that a busy machine still reads the cache well before the live answer.
    server.faults.add({ kind: 'delay', delayMs: 3000, pathContains: 'homeapinew' });
    const loading = c.getCategoryList('2', '0', '0');
    // The 2.5 second limit is shorter than the 3 second delay of the live answer, so only the
    // cached sections can satisfy this in time.
    await vi.waitFor(() => expect(sections(c)).toEqual(['cached_only']), { timeout: 2500 });
    await loading;
    expect(sections(c)).toContain('hot_brovik_offer');
    expect(c.homeSectionsEmpty).toBe(false);
    await c.getCategoryList('2', '0', '0');
    await UrlFileCache.refreshed();
    expect(c.homeCacheRequested).toBe(true);
    expect(sent('HomeApiNew')).toEqual([]);
  });

  it('keeps the cached sections when the live answer is empty', async () => {
    await seed('9', { status: 'success', data: [cachedSection] });
    const c = controller();
    await c.getCategoryList('9', '0', '0');
    expect(sections(c)).toEqual(['cached_only']);
    // The flag describes the live answer, not the list: it is true here although a cached section
    // is still shown.
    expect(c.homeSectionsEmpty).toBe(true);
  });

  it('falls back to the live answer on a miss, and never keeps an error page', async () => {
    const c = controller();
    server.faults.add({ kind: 'html500', pathContains: 'HomeApiNew' });
    await c.getCategoryList('2', '0', '0');
    expect(sections(c)).toContain('banners');
    await c.getCategoryList('2', '0', '0');
    // Had the error page been stored, the second load would have been answered from the file and
    // only one request would be counted.
    expect(sent('HomeApiNew')).toHaveLength(2);
  });

  it('tells a failed load from an empty one, and keeps the sections of the state when a reload fails', async () => {
    const c = controller();
    server.faults.add({ kind: 'html500', pathContains: 'HomeApiNew' });
    server.faults.add({ kind: 'html500', pathContains: 'homeapinew' });
    await c.getCategoryList('2', '0', '0');
    expect([c.homeSections, c.homeSectionsEmpty, c.homeSectionsFailure]).toEqual([[], false, 'answer']);
    // A fault without a `count` is used up by one request, so this load succeeds and clears the
    // failure.
    await c.getCategoryList('2', '0', '0');
    const shown = c.homeSections.length;
    expect([shown > 0, c.homeSectionsFailure]).toEqual([true, null]);
    // With a count of 10, repeated requests to either address fail too. A dropped connection is
    // recorded as `connection`, whereas an error page is recorded as `answer`.
    server.faults.add({ kind: 'drop', pathContains: 'omeapinew', count: 10 });
    server.faults.add({ kind: 'drop', pathContains: 'omeApiNew', count: 10 });
    await c.getCategoryList('2', '0', '0');
    expect([c.homeSections.length, c.homeSectionsFailure]).toEqual([shown, 'connection']);
  });
});

describe('offers and cuisines', () => {
  it('fills the offers, and keeps them with the failure when a reload cannot be read', async () => {
    inGaza();
    const c = controller();
    server.faults.add({ kind: 'html500', pathContains: 'offerV3New' });
    await c.getOffers('2');
    expect([c.merchantOffers, c.offersLoading, c.offersFailure]).toEqual([[], false, 'answer']);
    // The retry takes the state from the session store, which `inGaza` set to 2. The offers now
    // belong to that state, so the failed reload below puts them back; the first failure had
    // nothing to restore.
    await c.retryOffers();
    const offers = c.merchantOffers;
    expect(offers.flatMap((m) => m.offers.map((o) => o.offerType))).toContain('buy1get1');
    expect(c.offersFailure).toBeNull();
    server.faults.add({ kind: 'notJson', pathContains: 'offerV3New' });
    await c.getOffers('2');
    expect([c.merchantOffers, c.offersLoading, c.offersFailure]).toEqual([offers, false, 'answer']);
  });

  it('marks the cuisines as failed, not as none, when the list cannot be read', async () => {
    const c = controller();
    server.faults.add({ kind: 'notJson', pathContains: 'CuisineListNew2' });
    await c.getCuisineList();
    expect([c.cuisines, c.noCuisines, c.cuisinesFailure]).toEqual([[], false, 'answer']);
    await c.getCuisineList();
    expect([c.cuisines.length > 0, c.cuisinesFailure]).toEqual([true, null]);
  });

  it('lists the merchants of a cuisine and searches their names by the stored language', async () => {
    store({ language_code: 'en' });
    const c = controller();
    await c.getRestaurantByCuisine('2', '1', '31.5', '34.46');
    expect(sent('SearchMerchantByCuisine2New')).toEqual([
      `${api}/SearchMerchantByCuisine2New?cuisine_id=1&state_id=2&latitude=31.5&longitude=34.46`,
    ]);
    expect(c.cuisineMerchantsShown).toHaveLength(2);
    c.searchInCuisine('House');
    expect(c.cuisineMerchantsShown.map((m) => m.restaurantName)).toEqual(['Shawarma House']);
    c.searchInCuisine('house');
    expect(c.cuisineMerchantsShown).toEqual([]);
    // Each search filters the full list rather than the one shown, so both merchants can return
    // after a search that matched none.
    c.searchInCuisine('');
    expect(c.cuisineMerchantsShown).toHaveLength(2);
    // An empty answer clears `cuisineMerchants` and sets the flag, but leaves the full list of the
    // previous cuisine in place, hence the length of 2.
    await c.getRestaurantByCuisine('4', '3', '0', '0');
    expect([c.cuisineMerchantsEmpty, c.cuisineMerchants, c.cuisineMerchantsAll.length]).toEqual([
      true,
      [],
      2,
    ]);
  });
});

describe('the merchants of a cuisine', () => {
  it('a cuisine left before its answer came never fills the list of the next one', async () => {
    const c = controller();
    server.faults.add({ kind: 'delay', delayMs: 300, pathContains: 'SearchMerchantByCuisine2New' });
    const left = c.getRestaurantByCuisine('2', '1', '31.5', '34.46');
    // The delay applies to one request, so the first must have reached the server before the
    // second is sent; otherwise the second might take the delay.
    await vi.waitFor(() => expect(sent('SearchMerchantByCuisine2New')).toHaveLength(1));
    await c.getRestaurantByCuisine('2', '3', '31.5', '34.46');
    // The first load's answer arrives after the second has filled the lists. Its load number is 1
    // while the latest is 2, so it is dropped.
    await left;
    expect(c.cuisineMerchantsShown.map((m) => m.merchantId)).toEqual(['13']);
    expect(c.cuisineMerchantsAll.map((m) => m.merchantId)).toEqual(['13']);
  });
});

describe('failures nobody waits for', () => {
  it('are kept for a retry and reported nowhere: a failed answer is no crash', async () => {
    store({ _userState: '2' });
    server.faults.add({ kind: 'html500', pathContains: 'HomeApiNew' });
    server.faults.add({ kind: 'html500', pathContains: 'homeapinew' });
    const c = controller();
    c.init();
    const reporter = platform().crashReporter as RecordingCrashReporter;
    await vi.waitFor(() => expect(c.homeSectionsFailure).toBe('answer'));
    // `getCategoryList` records the failure in its field and resolves, so the start-up wrapper,
    // which reports only rejected loads, has nothing to pass to the crash reporter.
    expect([c.homeSectionsEmpty, reporter.reports]).toEqual([false, []]);
  });
});
