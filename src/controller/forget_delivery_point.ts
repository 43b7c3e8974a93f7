import { registry } from '../core/registry';
import { sessionStore } from '../data/session_store';
import { textForm } from '../model/reading_rules';
import { LocationController } from './location_controller';

/**
 * Forgets where the former customer had their goods delivered when their session ends: the state
 * stays (the lists of the next customer need one), and the point becomes the one the location step
 * chose in that state, else the state's centre, else none. Nothing of a saved address of the former
 * customer is left for the next one.
 */
export function forgetCustomerDeliveryPoint(): void {
  const state = sessionStore.deliveryPoint.stateId;
  const known = registry.maybeFind(LocationController)?.states.find((s) => s.stateId === state);
  const centre =
    known && known.latitude !== null && known.longitude !== null
      ? { latitude: textForm(known.latitude), longitude: textForm(known.longitude) }
      : null;
  sessionStore.forgetCustomerPoint(centre);
}
