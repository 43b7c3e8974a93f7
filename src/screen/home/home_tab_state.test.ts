/*
 * Exercises the paging and refresh rules of HomeTabScreenState with a real RestaurantsController
 * whose two loading methods are mocked. A fake scrolling element stands under the state, so a test
 * moves scrollTop, fires a scroll event and then looks at which pages were requested and where
 * merchantsPage ended. The scroll listener is attached asynchronously after start(), which is why
 * the first scroll of a test is repeated inside vi.waitFor until it takes effect.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AddressesController } from '../../controller/addresses_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { ScrollPosition } from '../../widget/scroll_position';
import { HomeTabScreenState } from './home_tab_state';

/** A feed 5000 high whose visible part is 800 high. */
function feed() {
  // onScrolled reads just these three numbers. What is left below is 5000 - scrollTop - 800, so it
  // drops under the 2000 limit once scrollTop passes 2200.
  const element = new EventTarget() as EventTarget & {
    scrollTop: number;
    scrollHeight: number;
    clientHeight: number;
  };
  Object.assign(element, { scrollTop: 0, scrollHeight: 5000, clientHeight: 800 });
  const scroll = { scrollElement: async () => element } as unknown as ScrollPosition;
  return { element, scroll };
}

/**
 * The controller and the address book go into the registry before the state is built, because the
 * state's field initialisers ask the registry for them and must end up with these spied instances.
 */
async function tab() {
  const controller = new RestaurantsController();
  controller.onInit = () => undefined;
  registry.put(controller, { tag: 'home' });
  const book = new AddressesController();
  book.onInit = () => undefined;
  registry.put(book, { permanent: true });
  // This mock resolves without reporting a completed load, so onLoading takes the page for not
  // applied and steps merchantsPage back.
  const pages = vi.spyOn(controller, 'getAllMerchant').mockResolvedValue();
  vi.spyOn(controller, 'refreshData').mockResolvedValue(true);
  const { element, scroll } = feed();
  const state = new HomeTabScreenState(scroll);
  vi.stubGlobal('requestAnimationFrame', () => 0);
  state.start();
  await vi.waitFor(() => expect(controller.refreshData).toHaveBeenCalled());
  const scrollTo = async (top: number) => {
    // The position is set before the event, since the listener reads it during the synchronous
    // dispatch.
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { state, controller, pages, scrollTo };
}

describe('paging the restaurants feed', () => {
  it('asks for the next page when less than 2000 is left below, and not while one loads', async () => {
    const { controller, pages, scrollTo } = await tab();
    controller.merchantsPage = 0;
    await vi.waitFor(async () => {
      // 5000 - 2300 - 800 = 1900 left below.
      await scrollTo(2300);
      expect(pages).toHaveBeenCalledWith(1);
    });
    pages.mockClear();
    // 5000 - 2100 - 800 leaves 2100, just outside the limit.
    await scrollTo(2100);
    expect(pages).not.toHaveBeenCalled();
    controller.merchantsLoading = true;
    // Here 1800 is left, near enough to ask, so the loading flag alone holds the request back.
    await scrollTo(2400);
    expect(pages).not.toHaveBeenCalled();
  });

  it('asks a page that did not load again on the next scroll, and moves on once it is in', async () => {
    const { controller, pages, scrollTo } = await tab();
    controller.merchantsPage = 0;
    // The mocked page never completes its load: it failed.
    await vi.waitFor(async () => {
      await scrollTo(2300);
      expect(pages).toHaveBeenCalledWith(1);
    });
    await vi.waitFor(() => expect(controller.merchantsPage).toBe(0));
    expect(new Set(pages.mock.calls.map(([page]) => page))).toEqual(new Set([1]));
    pages.mockClear();
    // Reporting the load as complete changes loadCompletions, so onLoading keeps its new page
    // number and the next scroll asks for page 2.
    pages.mockImplementation(async () => controller.merchantsRefresh.loadComplete());
    await scrollTo(2400);
    await vi.waitFor(() => expect(controller.merchantsPage).toBe(1));
    await scrollTo(2500);
    await vi.waitFor(() => expect(controller.merchantsPage).toBe(2));
    expect(pages.mock.calls).toEqual([[1], [2]]);
  });

  it('asks a failed page again only as the customer scrolls on towards the end', async () => {
    const { controller, pages, scrollTo } = await tab();
    controller.merchantsPage = 0;
    await vi.waitFor(async () => {
      await scrollTo(4200);
      expect(pages).toHaveBeenCalledWith(1);
    });
    await vi.waitFor(() => expect(controller.merchantsPage).toBe(0));
    runInAction(() => {
      controller.merchantsFailure = 'connection';
    });
    pages.mockClear();
    // The failure's message moves the content: the end comes up to meet the customer, or the
    // position stays where it is.
    await scrollTo(4100);
    // An equal position does not count as scrolling down, so a failed page is not asked for
    // although only 100 is left.
    await scrollTo(4100);
    expect(pages).not.toHaveBeenCalled();
    // 4150 is below the last position of 4100, which counts as scrolling on.
    await scrollTo(4150);
    expect(pages.mock.calls).toEqual([[1]]);
  });

  it('marks that there is no more once the last page is in', async () => {
    const { controller, pages, scrollTo } = await tab();
    // With this flag false, onLoading marks the end and returns before it reaches getAllMerchant.
    controller.merchantsHasMore = false;
    await vi.waitFor(async () => {
      await scrollTo(4200);
      expect(controller.merchantsRefresh.canLoadMore).toBe(false);
    });
    expect(pages).not.toHaveBeenCalled();
  });

  it('stops listening when the tab goes', async () => {
    const { state, controller, pages, scrollTo } = await tab();
    controller.merchantsPage = 0;
    await vi.waitFor(async () => {
      await scrollTo(4000);
      expect(pages).toHaveBeenCalled();
    });
    pages.mockClear();
    state.dispose();
    // This is further down with 100 left, so a listener still attached would have asked again.
    await scrollTo(4100);
    expect(pages).not.toHaveBeenCalled();
  });

  it('the first draw asks for page 0 only when no page was asked for', async () => {
    const { state, controller, pages } = await tab();
    controller.merchantsPage = -1;
    state.ensureFirstPage();
    // The first call moves merchantsPage from -1 to 0 before its request is answered, so the
    // second finds a page already asked for.
    state.ensureFirstPage();
    expect(pages.mock.calls).toEqual([[0]]);
    expect(controller.merchantsPage).toBe(0);
  });
});

describe('the feed refresh', () => {
  it('reloads whenever a picker marks the feed refreshing, and then clears the mark', async () => {
    const { controller, state } = await tab();
    // Drops the call that start() made itself, so the count below covers the marked refresh alone.
    vi.mocked(controller.refreshData).mockClear();
    runInAction(() => (controller.merchantsRefresh.refreshing = true));
    await vi.waitFor(() => expect(controller.merchantsRefresh.refreshing).toBe(false));
    expect(controller.refreshData).toHaveBeenCalledOnce();
    state.dispose();
    runInAction(() => (controller.merchantsRefresh.refreshing = true));
    expect(controller.refreshData).toHaveBeenCalledOnce();
  });
});
