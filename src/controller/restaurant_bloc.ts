import { makeObservable, observableRef, runInAction } from 'mobx';
import { decodeJson, isJsonObject } from '../core/json_codec';
import type { Controller } from '../core/registry';
import { getBranchMenu, getMenuAt, supermarketMenuUrl } from '../data/main_api/menu_api';
import { TransportError } from '../data/main_api/rest_client';
import { MenuCacheProvider } from '../data/menu_cache_provider';
import { sessionStore } from '../data/session_store';
import { ModelFormatError } from '../model/model_errors';
import { RestaurantResponse } from '../model/restaurant/restaurant_response';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { LoadRestaurant, type RestaurantEvent } from './restaurant_event';
import {
  Failed,
  Loading,
  RestaurantInitial,
  type RestaurantState,
  Success,
  Unreadable,
} from './restaurant_state';

/** A menu answer as the container reads it. */
export interface MenuResponse {
  status: number;
  bodyText: string;
}

type Emit = (state: RestaurantState) => void;

/**
 * The merchant screen's menu container: each `LoadRestaurant` fetches the menu and ends in one
 * state. Restaurants are fetched fresh every time; a supermarket's categories are answered from the
 * file cache when stored there, and refreshed behind the answer.
 */
export class RestaurantBloc implements Controller {
  state: RestaurantState = new RestaurantInitial();
  private readonly listeners = new Set<(state: RestaurantState) => void>();
  private readonly cache: MenuCacheProvider;
  private generation = 0;
  private closed = false;
  private static readonly writes = new Set<Promise<unknown>>();

  constructor(cache: MenuCacheProvider = new MenuCacheProvider()) {
    this.cache = cache;
    makeObservable(this, { state: observableRef });
  }

  /** Calls `listener` with each new state before the observers of `state` see it. */
  listen(listener: (state: RestaurantState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: RestaurantEvent): void {
    if (this.closed || !(event instanceof LoadRestaurant)) return;
    const generation = ++this.generation;
    // Only the latest request's outcome is shown; an older answer that arrives late is dropped.
    const emit: Emit = (state) => {
      if (this.closed || generation !== this.generation) return;
      for (const listener of [...this.listeners]) listener(state);
      runInAction(() => (this.state = state));
    };
    void this._onLoadRestaurant(event, emit);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  onClose(): void {
    this.close();
  }

  async _onLoadRestaurant(event: LoadRestaurant, emit: Emit): Promise<void> {
    emit(new Loading());
    let response: MenuResponse;
    try {
      response = event.isSupermarket ? await this.getSupermarket(event) : await this.getFull(event);
    } catch (error) {
      logger.w(`the menu of ${event.merchantId} could not be fetched`, error);
      if (!(error instanceof TransportError)) reportEscapedError(error, ['menu request']);
      emit(new Unreadable(error));
      return;
    }
    let parsed: RestaurantResponse;
    try {
      parsed = readMenuAnswer(response.bodyText);
    } catch (error) {
      logger.e(`the menu answer of ${event.merchantId} could not be read`, error);
      reportEscapedError(error, ['menu answer']);
      emit(new Unreadable(error));
      return;
    }
    if (response.status === 200 && parsed.code === 1) {
      if (parsed.details === null) {
        emit(new Unreadable(new ModelFormatError('the menu answer holds no merchant')));
        return;
      }
      emit(new Success(parsed));
      return;
    }
    logger.e(`${parsed.msg} - ${event.merchantId}`);
    logger.e(`${response.status} ${response.bodyText}`);
    emit(new Failed(parsed.msg));
  }

  /** The full menu; an answer other than 200 is asked for once more, without the "Accept" header. */
  async getFull(event: LoadRestaurant): Promise<MenuResponse> {
    const lang = sessionStore.languageCode;
    const location = event.locationId ?? '';
    const first = await getBranchMenu(event.merchantId, lang, location, { acceptJson: true });
    if (first.status === 200) return first;
    return getBranchMenu(event.merchantId, lang, location);
  }

  /** A supermarket's categories: the stored answer at once when there is one, refreshed behind it. */
  async getSupermarket(event: LoadRestaurant): Promise<MenuResponse> {
    const url = supermarketMenuUrl(event.merchantId, sessionStore.languageCode, event.locationId ?? '');
    const cached = await this.cache.getData(url);
    if (cached.status === 200) {
      RestaurantBloc.track(
        getMenuAt(url)
          .then((fresh) => this.cache.putData(url, fresh))
          .catch((error: unknown) => logger.w('a stored menu could not be refreshed', error)),
      );
      return cached;
    }
    const fresh = await getMenuAt(url);
    RestaurantBloc.track(
      this.cache.putData(url, fresh).catch((error: unknown) => logger.w('a menu could not be stored', error)),
    );
    return fresh;
  }

  private static track(work: Promise<unknown>): void {
    RestaurantBloc.writes.add(work);
    void work.finally(() => RestaurantBloc.writes.delete(work));
  }

  /** Settles when the background refreshes and cache writes under way have ended. */
  static async settled(): Promise<void> {
    while (RestaurantBloc.writes.size > 0) await Promise.all(RestaurantBloc.writes);
  }
}

/**
 * The body as a menu answer: a JSON object read by the answer's model, whose merchant, when there is
 * one, carries its menu. Anything else throws.
 */
function readMenuAnswer(bodyText: string): RestaurantResponse {
  const json = decodeJson(bodyText);
  if (!isJsonObject(json)) throw new ModelFormatError('the menu answer is not a JSON object');
  const parsed = RestaurantResponse.fromJson(json);
  // An answer without "menu_category" leaves the menu unset; reading it now fails here, not in the page.
  void parsed.details?.menuCategory;
  return parsed;
}
