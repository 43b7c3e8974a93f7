/*
 * Tests MealsSearchState without a backend or a browser, on fake timers. The supermarket cases
 * type through onChanged, let the delay run out, and then settle scripted answers by hand to check
 * their order, failure and arrival after disposal. The restaurant case checks that filtering is
 * immediate and sends no request. The helpers supply the scripted search, sample products and
 * simulated typing, and each case builds its own state, so nothing carries over between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Items } from '../../model/restaurant/items';
import { sampleMerchant } from '../../test_support/cart_samples';
import { sampleProduct } from '../../test_support/product_samples';
import { MealsSearchState, type ProductSearch, SUPERMARKET_SEARCH_DELAY_MS } from './meals_search_state';

beforeEach(() => {
  vi.useFakeTimers();
  // The state calls hideKeyboard when the delay runs out; these stubs give it a document with
  // nothing focused.
  vi.stubGlobal('document', { activeElement: null, body: null });
  vi.stubGlobal('HTMLElement', class {});
});
afterEach(() => {
  // Put back after each case so that neither the clock nor the stubs leak into another one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A product search whose answers the test hands out, in any order. */
function scriptedSearch() {
  // The two arrays run in parallel: answers[i] settles the promise of the query in asked[i].
  const asked: string[] = [];
  const answers: ((items: Items[] | null) => void)[] = [];
  const search: ProductSearch = {
    searchSupermarket: (query) => {
      asked.push(query);
      // Only resolve is kept, so a failed search is scripted as null and not as a rejection.
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  return { search, asked, answers };
}

const products = (...ids: string[]) => ids.map((id) => sampleProduct([['5', null]], id));
const shownIds = (state: MealsSearchState) => state.shownItems.map((i) => i.itemId);

function supermarketSearch(search: ProductSearch) {
  return new MealsSearchState(
    { merchantId: '14', merchant: sampleMerchant('14'), isSupermarket: true },
    search,
  );
}

/** Types `text` one character after another, a little apart, then waits out the delay. */
async function type(state: MealsSearchState, text: string) {
  for (let i = 1; i <= text.length; i++) {
    // Each change passes the whole text so far, as the input does: "m", "mi", "mil", "milk".
    state.onChanged(text.slice(0, i));
    await vi.advanceTimersByTimeAsync(200);
  }
  // The 200 ms steps are shorter than the 1000 ms delay, so each non-blank change restarts the
  // wait and only the last one gets through.
  await vi.advanceTimersByTimeAsync(SUPERMARKET_SEARCH_DELAY_MS);
}

describe('the supermarket search', () => {
  it('asks once, a second after the last letter, with the trimmed text', async () => {
    const { search, asked } = scriptedSearch();
    const state = supermarketSearch(search);
    await type(state, ' milk ');
    // The last two changes, " milk" and " milk ", both trim to "milk", but the later one replaces
    // the earlier timer, leaving one request.
    expect(asked).toEqual(['milk']);
    expect(state.supermarketBody).toBe('searching');
  });

  it('never lets an older answer arriving last replace the newer results', async () => {
    const { search, asked, answers } = scriptedSearch();
    const state = supermarketSearch(search);
    await type(state, 'mil');
    await type(state, 'milk');
    expect(asked).toEqual(['mil', 'milk']);
    // The second request is answered first, so the older one becomes the late answer.
    answers[1](products('2'));
    // Advancing by zero moves no clock time but lets the promise continuations run, which is when
    // the state takes in the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect([shownIds(state), state.isSearching]).toEqual([['2'], false]);
    answers[0](products('1'));
    await vi.advanceTimersByTimeAsync(0);
    expect([shownIds(state), state.supermarketBody]).toEqual([['2'], 'results']);
  });

  it('keeps the earlier results when a search fails, and shows a failure with nothing to keep', async () => {
    const { search, answers } = scriptedSearch();
    const state = supermarketSearch(search);
    await type(state, 'milk');
    // No separate flush is needed: the timer steps inside the next type call let this answer land.
    answers[0](products('1'));
    await type(state, 'milko');
    answers[1](null);
    await vi.advanceTimersByTimeAsync(0);
    expect([shownIds(state), state.supermarketBody]).toEqual([['1'], 'results']);

    const fresh = scriptedSearch();
    const other = supermarketSearch(fresh.search);
    await type(other, 'tea');
    fresh.answers[0](null);
    await vi.advanceTimersByTimeAsync(0);
    expect(other.supermarketBody).toBe('failed');
    other.retry();
    // A retry skips the delay, so the second "tea" is recorded before retry even returns.
    expect(fresh.asked).toEqual(['tea', 'tea']);
  });

  it('sends nothing for spaces only, and an emptied field still lets the pending search go', async () => {
    const { search, asked } = scriptedSearch();
    const state = supermarketSearch(search);
    await type(state, '   ');
    // The text is not empty, so the body is past the prompt, and with no results and no failed
    // query it ends at "none".
    expect([asked, state.supermarketBody]).toEqual([[], 'none']);
    state.onChanged('tea');
    state.onChanged('');
    expect(state.supermarketBody).toBe('prompt');
    await vi.advanceTimersByTimeAsync(SUPERMARKET_SEARCH_DELAY_MS);
    // Emptying the field clears the list but leaves the timer running, so the "tea" request still
    // goes out.
    expect(asked).toEqual(['tea']);
  });

  it('ignores an answer that arrives after the screen has gone, and a pending search never goes', async () => {
    const { search, asked, answers } = scriptedSearch();
    const state = supermarketSearch(search);
    await type(state, 'milk');
    state.onChanged('milko');
    // Two things are under way here: the unanswered "milk" request and the timer for "milko".
    // Disposal has to silence both.
    state.dispose();
    answers[0](products('1'));
    await vi.advanceTimersByTimeAsync(SUPERMARKET_SEARCH_DELAY_MS);
    expect([asked, shownIds(state)]).toEqual([['milk'], []]);
  });
});

describe('the restaurant search', () => {
  it('filters the whole menu by the text as typed, letter case counting', () => {
    const { search, asked } = scriptedSearch();
    const merchant = sampleMerchant('11');
    const wholeMenu = merchant.menuCategory.flatMap((category) => category.items.map((item) => item.itemId));
    const state = new MealsSearchState({ merchantId: '11', merchant, isSupermarket: false }, search);
    expect(shownIds(state)).toEqual(wholeMenu);
    state.onChanged('شاورما');
    expect(shownIds(state)).toEqual(['1102']);
    state.onChanged('zz');
    expect(shownIds(state)).toEqual([]);
    state.onChanged('');
    // An empty text restores the full menu from the items kept aside, not from the last filtered
    // list.
    expect(shownIds(state)).toEqual(wholeMenu);
    expect(asked).toEqual([]);
  });
});
