import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../core/json_codec';
import { navigator } from '../core/navigator';
import type { Controller } from '../core/registry';
import { filterMerchants } from '../data/main_api/filter_api';
import type { LoadFailure } from '../data/main_api/load_failure';
import { sessionStore } from '../data/session_store';
import { type FilterData, FilterResponse } from '../model/filter/filter_response';
import { ModelFormatError } from '../model/model_errors';
import { failedLoad } from './load_outcome';

/** The rating bands, best first, as the filters offer them. */
export const RATING_CHOICES = ['5', '4', '3', '2', '1', '0'] as const;

/** The criteria a filter request carries, in the order of the chips. */
export type CriterionKind = 'sortBy' | 'offerType' | 'rating';

/**
 * The filter criteria and the merchants of the last filter answer, shared by the filter screens
 * of one visit. An answer without merchants leaves an empty list; a request that fails keeps the
 * list it had and sets `filterFailure`.
 *
 * Requests may overlap (a chip removed while the list reloads): only the latest one writes the
 * list and ends `isLoading`.
 */
export class FilterController implements Controller {
  onInit(): void {}

  /** "" or "distance". */
  sortBy = '';
  /** No screen sets an offer criterion: it stays "". */
  offerType = '';
  /** "" or one of the rating bands. */
  rating = '';
  isLoading = false;
  filterList: FilterData[] = [];
  filterFailure: LoadFailure | null = null;

  private generation = 0;

  constructor() {
    makeObservable(this, {
      sortBy: observable,
      offerType: observable,
      rating: observable,
      isLoading: observable,
      filterList: observableRef,
      filterFailure: observable,
    });
  }

  setCriterion(kind: CriterionKind, value: string): void {
    runInAction(() => (this[kind] = value));
  }

  /** The criteria that are set, in chip order. */
  get activeCriteria(): { kind: CriterionKind; value: string }[] {
    return (['sortBy', 'offerType', 'rating'] as const)
      .filter((kind) => this[kind] !== '')
      .map((kind) => ({ kind, value: this[kind] }));
  }

  /**
   * A chip's removal: the criterion is cleared; with none left the list closes onto the screen
   * under it without a request, otherwise it reloads in place.
   */
  removeCriterion(kind: CriterionKind): Promise<void> {
    this.setCriterion(kind, '');
    if (this.activeCriteria.length > 0) return this.getFilter({ fromFilter: true });
    if (navigator.isCurrent('filter_list')) navigator.pop();
    return Promise.resolve();
  }

  /**
   * Asks for the merchants of the criteria as they stand. Unless `fromFilter`, the filtered list
   * opens at once (not a second time when it is the topmost page already) and shows its spinner.
   */
  async getFilter({ fromFilter = false }: { fromFilter?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.isLoading = true;
      this.filterFailure = null;
    });
    if (!fromFilter && navigator.currentPage?.type !== 'filter_list') void navigator.push('filter_list');
    let list: FilterData[] = [];
    try {
      const point = sessionStore.deliveryPoint;
      const answer = await filterMerchants(
        sessionStore.customerId,
        { sortBy: this.sortBy, offer: this.offerType, rating: this.rating },
        point.longitude,
        point.latitude,
        point.stateId,
      );
      if (!answer.isSuccessful) throw new ModelFormatError(`the filter request failed (${answer.status})`);
      const json = answer.json();
      if (isJsonObject(json) && json.data !== undefined && json.data !== null) {
        list = FilterResponse.fromJson(json).filter;
      }
    } catch (error) {
      const failure = failedLoad('the filtered merchants', error);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.isLoading = false;
        this.filterFailure = failure;
      });
      return;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      this.filterList = list;
    });
  }
}
