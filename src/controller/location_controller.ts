import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../core/registry';
import type { LoadFailure } from '../data/main_api/load_failure';
import { MainApi } from '../data/main_api/main_api';
import { sessionStore } from '../data/session_store';
import { type State, StatesResponse } from '../model/location/states_response';
import { type ZoneDetails, ZoneResponse } from '../model/location/zone_response';
import { ModelFormatError } from '../model/model_errors';
import { platform } from '../platform';
import { logger } from '../utils/logger';
import { stateTopic } from './address_rules';
import { failedLoad } from './load_outcome';

/** The states of the country and the delivery zones of one state. Permanent, untagged. */
export class LocationController implements Controller {
  states: State[] = [];
  /** Why the last states load failed; null once it answered. */
  statesFailure: LoadFailure | null = null;
  loading = false;
  zones: ZoneDetails[] = [];
  /** Why the last zones load failed, so that no pin is judged out of every zone on no answer. */
  zonesFailure: LoadFailure | null = null;
  zoneChoices: ZoneDetails[] = [];
  /** Only the newest zone request may fill the lists: an older state's zones must not land last. */
  private zoneGeneration = 0;
  private statesGeneration = 0;

  constructor() {
    makeObservable<LocationController, 'setStates' | 'setZones' | 'setLoading'>(this, {
      states: observableRef,
      statesFailure: observable,
      loading: observable,
      zones: observableRef,
      zonesFailure: observable,
      zoneChoices: observableRef,
      setStates: action,
      setZones: action,
      setLoading: action,
    });
  }

  onInit(): void {
    void this.getStates();
  }

  /**
   * Fills `states`; a failed request or an unreadable answer gives an empty list and sets
   * `statesFailure`, for the choosers to offer a retry. Never fails.
   */
  async getStates(): Promise<void> {
    const generation = ++this.statesGeneration;
    let states: State[];
    try {
      const answer = await MainApi.create().getStates();
      if (!answer.isSuccessful) throw new ModelFormatError(`the states failed (${answer.status})`);
      states = StatesResponse.fromJson(answer.body).state;
    } catch (error) {
      const failure = failedLoad('the states', error);
      if (generation !== this.statesGeneration) return;
      runInAction(() => (this.statesFailure = failure));
      this.setStates([]);
      return;
    }
    if (generation !== this.statesGeneration) return;
    runInAction(() => (this.statesFailure = null));
    this.setStates(states);
  }

  /**
   * Fills `zones` and `zoneChoices` with the zones of a state; both are empty while the answer is
   * awaited, and stay empty when it fails (`zonesFailure` then says why). `loading` is set for the wait unless `noLoading`.
   */
  async getArea(stateId: string | null, { noLoading = false }: { noLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.zoneGeneration;
    this.setZones([]);
    if (!noLoading) this.setLoading(true);
    let zones: ZoneDetails[] = [];
    let failure: LoadFailure | null = null;
    try {
      const answer = await MainApi.create().getArea(stateId);
      if (!answer.isSuccessful) throw new ModelFormatError(`the zones failed (${answer.status})`);
      zones = ZoneResponse.fromJson(answer.body).details;
    } catch (error) {
      failure = failedLoad('the zones', error);
    } finally {
      if (generation === this.zoneGeneration) this.setLoading(false);
    }
    if (generation !== this.zoneGeneration) return;
    runInAction(() => (this.zonesFailure = failure));
    this.setZones(zones);
  }

  /**
   * Makes `state` the delivery state ("_userState" and "_userStateBase") and subscribes the device
   * to the state's push topic.
   */
  chooseState(state: State): void {
    sessionStore.chooseState(state.stateId);
    platform()
      .pushTopics.subscribe(stateTopic(state.name))
      .catch((error: unknown) => logger.w('the push topic could not be subscribed', error));
  }

  private setStates(states: State[]): void {
    this.states = states;
  }

  private setZones(zones: ZoneDetails[]): void {
    this.zones = zones;
    this.zoneChoices = [...zones];
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
