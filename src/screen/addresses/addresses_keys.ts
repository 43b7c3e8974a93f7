import type { Address } from '../../model/address/address_response';
import type { LatLng } from '../../utils/geo';

/** What the edit map hands back: the new pin and the zone that holds it. */
export interface MovedPin {
  new_lat: number;
  new_lng: number;
  area: string | null;
}

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The customer's saved addresses. */
    addresses: NoParams;
    /**
     * The state of a new address, or of `address` when it is placed again on the map. `startPoint`
     * is handed over by some openers and not used.
     */
    choose_address_state: { address?: Address | null; startPoint?: LatLng | null };
    /**
     * The map of a new address (or of `address`, placed again) inside a zone of the chosen state.
     * `flowBase` is the entry id the adding flow ends on: everything above it closes after a save.
     */
    add_address_map: {
      stateId: string;
      stateName: string;
      latitude: number | null;
      longitude: number | null;
      address: Address | null;
      flowBase: number | null;
    };
    /** The form of a new address at a pin inside the zone `zoneId`. */
    add_address: {
      latitude: string;
      longitude: string;
      postalCode: string;
      stateId: string;
      zoneId: string;
      street: string;
      flowBase: number | null;
    };
    /**
     * The form of a saved address. `stateId`, when given, is the address's state from now on; a
     * `moved` pin (just placed on the map) is what the form starts from instead of the stored one.
     */
    edit_address: { address: Address; stateId?: string | null; moved?: MovedPin | null };
    /** The map on which a saved address's pin is moved; its start point, when known. */
    edit_address_map: {
      stateId: string | null;
      areaName: string;
      latitude: number | null;
      longitude: number | null;
    };
  }
  interface ScreenResults {
    choose_address_state: boolean;
    add_address_map: boolean;
    edit_address: boolean;
    edit_address_map: MovedPin;
  }
}
