/*
 * Maps the six address routes to their screen components, from the book through the state and map
 * steps to the forms.
 */
import type { FeatureScreens } from '../../core/screen_keys';
import { AddAddressMapScreen } from './add_address_map_screen';
import { AddAddressScreen } from './add_address_screen';
import { AddressesScreen } from './addresses_screen';
import { ChooseAddressStateScreen } from './choose_address_state_screen';
import { EditAddressMapScreen } from './edit_address_map_screen';
import { EditAddressScreen } from './edit_address_screen';

/**
 * The key union has to match the object below, so a route added to one needs the other.
 */
export const screens: FeatureScreens<
  | 'addresses'
  | 'choose_address_state'
  | 'add_address_map'
  | 'add_address'
  | 'edit_address'
  | 'edit_address_map'
> = {
  addresses: AddressesScreen,
  choose_address_state: ChooseAddressStateScreen,
  add_address_map: AddAddressMapScreen,
  add_address: AddAddressScreen,
  edit_address: EditAddressScreen,
  edit_address_map: EditAddressMapScreen,
};
