/*
 * Exercises the home screen's state against a fixture backend, without drawing anything. Each test
 * gets a fresh HomeScreenState whose controller holds a small set of merchant offers, while a spy
 * replaces navigator.push so that the requested route and its parameters can be read back instead
 * of being followed. The tests drive the state through tab taps, links and rating requests. They
 * then compare the selected tab, the last push, the notices and the stored rating counters.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { OrderController } from '../../controller/order_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { Merchants } from '../../model/merchants/merchants';
import { Offer } from '../../model/offers/offer';
import { OffersResponse } from '../../model/offers/offers_response';
import { platform } from '../../platform';
import type { StandInAppLinks } from '../../platform/app_links';
import type { StandInStoreReview } from '../../platform/store_review';
import type { RecordingUrlOpener } from '../../platform/url_opener';
import { HomeScreenState, type RatingChoice } from './home_screen_state';

/**
 * One server serves the whole file: it starts before the first test, and its address then becomes
 * the backend host in beforeEach.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

let state: HomeScreenState;
let pushes: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_HOST', server.url);
  void AppPreference.setRaw('_userState', '2');
  // The order controller has to be registered first, because the HomeScreenState constructor looks
  // it up under the tag 'orders'.
  registry.put(new OrderController(), { tag: 'orders', permanent: true });
  state = new HomeScreenState();
  // Resolving to undefined keeps the push from opening a screen, while the spy still records its
  // arguments for lastPush.
  pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // Merchant 14 appears in two separate entries with merchant 11 between them, so a correct lookup
  // has to gather a, b and d and leave out c.
  runInAction(() => {
    state.controller.merchantOffers = [
      offersOf('14', ['a', 'b']),
      offersOf('11', ['c']),
      offersOf('14', ['d']),
    ];
  });
  // Vitest runs the function returned from beforeEach after the test. Disposing ends any link
  // subscription the test started.
  return () => {
    state.dispose();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  };
});

function offersOf(merchantId: string, offerIds: string[]): OffersResponse {
  const entry = OffersResponse.fromJson({ merchant_id: merchantId });
  entry.offers = offerIds.map((id) =>
    Offer.fromJson({ offers_id: id, title: id, title_ar: id, offer_buyperdisc: '0' }),
  );
  return entry;
}

/**
 * Only merchant 14 has a cover. Any other id gets an empty string, which makes openSupermarket
 * fall back to the default picture.
 */
const shop = (merchantId: string, openingStatus: string, type = 'supermarket') =>
  Merchants.byName({
    merchantId,
    openingStatus,
    type,
    restaurantName: 'Family Market',
    restaurantNameAr: 'سوبرماركت العائلة',
    merchantPhotoBg: merchantId === '14' ? '/upload/cover_14.jpg' : '',
    logo: '/upload/logo.png',
    locationId: '24',
  });

/**
 * Gives undefined when nothing was pushed, so callers can tell "no navigation" from a push with
 * parameters.
 */
const lastPush = () => pushes.mock.calls.at(-1) as [string, Record<string, unknown>, object?] | undefined;
const offerIds = (params: Record<string, unknown>) => (params.offers as Offer[]).map((o) => o.offersId);

