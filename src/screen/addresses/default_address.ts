import { sameId } from '../../controller/address_rules';
import { storeDeliveryAddress } from '../../controller/delivery_point_choice';
import { sessionStore } from '../../data/session_store';
import type { Address } from '../../model/address/address_response';
import { type EditTarget, editLatitude, editLongitude } from './address_form';

/**
 * Whether a saved edit moves the stored default: when the box is ticked, and also when the address
 * is the stored default already, so that the stored point and state never stay behind the address
 * they belong to.
 */
export function editMovesDefault(address: Address, boxTicked: boolean): boolean {
  return boxTicked || sameId(address.id, sessionStore.addressId);
}

/**
 * The edited address becomes the default one: its id, point and state are stored, and a cart filled
 * in another state is emptied. Called once the backend has accepted the edit, never before.
 */
export function storeEditedDefault(address: Address, target: EditTarget): void {
  storeDeliveryAddress({
    id: address.id,
    latitude: editLatitude(address, target),
    longitude: editLongitude(address, target),
    stateId: target.stateId,
  });
}
