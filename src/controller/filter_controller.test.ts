/*
 * Runs the filter controller against a fixture server and the real navigator, and checks the
 * requests sent, the pages opened and the state left behind. Stored preferences supply the
 * customer and the delivery point, the criteria are set on the controller, and `getFilter` turns
 * both into one request. Faults added to the server produce failures and late answers. The
 * navigator and the preferences are shared between tests, so they are set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_CLIENT_ID } from '../../fixture-backend/data/customers.ts';
import { navigator } from '../core/navigator';
import { AppPreference, type PreferenceValue } from '../data/app_preference';
import { withCleanFixtureServer } from '../test_support/fixture_server_kit';
import { FilterController } from './filter_controller';

const server = withCleanFixtureServer();
// `store` is declared further down, which works because this callback runs after the module has
// been evaluated. Without a stored user id the requests carry client_id=0.
beforeEach(() => {
  navigator.reset();
  store({ _userId: null, _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' });
});

const api = '/mobileapp/api';
const sent = () => server.requests.filter((r) => r.path === `${api}/FilterMerchants`).map((r) => r.url);
const store = (values: Record<string, PreferenceValue>) => {
  // The result of the write is not awaited, so tests that call `getFilter` straight afterwards
  // rely on the new value being readable at once.
  for (const [key, value] of Object.entries(values)) void AppPreference.setRaw(key, value);
};
/**
 * Counts the whole stack rather than looking at the top, so a second list hidden under another
 * entry would be noticed.
 */
const listsOpen = () => navigator.entries.filter((e) => e.type === 'filter_list').length;

