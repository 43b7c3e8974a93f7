import { runInAction } from 'mobx';
import type { AddressesController } from '../../controller/addresses_controller';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import type { Address } from '../../model/address/address_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { parseDecimal } from '../../model/reading_rules';
import type { DevicePosition } from '../../platform/location';
import { distanceBetween } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { showChangeCartPop } from '../change_cart_pop';
import { hasUsablePoint } from './address_text';
import type { PickerVariant } from './picker_variant';

export const CART_OF_ANOTHER_STATE_TITLE = 'تنبيه: سيتم افراغ السلة الخاصة بك';
export const CART_OF_ANOTHER_STATE_MESSAGE =
  'يوجد أصناف بالسلة الخاصة بك لا يمكن توصيلها الى العنوان الجديد المختار، ولذلك سيتم افراغ سلتك الحالية.';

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
  const cart = newCartProvider.read();
  if (ctx.variant.askBeforeEmptyingCart && cart.items.length > 0 && cart.cartStateId !== address.stateId) {
    await showChangeCartPop({
      title: CART_OF_ANOTHER_STATE_TITLE,
      message: CART_OF_ANOTHER_STATE_MESSAGE,
      onConfirm: () => changeLocation(ctx, address, closeSheet),
    });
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
  AppPreference.defaultAddressId = address.id;
  if (address.latitude !== null) AppPreference.userLocationLan = address.latitude;
  if (address.longitude !== null) AppPreference.userLocationLon = address.longitude;
  AppPreference.userState = address.stateId ?? '0';
  if (!ctx.variant.askBeforeEmptyingCart) await newCartProvider.read().addressUpdated(address.stateId ?? '0');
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
  if (AppPreference.token === null) {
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
  AppPreference.defaultAddressId = first.id;
  if (first.latitude !== null) AppPreference.userLocationLan = first.latitude;
  if (first.longitude !== null) AppPreference.userLocationLon = first.longitude;
  AppPreference.userState = first.stateId;
  await newCartProvider.read().addressUpdated(first.stateId);
  runInAction(() => (ctx.discovery.merchantsRefresh.refreshing = true));
  void ctx.refresh();
  closeSheet();
}
