import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import type { ApiResponse } from '../data/main_api/api_response';
import { ModelTypeError } from '../model/model_errors';
import { type PointDetails, PointsDetailsResponse, PointsResponse } from '../model/points/points_response';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { messageOfAnswer } from './account_answers';

/** The kinds of points, as "pts_type" names them. */
export const PointsKind = { available: '1', spent: '2', expiring: '3' } as const;
export type PointsKind = (typeof PointsKind)[keyof typeof PointsKind];

/**
 * The signed-in customer's loyalty points: the balance, and the movements of one kind. The backend
 * computes everything; a failure only goes to the log.
 */
export class PointsController implements Controller {
  isLoading = false;
  isHistoryLoading = false;
  balance: PointDetails | null = null;
  history: PointsDetailsResponse | null = null;
  /** Only the latest history request may fill `history`: kinds can be opened one after another. */
  private historyRequest = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isHistoryLoading: observable,
      balance: observableRef,
      history: observableRef,
      set: action,
    });
  }

  onInit(): void {
    void this.getUserPoints();
  }

  set<K extends 'isLoading' | 'isHistoryLoading' | 'balance' | 'history'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  async getUserPoints(): Promise<void> {
    this.set('isLoading', true);
    try {
      const answer = await AccountApi.points(AppPreference.token);
      this.set('isLoading', false);
      if (answer.status !== 200) return logRefusal('points', answer);
      this.set('balance', PointsResponse.fromJson(answer.json()).pointDetails);
    } catch (error) {
      this.set('isLoading', false);
      logFailure('points', error);
    }
  }

  async getUserPointsDetails(kind: string): Promise<void> {
    const request = ++this.historyRequest;
    this.set('history', null);
    this.set('isHistoryLoading', true);
    try {
      const answer = await AccountApi.pointsHistory(AppPreference.token, kind);
      if (request !== this.historyRequest) return;
      this.set('isHistoryLoading', false);
      if (answer.status !== 200) return logRefusal('points history', answer);
      this.set('history', PointsDetailsResponse.fromJson(answer.json()));
    } catch (error) {
      if (request !== this.historyRequest) return;
      this.set('isHistoryLoading', false);
      logFailure('points history', error);
    }
  }
}

function logRefusal(what: string, answer: ApiResponse): void {
  logger.e(`${what}: status ${answer.status}`, messageOfAnswer(answer));
}

/** A broken answer is a fault of ours or the backend's: reported, as an escaped error would be. */
function logFailure(what: string, error: unknown): void {
  logger.e(`${what} failed`, error);
  if (error instanceof ModelTypeError) reportEscapedError(error, [what]);
}
