/*
 * Loads the help videos into observable state. A load raises `isLoading` and clears the earlier
 * failure, then sorts the answer: no status, a status outside 200 to 299, a body that is still
 * text, or a list to parse. Whatever the outcome, the `finally` step lowers `isLoading` last.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';
import { AccountApi } from '../data/main_api/account_api';
import type { LoadFailure } from '../data/main_api/load_failure';
import { type VideoEntry, VideosResponse } from '../model/videos/videos_response';
import { logger } from '../utils/logger';
import { failedLoad } from './load_outcome';

/** The help videos the backend lists. A failed load keeps the list as it was and sets `failure`. */
export class VideosController implements Controller {
  videos: VideoEntry[] = [];
  isLoading = false;
  failure: LoadFailure | null = null;

  constructor() {
    // The list is observed by reference: assigning a new array notifies observers, changing the
    // present one in place does not.
    makeObservable(this, { videos: observableRef, isLoading: observable, failure: observable, set: action });
  }

  onInit(): void {
    void this.getVideos();
  }

  /**
   * Code after an `await` no longer runs inside an action, so `getVideos` makes its writes through
   * this one.
   */
  set<K extends 'videos' | 'isLoading' | 'failure'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  async getVideos(): Promise<void> {
    this.set('isLoading', true);
    this.set('failure', null);
    try {
      const answer = await AccountApi.videos();
      if (answer.status === null) {
        logger.e('help videos: no answer');
        this.set('failure', 'connection');
      } else if (answer.status < 200 || answer.status > 299) {
        logger.e(`help videos: status ${answer.status}`);
        this.set('failure', 'answer');
      } else if (typeof answer.body === 'string') {
        logger.e('help videos: the answer is not JSON');
        this.set('failure', 'answer');
      } else {
        // If parsing throws, the assignment is never reached: the old list stays and the catch
        // sets `failure`.
        this.set('videos', VideosResponse.fromJson(answer.body).data);
      }
    } catch (error) {
      this.set('failure', failedLoad('help videos', error));
    } finally {
      this.set('isLoading', false);
    }
  }
}
