import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { LocationController } from '../../controller/location_controller';
import { MapController } from '../../controller/map_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import type { BoundaryCheck } from '../../utils/map_shapes';
import { IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { PinMap } from '../../widget/pin_map/pin_map';
import { PinMapState } from '../../widget/pin_map/pin_map_state';
import { mapStart } from './add_address_map_screen';
import { pinMoved } from './address_form';
import { BackButton } from './back_button';
import { OutOfZoneSnackBar, useOutOfZoneBar } from './out_of_zone_snack_bar';
import './address_maps.css';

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
  const s = useS();
  const entry = useNavEntry();
  const [locations] = useState(() => registry.find(LocationController));
  const [mapController] = useState(() => registry.put(new MapController()));
  const [pinState] = useState(
    () => new EditPinMapState(mapStart(latitude, longitude), mapController, areaName),
  );
  const outOfZone = useOutOfZoneBar();

  useEffect(() => {
    mapController
      .getBound(stateId)
      .catch((error: unknown) => logger.w('the state boundary could not be loaded', error));
  }, [mapController, stateId]);

  const confirm = (pin: LatLng) => {
    if (!entry) return;
    const zone = mapController.onNext(locations.zones, pin);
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
    <PageShell
      className="edit-address-map-screen"
      contentClassName="address-map-body"
      scrollY={false}
      header={
        <>
          <BackButton />
          <IonTitle>{s.select_location}</IonTitle>
        </>
      }
    >
      <PinMap state={pinState} onConfirm={confirm}>
        <OutOfZoneSnackBar shown={outOfZone.shown} />
      </PinMap>
    </PageShell>
  );
}
