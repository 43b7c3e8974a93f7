/*
 * Checks how the product list pages through a category: the order of requests, failures and
 * retries, unusable counts, and a list that is closed or shown again during a load. The real
 * ProductListState runs against a source that serves fixture pages and records each page number
 * asked for. The tests therefore compare both the visible state and the exact list of requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { categoryPage } from '../../../fixture-backend/data/supermarket.ts';
import { decodeJson } from '../../core/json_codec';
import {
  type CategoryItemsDetails,
  MealCategoryResponse,
} from '../../model/category_items/meal_category_response';
import { type CategoryPages, NEXT_PAGE_DISTANCE, ProductListState } from './product_list_state';

/** The fixture's dairy pages of supermarket 14 (95 products); the pages in `failing` fail once each. */
function pages(failing: number[] = [], edit: (details: Record<string, unknown>) => void = () => {}) {
  const asked: number[] = [];
  // A copy, because entries are removed as they are used up and the caller's array must stay as it
  // was.
  const left = [...failing];
  const source: CategoryPages = {
    async getItems(catId, merchantId, page) {
      asked.push(page);
      const at = left.indexOf(page);
      if (at >= 0) {
        // Removed after its first failure, so the same page succeeds when asked for again. The
        // null below is what the list turns into a failed load.
        left.splice(at, 1);
        return null;
      }
      // With 40 products a page, the 95 products come as 40, 40 and 15.
      const json = categoryPage(merchantId, catId, page, 40, 'ar') as { details: Record<string, unknown> };
      // The edit comes before decoding, so a case can spoil a raw field as a backend might.
      edit(json.details);
      return MealCategoryResponse.fromJson(decodeJson(JSON.stringify(json))).details as CategoryItemsDetails;
    },
  };
  return { source, asked };
}

/**
 * One pixel under the limit, since the list asks for more only when strictly less than
 * NEXT_PAGE_DISTANCE remains.
 */
const nearEnd = NEXT_PAGE_DISTANCE - 1;

/** A scroll that leaves less than the paging distance below, and the page it asks for. */
async function scrollNearEnd(state: ProductListState): Promise<void> {
  state.onScroll(nearEnd);
  // onScroll gives no promise back, so the end of the load is seen by loadingMore turning false;
  // when no page was asked for, this passes at once.
  await vi.waitFor(() => expect(state.loadingMore).toBe(false));
}

async function started(source: CategoryPages): Promise<ProductListState> {
  const state = new ProductListState('141', '14', source);
  state.start();
  // start has already begun the first load, so this joins the running request and does not ask for
  // page 1 twice.
  await state.loadFirst();
  return state;
}

describe('the product list', () => {
  it('asks for pages 1, 2 and 3 of 95 products as it scrolls, then for nothing more', async () => {
    const { source, asked } = pages();
    const state = await started(source);
    expect([state.items.length, state.total, state.page, state.firstLoad]).toEqual([40, 95, 2, false]);
    // 1510 pixels remain, which is not under 1500, so no request follows.
    state.onScroll(NEXT_PAGE_DISTANCE + 10);
    expect(asked).toEqual([1]);
    await scrollNearEnd(state);
    await scrollNearEnd(state);
    // By now 95 of 95 products are shown, so this third scroll asks for nothing.
    await scrollNearEnd(state);
    expect(asked).toEqual([1, 2, 3]);
    expect([state.items.length, state.hasMore, state.loadingMore]).toEqual([95, false, false]);
    expect(new Set(state.items.map((i) => i.itemId)).size).toBe(95);
  });

  it('keeps what it showed when a page in the middle fails, and asks for that page again on the next scroll', async () => {
    const { source, asked } = pages([2]);
    const state = await started(source);
    await scrollNearEnd(state);
    // The page number moves on only when a page lands, so it stays at 2 and the next scroll asks
    // for page 2 again.
    expect([state.items.length, state.failed, state.loadingMore, state.page]).toEqual([40, true, false, 2]);
    await scrollNearEnd(state);
    expect([state.items.length, state.failed, state.page]).toEqual([80, false, 3]);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('shows a failed first page as a failure, and its retry loads it', async () => {
    const { source, asked } = pages([1]);
    const state = await started(source);
    expect([state.firstLoad, state.failed, state.items.length]).toEqual([false, true, 0]);
    // With no items and a total of 0, retry goes back to the first-load state before it asks
    // again.
    state.retry();
    expect(state.firstLoad).toBe(true);
    await state.loadFirst();
    expect([state.firstLoad, state.failed, state.items.length]).toEqual([false, false, 40]);
    expect(asked).toEqual([1, 1]);
  });

  // Either way the total reads as 0, and 40 shown products are not fewer than 0, so the list takes
  // itself as complete.
  it.each([
    ['missing', (d: Record<string, unknown>) => delete d.Total_in_category],
    ['"abc"', (d: Record<string, unknown>) => (d.Total_in_category = 'abc')],
  ])('shows only the first page when the count is %s', async (_, edit) => {
    const { source, asked } = pages([], edit);
    const state = await started(source);
    state.onScroll(0);
    expect([state.items.length, state.total, asked]).toEqual([40, 0, [1]]);
  });

  it('ignores a page that answers after the list has gone', async () => {
    const { source } = pages();
    const state = new ProductListState('141', '14', source);
    const stop = state.start();
    stop();
    // Once stopped, loadFirst settles at once without a request; firstLoad stays true because no
    // answer was applied.
    await state.loadFirst();
    expect([state.items.length, state.firstLoad]).toEqual([0, true]);
  });

  it('shown again while its first page was on the way, asks for the page afresh and shows it', async () => {
    const { source, asked } = pages();
    const state = new ProductListState('141', '14', source);
    const stop = state.start();
    stop();
    // Stopping cleared the running request and firstLoad is still true, so this start sends a
    // second request for page 1 and only its answer is shown.
    state.start();
    await state.loadFirst();
    expect([state.items.length, state.firstLoad, asked]).toEqual([40, false, [1, 1]]);
  });
});
