import { useEffect } from 'react';
import type { MapController } from '../../controller/map_controller';
import { useS } from '../../generated/l10n';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { BackButton } from '../../widget/back_button';
import { PageShell } from '../../widget/page_shell';
import { PinMap } from '../../widget/pin_map/pin_map';
import { DEFAULT_MAP_POINT, type PinMapState } from '../../widget/pin_map/pin_map_state';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { OutOfZoneSnackBar } from './out_of_zone_snack_bar';
import './address_maps.css';

/** The point a map starts at: both coordinates when given, else the default point. */
export function mapStart(latitude: number | null, longitude: number | null): LatLng {
  return latitude !== null && longitude !== null ? { latitude, longitude } : DEFAULT_MAP_POINT;
}

/** Loads the boundary the pin must rest in: the given state's. */
export function useStateBoundary(mapController: MapController, stateId: string | null): void {
  useEffect(() => {
    mapController
      .getBound(stateId)
      .catch((error: unknown) => logger.w('the state boundary could not be loaded', error));
  }, [mapController, stateId]);
}

/** The page of both address maps: a back arrow and title, and the pin map with the out-of-zone bar. */
export function AddressMapPage({
  className,
  state,
  outOfZoneShown,
  onConfirm,
}: {
  className: string;
  state: PinMapState;
  outOfZoneShown: boolean;
  onConfirm: (pin: LatLng) => void;
}) {
  const s = useS();
  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className={className}
      contentClassName="address-map-body"
      scrollY={false}
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.select_location}</AppBarTitle>
        </>
      }
    >
      <PinMap state={state} onConfirm={onConfirm}>
        <OutOfZoneSnackBar shown={outOfZoneShown} />
      </PinMap>
    </PageShell>
  );
}
