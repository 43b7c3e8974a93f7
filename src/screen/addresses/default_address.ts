import { sameId } from '../../controller/address_rules';
import { AppPreference } from '../../data/app_preference';
import type { Address } from '../../model/address/address_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { logger } from '../../utils/logger';
import { type EditTarget, editLatitude, editLongitude } from './address_form';

/**
 * Whether a saved edit moves the stored default: when the box is ticked, and also when the address
 * is the stored default already, so that the stored point and state never stay behind the address
 * they belong to.
 */
export function editMovesDefault(address: Address, boxTicked: boolean): boolean {
  return boxTicked || sameId(address.id, AppPreference.defaultAddressId);
}

/**
 * The edited address becomes the default one: its id, point and state are stored, and a cart filled
 * in another state is emptied. Called once the backend has accepted the edit, never before.
 */
export function storeEditedDefault(address: Address, target: EditTarget): void {
  AppPreference.defaultAddressId = address.id;
  AppPreference.userLocationLan = editLatitude(address, target);
  AppPreference.userLocationLon = editLongitude(address, target);
  AppPreference.userState = target.stateId;
  newCartProvider
    .read()
    .addressUpdated(target.stateId)
    .catch((error: unknown) => logger.w('the cart of another state could not be emptied', error));
}
