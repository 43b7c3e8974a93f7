// Where the splash sends the customer: by the stored delivery point and the location permission.
import type { AddressesController } from '../../controller/addresses_controller';
import type { LocationController } from '../../controller/location_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { textForm } from '../../model/reading_rules';
import { platform } from '../../platform';
import type { DevicePosition } from '../../platform/location';
import { getClosetState } from '../../utils/common';
import { plainDecimalText } from '../../utils/decimal_text';
import { logger } from '../../utils/logger';

function storePosition(position: DevicePosition): void {
  sessionStore.setPoint(plainDecimalText(position.latitude), plainDecimalText(position.longitude));
}

/** The device's position stored as the delivery point; the last known one when a fresh one fails. */
async function storeDevicePosition(): Promise<void> {
  const { location } = platform();
  try {
    storePosition(await location.getCurrentPosition());
  } catch (error) {
    logger.w('no current position; trying the last known one', error);
    try {
      const last = await location.getLastKnownPosition();
      if (last) storePosition(last);
    } catch (lastError) {
      logger.w('no last known position either', lastError);
    }
  }
}

export interface LocationDecisionDeps {
  locationController: LocationController;
  addressesController: AddressesController;
  /** Shows the location prompt with its two actions and settles when the prompt is gone. */
  showPrompt: (onShare: () => Promise<void>, onNoShare: () => void) => Promise<unknown>;
}

/** The delivery point and state are stored: the splash leads to the home screen. */
export function isPointStored(): boolean {
  const { latitude, longitude, stateId } = sessionStore.deliveryPoint;
  return latitude !== null && longitude !== null && stateId !== null;
}

/** The location decision that ends the splash. */
export async function checkUser(deps: LocationDecisionDeps): Promise<void> {
  const complete = isPointStored();
  const permission = await platform().location.checkPermission();

  if (complete) {
    if (permission === 'granted') await refreshPointAndClosestAddress(deps.addressesController);
    void navigator.replaceAll('home', {});
    return;
  }
  if (permission === 'granted' || permission === 'limited') {
    await storeDevicePosition();
    void navigator.replaceAll('choose_location_state', { backToHome: true });
    return;
  }
  await deps.showPrompt(
    () => sharePath(deps.locationController),
    () => void navigator.push('choose_location_state', { backToHome: false }),
  );
}

async function refreshPointAndClosestAddress(addresses: AddressesController): Promise<void> {
  const { location } = platform();
  try {
    storePosition(await location.getCurrentPosition());
    await addresses.setClosestAddress();
    return;
  } catch (error) {
    logger.w('the position or the closest address failed; trying the last known position', error);
  }
  try {
    const last = await location.getLastKnownPosition();
    if (last) storePosition(last);
    await addresses.setClosestAddress();
  } catch (error) {
    logger.w('the closest address could not be chosen', error);
  }
}

/** The prompt's share button: ask, locate, and take the nearest state as the delivery state. */
export async function sharePath(locationController: LocationController): Promise<void> {
  const { location } = platform();
  const permission = await location.requestPermission();
  logger.d(`location permission: ${permission}`);
  if (permission !== 'granted') {
    void navigator.push('choose_location_state', { backToHome: false });
    return;
  }
  try {
    storePosition(await location.getCurrentPosition());
    const states = locationController.states;
    // The states are still loading: the prompt stays, and a second tap tries again.
    if (states.length === 0) return;
    const nearest = getClosetState(states);
    if (!nearest) {
      void navigator.replaceAll('choose_location_state', { backToHome: true });
      return;
    }
    locationController.chooseState(nearest);
    sessionStore.setPoint(textForm(nearest.latitude), textForm(nearest.longitude), { base: true });
    void navigator.replaceAll('home', {});
  } catch (error) {
    logger.w('sharing the location failed', error);
    void navigator.push('choose_location_state', { backToHome: false });
  }
}