describe('the bottom bar', () => {
  // The tab starts at 0 and moves to 1 only when the list does not hold exactly one merchant. A
  // single merchant returns before selectTab, whether it is opened, answered with the closed
  // notice or passed over because of its type, so the tab stays 0.
  it.each<[string, Merchants[], { opened: string | null; tab: number; notice: boolean }]>([
    ['no supermarket', [], { opened: null, tab: 1, notice: false }],
    ['two supermarkets', [shop('14', 'open'), shop('17', 'open')], { opened: null, tab: 1, notice: false }],
    ['one open supermarket', [shop('14', 'open')], { opened: '14', tab: 0, notice: false }],
    ['one open supermarket in Arabic', [shop('17', 'مفتوح')], { opened: '17', tab: 0, notice: false }],
    ['one closed supermarket', [shop('18', 'closed')], { opened: null, tab: 0, notice: true }],
    [
      'one merchant of another type',
      [shop('11', 'open', 'restaurant')],
      { opened: null, tab: 0, notice: false },
    ],
  ])('the supermarkets tab with %s', (_label, supermarkets, expected) => {
    runInAction(() => (state.controller.supermarkets = supermarkets));
    state.onTabTapped(1);
    expect(state.controller.bottomTabIndex).toBe(expected.tab);
    // A missing push becomes null here, to match the rows that expect no merchant to open.
    expect(lastPush()?.[1]?.merchantId ?? null).toBe(expected.opened);
    expect(navigator.entries.some((e) => e.kind === 'banner')).toBe(expected.notice);
  });

  it('opens the only supermarket with its offers, cover, title and location', () => {
    runInAction(() => (state.controller.supermarkets = [shop('14', 'open')]));
    state.onTabTapped(1);
    const [key, params] = lastPush() ?? [];
    expect(key).toBe('restaurant_details');
    expect(params).toMatchObject({
      coverImage: `${server.url}/upload/cover_14.jpg`,
      merchantTitle: 'سوبرماركت العائلة',
      logo: '/upload/logo.png',
      heroTag: '',
      isSupermarket: true,
      hasOffer: true,
      locationId: '24',
    });
    // Both entries of merchant 14 contribute, in list order: a and b from the first, d from the
    // last.
    expect(offerIds(params ?? {})).toEqual(['a', 'b', 'd']);
    // Merchant 17 has neither a cover nor offers, so the second tap covers the default picture and
    // hasOffer false.
    runInAction(() => (state.controller.supermarkets = [shop('17', 'open')]));
    state.onTabTapped(1);
    expect(lastPush()?.[1]).toMatchObject({
      coverImage: `${server.url}/upload/1547273563-app-icon.png`,
      hasOffer: false,
    });
  });

  it('scrolls the selected list tab back to the top, and only tabs 0, 1 and 3', () => {
    const scrolled = state.scrolls.map((scroll) => vi.spyOn(scroll, 'animateTo').mockResolvedValue());
    // Two supermarkets are needed here: with exactly one, a tap on tab 1 would open the merchant
    // and never select the tab.
    runInAction(() => (state.controller.supermarkets = [shop('14', 'open'), shop('17', 'open')]));
    // Tab 0 is already selected, so its single tap scrolls. For the others the first tap selects
    // and the second may scroll: tabs 1 and 3 do, tabs 2 and 4 have no list to move.
    for (const index of [0, 1, 1, 2, 2, 3, 3, 4, 4]) state.onTabTapped(index);
    // One array per scroll position, each holding a single call with the argument 0. Tab 3 uses
    // the third position, not one at its own index.
    expect(scrolled.map((spy) => spy.mock.calls)).toEqual([[[0]], [[0]], [[0]]]);
  });
});

