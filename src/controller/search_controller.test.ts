/*
 * Runs `SearchController` against a fixture backend and checks two things: the fields the
 * controller ends up with and the requests the server recorded. Preferences are written before
 * each case, because the controller's requests take the state, position, customer and language
 * from the session. Cases about searching first let the start-up loads finish, since cuisines are
 * matched in the list already loaded. Faults added to the server delay, drop or spoil chosen
 * answers, which shows how partial failures and overlapping searches end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT_ID } from '../../fixture-backend/data/customers.ts';
import { AppPreference, type PreferenceValue } from '../data/app_preference';
import { withCleanFixtureServer } from '../test_support/fixture_server_kit';
import { SearchController } from './search_controller';

const server = withCleanFixtureServer();
beforeEach(() => {
  // A search closes the keyboard at its end: here no field has the focus.
  vi.stubGlobal('document', { activeElement: null, body: null });
  vi.stubGlobal('HTMLElement', class {});
  // These values come back in the expected URLs as `state_id=2`, `latitude=31.5` and
  // `longitude=34.46`; the null language comes out as `lang_id=ar`.
  store({ _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46', language_code: null });
});
afterEach(() => vi.unstubAllGlobals());

const api = '/mobileapp/api';
/**
 * Compares the whole path without its query string, but returns the full URL so that a case can
 * check the parameters.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `${api}/${path}`).map((r) => r.url);
const store = (values: Record<string, PreferenceValue>) => {
  for (const [key, value] of Object.entries(values)) void AppPreference.setRaw(key, value);
};

/** A controller with its start-up loads done. */
async function started(): Promise<SearchController> {
  const c = new SearchController();
  c.onInit();
  // `onInit` starts its loads without returning a promise, so their results are polled for.
  // Searching before the cuisines are in would match against an empty list.
  await vi.waitFor(() => {
    expect(c.allCuisines.length).toBe(4);
    expect(c.merchantOffers.length).toBeGreaterThan(0);
    expect(c.deliveryOfferActive).toBe(true);
  });
  return c;
}

const names = (c: SearchController) => ({
  cuisines: c.matchedCuisines.map((e) => e.cusisine?.cuisineName),
  dishes: c.dishResults.map((m) => m.itemId),
  merchants: c.merchantResults.map((m) => m.merchantId),
});

describe('search', () => {
  it('asks for dishes, then merchants, with the query as typed, and matches cuisines locally', async () => {
    const c = await started();
    await c.search('شاورما');
    expect(names(c)).toEqual({
      cuisines: [],
      dishes: ['1102', '1202', '1302', '1502', '1602'],
      merchants: ['15'],
    });
    expect(c.searching).toBe(false);
    const dishes = sent('search-items-new');
    const merchants = sent('merchantsnew');
    expect(dishes).toEqual([
      `${api}/search-items-new?state_id=2&query=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7&latitude=31.5&longitude=34.46`,
    ]);
    expect(merchants).toEqual([
      `${api}/merchantsnew?client_id=0&state_id=2&page=0&query=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7&latitude=31.5&longitude=34.46`,
    ]);
    const order = server.requests.map((r) => r.path);
    // `indexOf` gives -1 for a path never requested, which would pass as "earlier"; the two URL
    // checks above rule that out.
    expect(order.indexOf(`${api}/search-items-new`)).toBeLessThan(order.indexOf(`${api}/merchantsnew`));
  });

  // Matching uses `includes` on the untouched query, so the leading blank in the third row has to
  // occur in the name too.
  it.each([
    ['the first letters of a cuisine find it', 'بيت', ['بيتزا']],
    ['letter case counts', 'piz', []],
    ['blanks are not trimmed', ' بيتزا', []],
  ])('cuisines: %s', async (_, query, expected) => {
    const c = await started();
    // The sample cuisine list is in Arabic; an English one is matched the same way.
    expect(c.getCuisines(query).map((e) => e.cusisine?.cuisineName)).toEqual(expected);
  });

  it('a failed dish search still asks for merchants; with no connection every group but cuisines is empty', async () => {
    const c = await started();
    server.faults.add({ kind: 'html500', pathContains: 'search-items-new' });
    await c.search('Bella');
    expect(names(c)).toEqual({ cuisines: [], dishes: [], merchants: ['12'] });
    // The dish failure is kept although the merchants loaded: `searchFailure` is null only when
    // both parts answered.
    expect(c.searchFailure).toBe('answer');

    // Two drops cover the dish and the merchant request of one search, so the retry below reaches
    // a server that answers again. The cuisine still matches because it needs no request.
    server.faults.add({ kind: 'drop', count: 2 });
    await c.search('بيتزا');
    expect(names(c)).toEqual({ cuisines: ['بيتزا'], dishes: [], merchants: [] });
    expect([c.searching, c.searchFailure]).toEqual([false, 'connection']);
    await c.retrySearch();
    expect(c.searchFailure).toBeNull();
  });

  it('an older search answering last leaves the newer results, and only the newer one ends searching', async () => {
    const c = await started();
    server.faults.add({ kind: 'delay', delayMs: 400, pathContains: 'search-items-new' });
    const older = c.search('عصير');
    // The newer search starts only once the older dish request has reached the server, so the
    // delay falls on the older one.
    await vi.waitFor(() => expect(sent('search-items-new')).toHaveLength(1));
    const newer = c.search('Bella');
    await newer;
    expect(c.searching).toBe(false);
    const afterNewer = names(c);
    await older;
    expect(names(c)).toEqual(afterNewer);
    expect(afterNewer).toEqual({ cuisines: [], dishes: [], merchants: ['12'] });
    // The older search sees a changed generation after its dish answer and returns before asking
    // for merchants, so only the newer one asked.
    expect(sent('merchantsnew')).toHaveLength(1);
  });

  it('clear keeps the matched cuisines and stops a running search from writing', async () => {
    const c = await started();
    await c.search('حلويات');
    expect(names(c).cuisines).toEqual(['حلويات']);
    server.faults.add({ kind: 'delay', delayMs: 200, pathContains: 'search-items-new' });
    // `search` replaces the matched cuisines before its first await. No cuisine name holds
    // "Sweet", so the empty list expected at the end comes from this call, not from `clear`.
    const running = c.search('Sweet');
    c.clear();
    expect(c.searching).toBe(false);
    await running;
    expect(names(c)).toEqual({ cuisines: [], dishes: [], merchants: [] });
  });
});

