/*
 * Runs the tab's paging against a local fixture server and checks which page numbers are asked for
 * after a failure, at the end of the list and after a reload. Calls to onLoading stand for
 * scrolls. Each test starts with the first page applied and an empty request log, so the log holds
 * only what its own steps caused.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { registry } from '../../core/registry';
import { AppPreference, type PreferenceValue } from '../../data/app_preference';
import { SupermarketTapScreenState } from './supermarket_tap_state';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The address is known only once the server has started, so it is set here and not at the top.
  vi.stubEnv('VITE_BACKEND_HOST', server.url);
  registry.reset();
  // The helper is declared further down, which works because this hook runs after the whole module
  // has been evaluated.
  store({ _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' });
});
afterEach(() => vi.unstubAllEnvs());

const store = (values: Record<string, PreferenceValue>) => {
  for (const [key, value] of Object.entries(values)) void AppPreference.setRaw(key, value);
};
/**
 * The base address only lets a relative request path be parsed; the pages come back as strings.
 */
const marketPagesAsked = () =>
  server.requests
    .filter((r) => r.path.endsWith('/MerchantsNew') && r.url.includes('type=supermarket'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/** The tab with the first page of the restaurants tab's refresh applied. */
async function tabWithFirstPage(): Promise<SupermarketTapScreenState> {
  const state = new SupermarketTapScreenState();
  await state.controller.refreshData();
  // The entries and the end of loading are waited for separately, and the log is emptied after
  // both, so that first-page requests are not counted.
  await vi.waitFor(() => expect(state.controller.supermarkets).toHaveLength(3));
  await vi.waitFor(() => expect(state.controller.marketsLoading).toBe(false));
  server.requests.length = 0;
  server.faults.clear();
  return state;
}

describe('the supermarkets list paging', () => {
  it('asks a failed page again on the next scroll instead of skipping it', async () => {
    const state = await tabWithFirstPage();
    server.faults.add({ kind: 'drop', pathContains: 'MerchantsNew' });
    await state.onLoading();
    await state.onLoading();
    // The first scroll moves the marker from 0 to 1 and, as nothing was applied, back to 0, so the
    // second works out 1 again. Without the step back it would ask for 2.
    expect(marketPagesAsked()).toEqual(['1', '1']);
    expect(state.controller.supermarkets).toHaveLength(3);
  });

  it('after an empty page marks the end and asks nothing more', async () => {
    const state = await tabWithFirstPage();
    // The page after the three fixture entries is empty, which clears marketsHasMore. The second
    // scroll then sends no request and only marks the end.
    await state.onLoading();
    expect(state.controller.marketsHasMore).toBe(false);
    await state.onLoading();
    expect(marketPagesAsked()).toEqual(['1']);
    expect(state.controller.marketsRefresh.canLoadMore).toBe(false);
  });

  it('pages again after a reload of the discovery lists that this tab did not start', async () => {
    const state = await tabWithFirstPage();
    await state.onLoading();
    await state.onLoading();
    expect(state.controller.marketsRefresh.canLoadMore).toBe(false);
    // An address chosen on another tab reloads every list, the supermarkets of the new state among them.
    await state.controller.refreshData();
    await vi.waitFor(() => expect(state.controller.supermarkets).toHaveLength(3));
    await vi.waitFor(() => expect(state.controller.marketsLoading).toBe(false));
    // The reload went through the controller and not through onRefresh, so this cannot come from
    // the refreshCompleted call there.
    expect(state.controller.marketsRefresh.canLoadMore).toBe(true);
    server.requests.length = 0;
    await state.onLoading();
    // Counting starts over after the reload: 1 again, not 2.
    expect(marketPagesAsked()).toEqual(['1']);
  });
});
