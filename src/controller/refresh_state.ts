import { action, makeObservable, observable } from 'mobx';

/**
 * The pull-to-refresh and load-more state of one list: the controller that loads the list marks
 * each refresh and each page load complete, and the list's page shell follows the marks.
 */
export class RefreshState {
  refreshing = false;
  loadingMore = false;
  /** False once the list has told that no further page exists. */
  canLoadMore = true;
  loadCompletions = 0;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      loadingMore: observable,
      canLoadMore: observable,
      loadCompletions: observable,
      refreshCompleted: action,
      loadComplete: action,
      loadNoData: action,
    });
  }

  refreshCompleted(): void {
    this.refreshing = false;
    this.canLoadMore = true;
  }

  loadComplete(): void {
    this.loadingMore = false;
    this.loadCompletions++;
  }

  loadNoData(): void {
    this.loadingMore = false;
    this.canLoadMore = false;
  }
}
