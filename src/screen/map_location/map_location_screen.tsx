import { useEffect, useRef, useState } from 'react';
import { MapController } from '../../controller/map_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { parseDecimalOrZero } from '../../model/reading_rules';
import { plainDecimalText } from '../../utils/decimal_text';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { BackButton } from '../../widget/back_button';
import { PageShell } from '../../widget/page_shell';
import { PinMap } from '../../widget/pin_map/pin_map';
import { DEFAULT_MAP_POINT, PinMapState } from '../../widget/pin_map/pin_map_state';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import './map_location_screen.css';

/** The state's centre when both texts are given (a text that is no number counts as 0), else the default. */
export function startPoint(latitude: string | null, longitude: string | null): LatLng {
  if (latitude === null || longitude === null) return DEFAULT_MAP_POINT;
  return { latitude: parseDecimalOrZero(latitude), longitude: parseDecimalOrZero(longitude) };
}

/** Confirms `point` as the delivery point and goes home; the chosen state was stored already. */
export function confirmDeliveryPoint(point: LatLng): void {
  const lat = plainDecimalText(point.latitude);
  const lon = plainDecimalText(point.longitude);
  sessionStore.setPoint(lat, lon, { base: true });
  requestAnimationFrame(() => void navigator.replaceAll('home'));
}

/** The map on which the customer puts the delivery point inside the chosen state. */
export function MapLocationScreen({ latitude, longitude }: ScreenKeys['map_location']) {
  const s = useS();
  const [mapController] = useState(() => registry.put(new MapController()));
  const [state] = useState(() => new PinMapState(startPoint(latitude, longitude), mapController));
  // The stack is replaced a frame after Confirm; a second tap in between must not do it again.
  const confirmed = useRef(false);
  const confirm = (point: LatLng) => {
    if (confirmed.current) return;
    confirmed.current = true;
    confirmDeliveryPoint(point);
  };

  useEffect(() => {
    mapController
      .getBound(sessionStore.stateId)
      .catch((error: unknown) => logger.w('the state boundary could not be loaded', error));
  }, [mapController]);

  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="map-location-screen"
      contentClassName="map-location-body"
      scrollY={false}
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.select_location_on_map}</AppBarTitle>
        </>
      }
    >
      <PinMap state={state} onConfirm={confirm} />
    </PageShell>
  );
}
