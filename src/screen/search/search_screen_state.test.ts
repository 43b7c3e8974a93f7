/*
 * Checks when SearchScreenState starts a search and which body it chooses, without a request or a
 * rendered screen. Each test hands the state a recording controller, types through onChanged and
 * moves a fake clock, then compares the searches started with the state's fields. The clock must
 * be faked before a text is typed, because onChanged takes its timer from the global setTimeout.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchController } from '../../controller/search_controller';
import { platform } from '../../platform';
import type { RecordingAnalytics } from '../../platform/analytics';
import { SEARCH_DELAY_MS, SearchScreenState } from './search_screen_state';

/** A controller that records the searches started, without any request. */
function recordingController(
  lists: Partial<Record<'searching' | 'matchedCuisines' | 'dishResults' | 'merchantResults', unknown>> = {},
) {
  // Returned beside the controller, so a test sees the texts in the order their searches fired.
  // The given lists are spread last and replace the empty defaults.
  const searches: string[] = [];
  const controller = {
    search: async (text: string) => void searches.push(text),
    clear: vi.fn(),
    searching: false,
    matchedCuisines: [],
    dishResults: [],
    merchantResults: [],
    ...lists,
  } as unknown as SearchController;
  return { controller, searches };
}

beforeEach(() => {
  vi.useFakeTimers();
  // dismissSearch calls hideKeyboard, so the browser globals are stubbed here with no element
  // focused.
  vi.stubGlobal('document', { activeElement: null, body: null });
  vi.stubGlobal('HTMLElement', class {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Each step types a text, then lets `wait` milliseconds pass. */
type Step = [text: string, wait: number];

describe('the typing rule', () => {
  // Waits add up within a row. In the row that deletes back to two characters, "abcd" at 0 ms is
  // due at 600; "abc" at 300 moves that to 900; "ab" at 400 leaves the timer alone, so "abc" fires
  // at 900, before the row ends at 1000.
  it.each<[string, Step[], string[]]>([
    [
      'three characters typed quickly: one search, 600 ms after the third',
      [
        ['a', 100],
        ['ab', 100],
        ['abc', SEARCH_DELAY_MS],
      ],
      ['abc'],
    ],
    ['not before the 600 ms are up', [['abc', SEARCH_DELAY_MS - 1]], []],
    ['two characters never search', [['ab', 2000]], []],
    [
      'each longer text restarts the delay',
      [
        ['abc', 500],
        ['abcd', 500],
        ['abcde', SEARCH_DELAY_MS],
      ],
      ['abcde'],
    ],
    [
      'deleting back to two characters keeps the pending search',
      [
        ['abcd', 300],
        ['abc', 100],
        ['ab', SEARCH_DELAY_MS],
      ],
      ['abc'],
    ],
    [
      'an emptied field keeps the pending search',
      [
        ['abcd', 100],
        ['', SEARCH_DELAY_MS],
      ],
      ['abcd'],
    ],
    [
      'searches that are apart both fire',
      [
        ['abc', SEARCH_DELAY_MS],
        ['abcd', SEARCH_DELAY_MS],
      ],
      ['abc', 'abcd'],
    ],
    ['blanks count and are kept', [['  a', SEARCH_DELAY_MS]], ['  a']],
  ])('%s', (_, steps, expected) => {
    const { controller, searches } = recordingController();
    const state = new SearchScreenState(controller);
    for (const [text, wait] of steps) {
      state.onChanged(text);
      vi.advanceTimersByTime(wait);
    }
    expect(searches).toEqual(expected);
    // The field follows the last text typed, even when the search fired with an earlier one.
    expect(state.queryText).toBe(steps.at(-1)?.[0]);
    expect(state.noSearchYet).toBe(expected.length === 0);
  });

  it('logs each search it fires with its text', () => {
    const analytics = platform().analytics as RecordingAnalytics;
    // The exact comparison below needs an empty log. start is not called here, so it adds no
    // 'open_search' event.
    analytics.events.length = 0;
    const state = new SearchScreenState(recordingController().controller);
    state.onChanged('شاورما');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(analytics.events).toEqual([{ name: 'view_search_results', params: { search_term: 'شاورما' } }]);
  });

  it('selecting the tab again dismisses the search; leaving the tab keeps it', () => {
    const { controller } = recordingController();
    const state = new SearchScreenState(controller);
    const tabs = observable({ bottomTabIndex: 2 });
    // A MobX reaction does not run its effect when created, so starting with index 2 already
    // selected dismisses nothing. Only the later change from 0 back to 2 does, which is why clear
    // is expected exactly once.
    state.start(tabs);
    state.onChanged('abc');
    runInAction(() => (tabs.bottomTabIndex = 0));
    expect(state.queryText).toBe('abc');
    runInAction(() => (tabs.bottomTabIndex = 2));
    expect(state.queryText).toBe('');
    expect(controller.clear).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});

describe('dismissing the search', () => {
  it('drops a search still waiting for its delay', () => {
    const { controller, searches } = recordingController();
    const state = new SearchScreenState(controller);
    state.onChanged('abc');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 100);
    state.dismissSearch();
    // The search had 100 ms left when it was dismissed; another 600 ms passes its old due time and
    // shows that the timer is gone.
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(searches).toEqual([]);
    expect(state.queryText).toBe('');
    expect(state.noSearchYet).toBe(true);
    // Dismissing leaves the state usable: a new text starts a full delay again.
    state.onChanged('abcd');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(searches).toEqual(['abcd']);
  });
});

describe('what the body shows', () => {
  it.each([
    [
      'a running search shows the progress, whatever else holds',
      { searching: true, dishResults: [{}] },
      false,
      'progress',
    ],
    ['before the first search: the browse content', { merchantResults: [{}] }, true, 'browse'],
    ['a search that found nothing: the browse content', {}, false, 'browse'],
    ['cuisines alone are results', { matchedCuisines: [{}] }, false, 'results'],
    ['dishes alone are results', { dishResults: [{}] }, false, 'results'],
  ])('%s', (_, lists, noSearchYet, expected) => {
    // Nothing is typed in these rows, so the 'failed' body, which needs a text in the field, is
    // not reached. The flag is set directly instead of running a search.
    const state = new SearchScreenState(recordingController(lists).controller);
    state.noSearchYet = noSearchYet;
    expect(state.body).toBe(expected);
  });
});