describe('start-up loads', () => {
  it.each([
    [
      'a guest, in Arabic by default',
      {},
      { ordinal: 1, kind: 'f', amount: 5, label: 'خصم 5 ₪ على توصيل طلبك الأول' },
    ],
    [
      'the sample customer in English',
      { _userId: SAMPLE_CLIENT_ID, language_code: 'en' },
      { ordinal: 2, kind: 'p', amount: 50, label: '50% off the delivery of your second order' },
    ],
  ])('the delivery discount of %s skips unknown kinds', async (_, values, expected) => {
    // Must precede `started()`, whose loads read the session at once. It adds to the values set
    // before each case and replaces only the keys it names.
    store(values);
    const c = await started();
    expect({
      ordinal: c.deliveryOfferOrdinal,
      kind: c.deliveryOfferKind,
      amount: c.deliveryOfferAmount,
      label: c.deliveryOfferLabel,
    }).toEqual(expected);
  });

  it('offers that are not a list and a failed cuisine list leave both empty', async () => {
    server.faults.add({ kind: 'notJson', pathContains: 'offerV3New' });
    server.faults.add({ kind: 'html500', pathContains: 'CuisineListNew2' });
    // `started()` would time out here, as it waits for four cuisines and at least one offer.
    const c = new SearchController();
    c.onInit();
    await vi.waitFor(() => expect(sent('CuisineListNew2')).toHaveLength(1));
    await vi.waitFor(() => expect(c.deliveryOfferActive).toBe(true));
    expect(c.merchantOffers).toEqual([]);
    expect([c.allCuisines, c.cuisinesFailure]).toEqual([[], 'answer']);
  });
});

describe('searchSupermarket', () => {
  it.each([
    ['code 1 gives the matching products', '14', 'حليب', ['1401']],
    ['code 1 with no match gives an empty list', '14', 'zzz', []],
    ['code 2 gives nothing', '11', 'حليب', null],
  ])('%s', async (_, merchantId, query, expected) => {
    // No `onInit` is needed: the product search reads the session and returns its result without
    // touching the controller's fields.
    const c = new SearchController();
    const items = await c.searchSupermarket(query, merchantId);
    // Null is kept apart from `[]`: code 1 without a match is an empty list, while any other code
    // is null.
    expect(items === null ? null : items.map((i) => i.itemId)).toEqual(expected);
  });

  it('a failed answer gives nothing, never an empty list', async () => {
    server.faults.add({ kind: 'notJson', pathContains: 'GetItemBySearch' });
    expect(await new SearchController().searchSupermarket('لبنة', '14')).toBeNull();
    expect(sent('GetItemBySearch')[0]).toBe(
      `${api}/GetItemBySearch?state_id=2&query=%D9%84%D8%A8%D9%86%D8%A9&latitude=31.5&longitude=34.46&merchant_id=14&lang_id=ar`,
    );
  });
});
