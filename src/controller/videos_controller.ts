import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';
import { AccountApi } from '../data/main_api/account_api';
import { ModelTypeError } from '../model/model_errors';
import { type VideoEntry, VideosResponse } from '../model/videos/videos_response';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';

/** The help videos the backend lists. A failed load keeps the list as it was and shows nothing. */
export class VideosController implements Controller {
  videos: VideoEntry[] = [];
  isLoading = false;

  constructor() {
    makeObservable(this, { videos: observableRef, isLoading: observable, set: action });
  }

  onInit(): void {
    void this.getVideos();
  }

  set<K extends 'videos' | 'isLoading'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  async getVideos(): Promise<void> {
    this.set('isLoading', true);
    try {
      const answer = await AccountApi.videos();
      if (answer.status === null || answer.status < 200 || answer.status > 299) {
        logger.e(`help videos: status ${answer.status ?? 'none'}`);
      } else if (typeof answer.body === 'string') {
        logger.e('help videos: the answer is not JSON');
      } else {
        this.set('videos', VideosResponse.fromJson(answer.body).data);
      }
    } catch (error) {
      logger.e('help videos failed', error);
      if (error instanceof ModelTypeError) reportEscapedError(error, ['help videos']);
    } finally {
      this.set('isLoading', false);
    }
  }
}
