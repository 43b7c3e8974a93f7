import { runInAction } from 'mobx';
import type { AddressesController } from '../../controller/addresses_controller';
import {
  CART_OF_ANOTHER_STATE_MESSAGE,
  CART_OF_ANOTHER_STATE_TITLE,
  storeDeliveryAddress,
  whenCartAllows,
} from '../../controller/delivery_point_choice';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import type { Address } from '../../model/address/address_response';
import { parseDecimal } from '../../model/reading_rules';
import type { DevicePosition } from '../../platform/location';
import { distanceBetween } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { hasUsablePoint } from './address_text';
import type { PickerVariant } from './picker_variant';

export { CART_OF_ANOTHER_STATE_MESSAGE, CART_OF_ANOTHER_STATE_TITLE };

/** Farther than this from the device, a newly chosen address brings up the far-away notice. */
export const FAR_AWAY_M = 200;

/** What one screen's address picker works with. */
export interface PickerContext {
  variant: PickerVariant;
  addresses: AddressesController;
  discovery: Pick<RestaurantsController, 'merchantsRefresh'>;
  /** The screen's own refresh of its lists. */
  refresh: () => Promise<unknown>;
  /** The device position, when the screen knows it. */
  currentPosition: () => DevicePosition | null;
  showFarAway: () => void;
}

/** A tap on a row of the sheet: the address becomes the delivery address, or is placed on the map first. */
export async function chooseAddress(
  ctx: PickerContext,
  address: Address,
  closeSheet: () => void,
): Promise<void> {
  if (!hasUsablePoint(address)) {
    await navigator.push('choose_address_state', { address });
    ctx.addresses
      .getAddresses()
      .catch((error: unknown) => logger.w('the address book did not reload', error));
    return;
  }
  if (ctx.variant.askBeforeEmptyingCart) {
    await whenCartAllows(address.stateId, () => changeLocation(ctx, address, closeSheet));
    return;
  }
  await changeLocation(ctx, address, closeSheet);
}

/**
 * Makes the address the delivery address: selected, stored with its point and state, the lists
 * reloaded for it and the sheet closed. A picker that does not ask first empties a cart of
 * another state here.
 */
export async function changeLocation(
  ctx: PickerContext,
  address: Address,
  closeSheet: () => void,
): Promise<void> {
  runInAction(() => (ctx.addresses.selectedAddress = address));
  // A picker that asked has had the cart emptied already.
  if (ctx.variant.askBeforeEmptyingCart) sessionStore.storeDeliveryAddress(address);
  else storeDeliveryAddress(address);
  if (ctx.variant.distanceCheck) {
    const device = ctx.currentPosition();
    const away = device ? distanceFrom(device, address) : null;
    if (away !== null && away > FAR_AWAY_M) ctx.showFarAway();
  }
  runInAction(() => (ctx.discovery.merchantsRefresh.refreshing = true));
  void ctx.refresh();
  closeSheet();
}

/** Metres from the device to the address; null when the address's point does not read. */
function distanceFrom(device: DevicePosition, address: Address): number | null {
  try {
    const latitude = parseDecimal(address.latitude ?? '');
    const longitude = parseDecimal((address.longitude ?? '').replaceAll('}', ''));
    return distanceBetween(device.latitude, device.longitude, latitude, longitude);
  } catch {
    return null;
  }
}

/**
 * "+": a guest starts the location flow afresh; a customer adds an address. When the chooser
 * comes back with a result, the first address of the book becomes the delivery address.
 */
export async function addAddress(ctx: PickerContext, closeSheet: () => void): Promise<void> {
  if (!sessionStore.signedIn) {
    void navigator.replaceAll('choose_location_state', { backToHome: true, second: false });
    return;
  }
  const position = ctx.variant.addWithStartPoint ? ctx.currentPosition() : null;
  const result = await navigator.push('choose_address_state', {
    startPoint: position ? { latitude: position.latitude, longitude: position.longitude } : null,
  });
  if (result === undefined || result === null) return;
  const first = ctx.addresses.addresses[0];
  if (!first) return;
  runInAction(() => (ctx.addresses.selectedAddress = first));
  storeDeliveryAddress(first);
  runInAction(() => (ctx.discovery.merchantsRefresh.refreshing = true));
  void ctx.refresh();
  closeSheet();
}
