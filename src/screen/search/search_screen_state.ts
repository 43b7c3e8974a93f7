import { makeObservable, observable, reaction, runInAction } from 'mobx';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { SearchController } from '../../controller/search_controller';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { hideKeyboard } from '../../utils/common';

/** A text this short neither starts nor cancels a pending search. */
const SHORTEST_SEARCH = 3;
export const SEARCH_DELAY_MS = 600;

/** The search tab's index in the bottom bar. */
const SEARCH_TAB = 2;

/**
 * The search tab's typing rule: a text of three characters or more starts a search 600 ms after
 * the last such change; shorter texts only update the field, so a search already pending still
 * fires with its own text.
 */
export class SearchScreenState {
  readonly controller: SearchController;
  queryText = '';
  noSearchYet = true;
  private searchDelay: ReturnType<typeof setTimeout> | null = null;
  private stopTabWatch: (() => void) | null = null;

  constructor(controller: SearchController = registry.put(new SearchController())) {
    this.controller = controller;
    makeObservable(this, { queryText: observable, noSearchYet: observable });
  }

  start(home: Pick<RestaurantsController, 'bottomTabIndex'> | null): void {
    void platform().analytics.logEvent('open_search', { user_id: sessionStore.customerId });
    if (home) {
      this.stopTabWatch = reaction(
        () => home.bottomTabIndex,
        (index) => {
          if (index === SEARCH_TAB) this.dismissSearch();
        },
      );
    }
  }

  dispose(): void {
    this.stopTabWatch?.();
    this.stopTabWatch = null;
    if (this.searchDelay !== null) clearTimeout(this.searchDelay);
    this.searchDelay = null;
  }

  onChanged(text: string): void {
    if (text.length >= SHORTEST_SEARCH) {
      if (this.searchDelay !== null) clearTimeout(this.searchDelay);
      this.searchDelay = setTimeout(() => this.fire(text), SEARCH_DELAY_MS);
    }
    runInAction(() => (this.queryText = text));
  }

  private fire(text: string): void {
    this.searchDelay = null;
    if (text === '') return;
    void platform().analytics.logEvent('view_search_results', { search_term: text });
    runInAction(() => (this.noSearchYet = false));
    void this.controller.search(text);
  }

  /** Also drops a search still waiting for its delay: it would fill the results of a cleared field. */
  dismissSearch(): void {
    if (this.searchDelay !== null) clearTimeout(this.searchDelay);
    this.searchDelay = null;
    this.controller.clear();
    hideKeyboard();
    runInAction(() => (this.queryText = ''));
  }

  /** What the body shows, in the order the tests are made. */
  get body(): 'progress' | 'browse' | 'results' | 'failed' {
    const c = this.controller;
    if (c.searching) return 'progress';
    const nothing =
      c.matchedCuisines.length === 0 && c.dishResults.length === 0 && c.merchantResults.length === 0;
    // A search that failed is never drawn as one that found nothing.
    if (!this.noSearchYet && c.searchFailure !== null && this.queryText !== '' && nothing) return 'failed';
    if (
      this.noSearchYet ||
      (c.matchedCuisines.length === 0 && c.dishResults.length === 0 && c.merchantResults.length === 0)
    )
      return 'browse';
    return 'results';
  }
}
