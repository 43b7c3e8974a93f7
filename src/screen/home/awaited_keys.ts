// Keys of screens that other features are building; declared here, with the same types, so that
// the home tab can open them by key until those features land with their own declarations.
import type { Address } from '../../model/address/address_response';
import type { LatLng } from '../../utils/geo';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The state of a new address, or of `address` when it is placed again on the map. */
    choose_address_state: { address?: Address | null; startPoint?: LatLng | null };
    /** The form of a saved address. */
    edit_address: {
      address: Address;
      stateId?: string | null;
      moved?: { new_lat: number; new_lng: number; area: string | null } | null;
    };
  }
  interface ScreenResults {
    choose_address_state: boolean;
  }
}
