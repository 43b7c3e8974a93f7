import { AddressesController } from '../controller/addresses_controller';
import type { RestaurantsController } from '../controller/restaurants_controller';
import { registry } from '../core/registry';
import type { PickerContext } from './address_picker/change_location';
import type { PickerVariant } from './address_picker/picker_variant';

/**
 * The address picker of a screen other than the home tab: no device position, so no far-away
 * notice. A change of address reloads every discovery list, then the screen's own list.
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
    refresh: async () => {
      await discovery.refreshData();
      discovery.merchantsRefresh.refreshCompleted();
      await reloadOwnList();
    },
    currentPosition: () => null,
    showFarAway: () => undefined,
  };
}
