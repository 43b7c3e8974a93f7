/*
 * Loads a customer's points balance and the history of one kind of points, and holds them as
 * observable state. Registration starts the balance load, while a history load begins when a
 * caller names a kind. Both take only status 200, turn errors into a failure field instead of
 * rejecting, and write through `set`. They differ in what a failure leaves: the old balance stays,
 * but the history was emptied before the request.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { AccountApi } from '../data/main_api/account_api';
import type { ApiResponse } from '../data/main_api/api_response';
import type { LoadFailure } from '../data/main_api/load_failure';
import { type PointDetails, PointsDetailsResponse, PointsResponse } from '../model/points/points_response';
import { logger } from '../utils/logger';
import { messageOfAnswer } from './account_answers';
import { failedLoad } from './load_outcome';

/** The kinds of points, as "pts_type" names them. */
export const PointsKind = { available: '1', spent: '2', expiring: '3' } as const;
/**
 * Shares its name with the constant and is derived from its values, giving the union '1' | '2' |
 * '3', so a kind added above joins the type by itself.
 */
export type PointsKind = (typeof PointsKind)[keyof typeof PointsKind];

/**
 * The signed-in customer's loyalty points: the balance, and the movements of one kind. The backend
 * computes everything; a failure keeps what was shown and sets the load's failure field.
 */
export class PointsController implements Controller {
  isLoading = false;
  isHistoryLoading = false;
  balance: PointDetails | null = null;
  history: PointsDetailsResponse | null = null;
  pointsFailure: LoadFailure | null = null;
  historyFailure: LoadFailure | null = null;
  /** Only the latest history request may fill `history`: kinds can be opened one after another. */
  private historyRequest = 0;

  constructor() {
    // The two answers are observed by reference: replacing the object notifies observers, changing
    // a field inside it does not.
    makeObservable(this, {
      isLoading: observable,
      isHistoryLoading: observable,
      balance: observableRef,
      history: observableRef,
      pointsFailure: observable,
      historyFailure: observable,
      set: action,
    });
  }

  onInit(): void {
    void this.getUserPoints();
  }

  /**
   * Code after an `await` no longer runs inside the action that started it, so the loads make each
   * change through this one action.
   */
  set<
    K extends 'isLoading' | 'isHistoryLoading' | 'balance' | 'history' | 'pointsFailure' | 'historyFailure',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  async getUserPoints(): Promise<void> {
    this.set('isLoading', true);
    this.set('pointsFailure', null);
    try {
      const answer = await AccountApi.points(AppPreference.token);
      // Any other status counts as a refusal, even 201, and the balance is not touched.
      if (answer.status !== 200) {
        logRefusal('points', answer);
        this.set('pointsFailure', 'answer');
      } else {
        // If reading the body throws, `set` is never reached, so the former balance survives and
        // the catch records the failure.
        this.set('balance', PointsResponse.fromJson(answer.json()).pointDetails);
      }
    } catch (error) {
      this.set('pointsFailure', failedLoad('points', error));
    } finally {
      this.set('isLoading', false);
    }
  }

  async getUserPointsDetails(kind: string): Promise<void> {
    const request = ++this.historyRequest;
    this.set('history', null);
    this.set('historyFailure', null);
    this.set('isHistoryLoading', true);
    try {
      const answer = await AccountApi.pointsHistory(AppPreference.token, kind);
      // An overtaken request leaves without clearing the loading flag, since that flag now belongs
      // to the newer request, which may still be running.
      if (request !== this.historyRequest) return;
      this.set('isHistoryLoading', false);
      if (answer.status !== 200) {
        logRefusal('points history', answer);
        this.set('historyFailure', 'answer');
        return;
      }
      this.set('history', PointsDetailsResponse.fromJson(answer.json()));
    } catch (error) {
      // The same check for errors: a late failure must not mark the newer load as failed.
      if (request !== this.historyRequest) return;
      this.set('isHistoryLoading', false);
      this.set('historyFailure', failedLoad('points history', error));
    }
  }
}

function logRefusal(what: string, answer: ApiResponse): void {
  logger.e(`${what}: status ${answer.status}`, messageOfAnswer(answer));
}
