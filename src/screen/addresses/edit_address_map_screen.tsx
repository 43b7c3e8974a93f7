import { runInAction } from 'mobx';
import { useState } from 'react';
import { LocationController } from '../../controller/location_controller';
import { MapController } from '../../controller/map_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import type { LatLng } from '../../utils/geo';
import type { BoundaryCheck } from '../../utils/map_shapes';
import { PinMapState } from '../../widget/pin_map/pin_map_state';
import { pinMoved } from './address_form';
import { AddressMapPage, mapStart, useStateBoundary } from './address_map_page';
import { useOutOfZoneBar } from './out_of_zone_snack_bar';
import { zonesForPin } from './zones_for_pin';

/**
 * The pin map of a saved address: it starts at the address's point rather than at the device's,
 * and its coordinates line names the address's area after the dash.
 */
export class EditPinMapState extends PinMapState {
  private readonly areaName: string;

  constructor(start: LatLng, boundary: BoundaryCheck, areaName: string) {
    super(start, boundary);
    this.areaName = areaName;
  }

  override async checkCurrentLocation(): Promise<void> {
    void this.setAddress(this.point);
  }

  override async setAddress(point: LatLng): Promise<void> {
    await super.setAddress(point);
    runInAction(() => {
      if (this.coordinatesLine.endsWith(' - ')) this.coordinatesLine += this.areaName;
    });
  }
}

/** The map on which a saved address's pin is moved; it hands back the new pin and its zone. */
export function EditAddressMapScreen({
  stateId,
  areaName,
  latitude,
  longitude,
}: ScreenKeys['edit_address_map']) {
  const entry = useNavEntry();
  const [locations] = useState(() => registry.find(LocationController));
  const [mapController] = useState(() => registry.put(new MapController()));
  const [pinState] = useState(
    () => new EditPinMapState(mapStart(latitude, longitude), mapController, areaName),
  );
  const outOfZone = useOutOfZoneBar();

  useStateBoundary(mapController, stateId);

  const confirm = async (pin: LatLng) => {
    if (!entry) return;
    const zones = await zonesForPin(locations, stateId);
    if (zones === null) return;
    const zone = mapController.onNext(zones, pin);
    // A pin in no zone would be saved with a zone that does not hold it.
    if (!zone?.mapId) {
      outOfZone.show();
      return;
    }
    if (pinMoved({ latitude, longitude }, pin)) {
      navigator.remove(entry, { new_lat: pin.latitude, new_lng: pin.longitude, area: zone.mapId });
    } else {
      navigator.remove(entry);
    }
  };

  return (
    <AddressMapPage
      className="edit-address-map-screen"
      state={pinState}
      outOfZoneShown={outOfZone.shown}
      onConfirm={confirm}
    />
  );
}