describe('incoming links', () => {
  // An expectation of null means the link is ignored, "tab" means a tab is selected without a
  // push, and "params" lists the parameters a merchant push must carry. The first row names both
  // an offer and a merchant, and the offer wins even with an empty value. Offers are passed along
  // only when the link has an item or started the app, so the same merchant 14 link gives none in
  // one row and three in another. The merchant type is matched with its letter case.
  it.each<[string, boolean, { tab?: number; params?: Record<string, unknown>; offers?: string[] } | null]>([
    ['https://l.brovik.app/?offer=&merchant_id=14', false, { tab: 3 }],
    [
      'https://l.brovik.app/?merchant_id=14&item_id=1401&merchant_type=supermarket&merchant_title=Family&location_id=24',
      false,
      {
        params: {
          merchantId: '14',
          itemId: '1401',
          isSupermarket: true,
          merchantTitle: 'Family',
          locationId: '24',
        },
        offers: ['a', 'b', 'd'],
      },
    ],
    [
      'https://l.brovik.app/?merchant_id=14',
      false,
      { params: { merchantId: '14', hasOffer: false }, offers: [] },
    ],
    ['https://l.brovik.app/?merchant_id=14', true, { params: { hasOffer: true }, offers: ['a', 'b', 'd'] }],
    [
      'https://l.brovik.app/?merchant_id=14&merchant_type=Supermarket',
      false,
      { params: { isSupermarket: false, merchantTitle: '' } },
    ],
    ['https://l.brovik.app/?item_id=3', false, null],
    ['not a link', false, null],
  ])('%s (started the app: %s)', (link, startedTheApp, expected) => {
    state.openLink(link, startedTheApp);
    if (expected === null) {
      expect(pushes).not.toHaveBeenCalled();
      expect(state.controller.bottomTabIndex).toBe(0);
      return;
    }
    if (expected.tab !== undefined) {
      expect(state.controller.bottomTabIndex).toBe(expected.tab);
      expect(pushes).not.toHaveBeenCalled();
      return;
    }
    const [key, params] = lastPush() ?? [];
    expect(key).toBe('restaurant_details');
    // A link carries no picture, so cover and logo are both the app icon on the backend host.
    expect(params).toMatchObject({
      coverImage: `${server.url}/upload/1547273563-app-icon.png`,
      logo: `${server.url}/upload/1547273563-app-icon.png`,
      heroTag: '',
      ...expected.params,
    });
    if (expected.offers) expect(offerIds(params ?? {})).toEqual(expected.offers);
    // The key must be absent altogether, not present with an empty value.
    if (!link.includes('item_id')) expect(params).not.toHaveProperty('itemId');
  });

  it('follows links that arrive while the screen is shown, and stops when it goes', async () => {
    const links = platform().appLinks as StandInAppLinks;
    // The subscription begins in start(), not in the constructor, so a delivery before this call
    // would not reach the state.
    state.start();
    links.deliver('https://l.brovik.app/?offer=1');
    expect(state.controller.bottomTabIndex).toBe(3);
    state.dispose();
    // The tab is put back by hand, since it would otherwise still be 3 and the second delivery
    // could not be told from an ignored one.
    runInAction(() => (state.controller.bottomTabIndex = 0));
    links.deliver('https://l.brovik.app/?offer=1');
    expect(state.controller.bottomTabIndex).toBe(0);
  });
});

describe('the rating prompt', () => {
  /** Ten starts counted, the first of them two days ago. */
  const due = () => {
    // Nine stored starts plus the one that askForRating counts through init() make the ten needed,
    // and the earliest prompt time lies one day (86,400,000 ms) in the past. These values must be
    // stored before askForRating runs.
    void AppPreference.setRaw('rateMyApp_launches', '9');
    void AppPreference.setRaw('rateMyApp_launchesNeeded', '10');
    void AppPreference.setRaw('rateMyApp_promptAfter', String(Date.now() - 86_400_000));
  };

  // "again" tells whether the prompt is still due afterwards. An undefined choice stands for a
  // dialog closed without an answer: neither never() nor later() runs, so the prompt stays due,
  // unlike after 'later'.
  it.each<[RatingChoice | undefined, { store: boolean; again: boolean }]>([
    ['rate', { store: true, again: false }],
    ['no', { store: false, again: false }],
    ['later', { store: false, again: false }],
    [undefined, { store: false, again: true }],
  ])('after %s', async (choice, expected) => {
    due();
    const asked = vi.fn(async () => choice);
    await state.askForRating(asked);
    expect(asked).toHaveBeenCalledTimes(1);
    const opened = (platform().urlOpener as RecordingUrlOpener).opened;
    expect(opened.length > 0).toBe(expected.store);
    expect(state.ratingPrompt.shouldOpenDialog).toBe(expected.again);
  });

  it('counts the start without asking before it is due, and uses the store review where there is one', async () => {
    const asked = vi.fn(async () => 'rate' as const);
    await state.askForRating(asked);
    expect(asked).not.toHaveBeenCalled();
    // The start is counted even though no question was asked, because init() runs before the
    // conditions are checked.
    expect(AppPreference.getRaw('rateMyApp_launches')).toBe('1');
    due();
    const review = platform().storeReview as StandInStoreReview;
    // With a store review available, askForRating postpones the prompt, requests the review and
    // returns before it reaches the dialog.
    review.available = true;
    await state.askForRating(asked);
    // Over both calls the dialog was never shown, one store review was requested, and the prompt
    // is no longer due.
    expect([asked.mock.calls.length, review.requests, state.ratingPrompt.shouldOpenDialog]).toEqual([
      0,
      1,
      false,
    ]);
  });
});
