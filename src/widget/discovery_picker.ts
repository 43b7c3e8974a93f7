import { AddressesController } from '../controller/addresses_controller';
import type { RestaurantsController } from '../controller/restaurants_controller';
import { registry } from '../core/registry';
import type { PickerContext } from './address_picker/change_location';
import type { PickerVariant } from './address_picker/picker_variant';

/**
 * The address picker of a screen other than the home tab: no device position, so no far-away
 * notice. A new address marks the discovery lists refreshing, on which the home tab reloads them
 * all (the offers and supermarkets among them); the screen then reloads only a list of its own.
 */
export function discoveryPicker(
  variant: PickerVariant,
  discovery: RestaurantsController,
  reloadOwnList: () => Promise<unknown> = async () => undefined,
): PickerContext {
  return {
    variant,
    addresses: registry.put(new AddressesController(), { permanent: true }),
    discovery,
    refresh: reloadOwnList,
    currentPosition: () => null,
    showFarAway: () => undefined,
  };
}
