import { InAppReview } from '@capacitor-community/in-app-review';

/** The store's own review sheet, where the platform has one. */
export interface StoreReview {
  readonly available: boolean;
  requestReview(): Promise<void>;
}

/** Google Play's in-app review. */
export class PlayStoreReview implements StoreReview {
  readonly available = true;

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}

/** No store here: the app asks with its own dialog. Counts the requests, for tests. */
export class StandInStoreReview implements StoreReview {
  available: boolean;
  requests = 0;

  constructor(available = false) {
    this.available = available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
