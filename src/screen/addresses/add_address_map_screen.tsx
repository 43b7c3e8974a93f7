/*
 * Lets the customer place an address on the map and passes the accepted point to a form. Opening
 * the screen starts loading the state's areas. On confirm, the zones are fetched, the map
 * controller picks the one for the pin, and either the edit form or the add form is pushed. The
 * refs open and confirming guard this path, because the screen can close or the button be tapped
 * again during any wait.
 */
import { useEffect, useRef, useState } from 'react';
import { LocationController } from '../../controller/location_controller';
import { MapController } from '../../controller/map_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import type { Place } from '../../platform/geocoder';
import { plainDecimalText } from '../../utils/decimal_text';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { PinMapState } from '../../widget/pin_map/pin_map_state';
import { AddressMapPage, mapStart, useStateBoundary } from './address_map_page';
import { useOutOfZoneBar } from './out_of_zone_snack_bar';
import { zonesForPin } from './zones_for_pin';

/**
 * Gives null both when no place is found and when the lookup fails. The form then opens with an
 * empty street and postal code instead of the address being blocked.
 */
async function firstPlaceAt(point: LatLng): Promise<Place | null> {
  try {
    const places = await platform().geocoder.placesAt(
      point.latitude,
      point.longitude,
      sessionStore.languageCode,
    );
    return places[0] ?? null;
  } catch (error) {
    logger.w('the place at the pin could not be looked up', error);
    return null;
  }
}

/**
 * The map of a new address, or of a saved address placed again: the pin must rest inside the
 * state's boundary, and is accepted only inside one of the state's delivery zones.
 */
export function AddAddressMapScreen({
  stateId,
  latitude,
  longitude,
  address,
  flowBase,
}: ScreenKeys['add_address_map']) {
  const entry = useNavEntry();
  const [locations] = useState(() => registry.find(LocationController));
  const [mapController] = useState(() => registry.put(new MapController()));
  const [pinState] = useState(() => new PinMapState(mapStart(latitude, longitude), mapController));
  const outOfZone = useOutOfZoneBar();
  const open = useRef(true);
  const confirming = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup leaves false behind and the effect can
    // run again, for instance for another stateId.
    open.current = true;
    void locations.getArea(stateId);
    return () => {
      open.current = false;
    };
  }, [locations, stateId]);
  useStateBoundary(mapController, stateId);

  const confirm = async (pin: LatLng) => {
    if (confirming.current) return;
    // Stays set until the pushed form closes, since the pushes below are awaited, so repeated taps
    // cannot open two forms.
    confirming.current = true;
    let saved: boolean | undefined;
    try {
      const zones = await zonesForPin(locations, stateId);
      // Without zones, or once the screen has closed, nothing is shown or pushed; finally still
      // releases the guard.
      if (zones === null || !open.current) return;
      const zone = mapController.onNext(zones, pin);
      // A zone without a mapId counts as no zone, because both forms are given that id.
      if (!zone?.mapId) {
        outOfZone.show();
        return;
      }
      if (address) {
        // The saved address keeps its stored point until the edit is saved: the form is handed the
        // pin, so the book never shows, nor a picker stores, a point the backend does not hold.
        saved = await navigator.push('edit_address', {
          address,
          stateId,
          moved: { new_lat: pin.latitude, new_lng: pin.longitude, area: zone.mapId },
        });
        return;
      }
      const place = await firstPlaceAt(pin);
      // The lookup may outlast the screen, and a form must not open over whatever the customer
      // went to.
      if (!open.current) return;
      await navigator.push('add_address', {
        latitude: plainDecimalText(pin.latitude),
        longitude: plainDecimalText(pin.longitude),
        postalCode: place?.postalCode ?? '',
        stateId,
        zoneId: zone.mapId,
        street: place?.street ?? '',
        flowBase,
      });
    } finally {
      confirming.current = false;
      // Only the edit path sets saved. A saved edit closes the map too and passes true on to its
      // opener; an abandoned one leaves the map open for another pin.
      if (saved === true && open.current && entry) navigator.remove(entry, true);
    }
  };

  return (
    <AddressMapPage
      className="add-address-map-screen"
      state={pinState}
      outOfZoneShown={outOfZone.shown}
      onConfirm={(pin) => void confirm(pin)}
    />
  );
}