describe('getFilter', () => {
  it.each([
    [
      'no criteria',
      '',
      '',
      '/FilterMerchants?client_id=0&sort_by=&longitude=34.46&latitude=31.5&state_id=2&offer=&rating=',
    ],
    [
      'distance',
      'distance',
      '',
      '/FilterMerchants?client_id=0&sort_by=distance&longitude=34.46&latitude=31.5&state_id=2&offer=&rating=',
    ],
    [
      '"No rating" is a band like the others',
      '',
      '0',
      '/FilterMerchants?client_id=0&sort_by=&longitude=34.46&latitude=31.5&state_id=2&offer=&rating=0',
    ],
    [
      'distance and a band together',
      'distance',
      '4',
      '/FilterMerchants?client_id=0&sort_by=distance&longitude=34.46&latitude=31.5&state_id=2&offer=&rating=4',
    ],
  ])('%s: sends the criteria in order and opens the list', async (_, sortBy, rating, url) => {
    const c = new FilterController();
    c.setCriterion('sortBy', sortBy);
    c.setCriterion('rating', rating);
    const done = c.getFilter();
    // `getFilter` runs synchronously up to its first await, so the spinner and the opened page are
    // already visible before the answer is in.
    expect(c.isLoading).toBe(true);
    expect(navigator.isCurrent('filter_list')).toBe(true);
    await done;
    // Comparing raw addresses fixes the parameter order and the empty parameters too, and shows
    // that one call sends one request.
    expect(sent()).toEqual([api + url]);
    expect(c.isLoading).toBe(false);
    expect(c.filterList.length).toBeGreaterThan(0);
  });

  it('sends the stored customer and "null" for an absent point', async () => {
    store({ _userId: SAMPLE_CLIENT_ID, _userLocationLan: null, _userLocationLon: null });
    await new FilterController().getFilter();
    expect(sent()[0]).toBe(
      `${api}/FilterMerchants?client_id=${SAMPLE_CLIENT_ID}&sort_by=&longitude=null&latitude=null&state_id=2&offer=&rating=`,
    );
  });

  it('a rating band gives its merchants; distance orders them nearest first', async () => {
    const c = new FilterController();
    c.setCriterion('rating', '5');
    await c.getFilter();
    // A band is not an exact rating: band 5 returns merchants rated 4.6 and 4.8.
    expect(c.filterList.map((m) => [m.merchantId, m.totalRating])).toEqual([
      ['11', '4.6'],
      ['15', '4.8'],
    ]);
    c.setCriterion('sortBy', 'distance');
    c.setCriterion('rating', '');
    // Setting criteria sends nothing by itself; this call reads both as they now stand, so
    // clearing the rating first leaves distance as the sole criterion.
    await c.getFilter({ fromFilter: true });
    const distances = c.filterList.map((m) => Number(m.distance));
    // The expected order is made from a copy, because `sort` works in place and would otherwise
    // reorder the array being checked, making the test pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('never opens a second list over the list, a sheet over it included, nor with fromFilter', async () => {
    const c = new FilterController();
    await c.getFilter();
    await c.getFilter();
    // With a sheet on top, the list is still the topmost page. The controller asks for the current
    // page, not the current entry, and so does not push another list.
    void navigator.pushOverlay('sheet', () => null, 'address_sheet');
    await c.getFilter();
    await c.getFilter({ fromFilter: true });
    expect(listsOpen()).toBe(1);
    // Leaving the page stack alone does not skip the load: all four calls send a request.
    expect(sent()).toHaveLength(4);
  });

  it.each([
    ['an answer that is not JSON', { kind: 'notJson' as const, count: 1 }, 'answer'],
    ['a 500 page', { kind: 'html500' as const, count: 1 }, 'answer'],
    ['no connection', { kind: 'drop' as const, count: 10 }, 'connection'],
  ])('%s keeps the list, names the failure and ends the spinner', async (_, fault, failure) => {
    const c = new FilterController();
    await c.getFilter();
    const shown = c.filterList;
    expect(shown.length).toBeGreaterThan(0);
    server.faults.add({ ...fault, pathContains: 'FilterMerchants' });
    await c.getFilter({ fromFilter: true });
    // The failure path does not assign `filterList`, so the merchants from the first load remain.
    // A 500 page and unreadable JSON both count as "answer"; a dropped connection is told apart.
    expect([c.filterList, c.filterFailure, c.isLoading]).toEqual([shown, failure, false]);
    server.faults.clear();
    await c.getFilter({ fromFilter: true });
    expect(c.filterFailure).toBeNull();
  });

  it('an older request answering last leaves the newer list', async () => {
    const c = new FilterController();
    server.faults.add({ kind: 'delay', delayMs: 300, pathContains: 'FilterMerchants' });
    const older = c.getFilter();
    // Waits until the first request has reached the server, so that the two cannot arrive in the
    // other order.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    c.setCriterion('rating', '1');
    const newer = c.getFilter({ fromFilter: true });
    await newer;
    expect(c.isLoading).toBe(false);
    // The older answer must be handled before the list is checked. Its generation is 1 while the
    // controller is at 2, so it returns without writing, and the merchant of band 1 stays.
    await older;
    expect(c.filterList.map((m) => m.merchantId)).toEqual(['17']);
  });

  it.each([
    ['distance and a band, distance removed', 'distance', '4', 'sortBy', ['4'], [['', '4']]],
    ['distance and a band, the band removed', 'distance', '4', 'rating', ['distance'], [['distance', '']]],
    ['the band alone, removed', '', '1', 'rating', [], []],
    ['distance alone, removed', 'distance', '', 'sortBy', [], []],
  ] as const)('chips: %s', async (_, sortBy, rating, removed, chipsLeft, requests) => {
    const c = new FilterController();
    c.setCriterion('sortBy', sortBy);
    c.setCriterion('rating', rating);
    await c.getFilter();
    // Empties the server's own record in place, so the load that opened the list is not counted
    // among the requests of the removal.
    server.requests.length = 0;
    await c.removeCriterion(removed);
    expect(c.activeCriteria.map((criterion) => criterion.value)).toEqual(chipsLeft);
    expect(
      sent().map((url) => {
        // The recorded address has no host, which `URL` needs for parsing; the base given here is
        // arbitrary and does not affect the query.
        const query = new URL(url, 'http://x').searchParams;
        return [query.get('sort_by'), query.get('rating')];
      }),
    ).toEqual(requests);
    // The list stays for a reload in place and closes when no criterion is left.
    expect(listsOpen()).toBe(chipsLeft.length > 0 ? 1 : 0);
  });

  it('lists the set criteria in chip order', () => {
    const c = new FilterController();
    expect(c.activeCriteria).toEqual([]);
    c.setCriterion('rating', '3');
    c.setCriterion('sortBy', 'distance');
    // Set in reverse, yet listed with `sortBy` first: the order comes from the controller's fixed
    // list of kinds. The offer criterion is still empty and is therefore left out.
    expect(c.activeCriteria).toEqual([
      { kind: 'sortBy', value: 'distance' },
      { kind: 'rating', value: '3' },
    ]);
  });
});
