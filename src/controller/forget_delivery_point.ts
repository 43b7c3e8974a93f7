import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { textForm } from '../model/reading_rules';
import { LocationController } from './location_controller';

/**
 * Forgets where the former customer had their goods delivered when their session ends: the state
 * stays (the lists of the next customer need one), and the point becomes the one the location step
 * chose in that state, else the state's centre, else none. Nothing of a saved address of the former
 * customer is left for the next one.
 */
export function forgetCustomerDeliveryPoint(): void {
  const state = AppPreference.userState;
  const baseLat = AppPreference.userLocationLanBase;
  const baseLon = AppPreference.userLocationLonBase;
  if (state !== null && AppPreference.userStateBase === state && baseLat !== null && baseLon !== null) {
    AppPreference.userLocationLan = baseLat;
    AppPreference.userLocationLon = baseLon;
    return;
  }
  const known = registry.maybeFind(LocationController)?.states.find((s) => s.stateId === state);
  const centre = known && known.latitude !== null && known.longitude !== null ? known : null;
  AppPreference.userLocationLan = centre ? textForm(centre.latitude) : null;
  AppPreference.userLocationLon = centre ? textForm(centre.longitude) : null;
}
