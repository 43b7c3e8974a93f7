/*
 * Draws the map screen around a PinMapState: the map, the fixed pin, the hint, the locate button
 * and the confirm panel. Map events go into the state, and the observer component redraws from
 * what the state then holds. The pin picture is loaded first, and the map is mounted only once
 * that picture is ready.
 */
import { navigate } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import homeMarker from '../../assets/icons/home_marker.png';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { getBytesFromAsset } from '../../utils/common';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import { IonIcon } from '../ionic';
import { MainButton, MainButtonStyle } from '../main_button';
import { MapView } from '../map_view';
import { PIN_ZOOM, type PinMapState } from './pin_map_state';
import './pin_map.css';

/** The pin's picture, loaded once: an empty body is shown until it is ready. */
function usePinIcon(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Turned false by the cleanup, so a load that ends after unmount does not set state.
    let open = true;
    let objectUrl: string | null = null;
    getBytesFromAsset(homeMarker)
      .then((bytes) => {
        // Kept outside the chain so that the cleanup can revoke it: an object URL holds its Blob
        // in memory until then. The fallback below is the asset's own URL and leaves this null.
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        return objectUrl;
      })
      // A picture that cannot be scaled is still a picture: the map must not stay blank for it.
      .catch((error: unknown) => {
        logger.w('the pin picture could not be scaled', error);
        return homeMarker;
      })
      .then((loaded) => {
        if (open) setUrl(loaded);
      });
    return () => {
      open = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, []);
  return url;
}

const MarkerImage = ({ src }: { src: string }) => (
  <img className="pin-map-hint-marker" src={src} width={18} alt="" />
);

/**
 * The located wording depends on `state.located`, which the check at map creation decides. The
 * locate button passes the old value on, so pressing it does not switch the text.
 */
function Hint({ located, icon }: { located: boolean; icon: string }) {
  const s = useS();
  if (located) {
    return (
      <p className="pin-map-hint-text pin-map-hint-located">
        الاشارة السوداء <MarkerImage src={icon} /> هي موقعك الحالي, لاختياره اضغط اكد. اذا اردت اختيار موقع
        اخر يرجى تحريك الخريطة حتى تصبح الاشارة السوداء <MarkerImage src={icon} /> فوق موقعك بالضبط ثم اضغط
        اكد
      </p>
    );
  }
  return (
    <p className="pin-map-hint-text">
      {s.map_move_pin_message_1}
      <MarkerImage src={icon} />
      {s.map_move_pin_message}
      <MarkerImage src={icon} />
    </p>
  );
}

/**
 * The caller makes the state, but PinMap starts it on mount and disposes it on unmount.
 */
export interface PinMapProps {
  state: PinMapState;
  /**
   * Receives the pin's point as it is at the press, not as it was at the last render.
   */
  onConfirm: (point: LatLng) => void;
  /** Drawn over the map, above the bottom panel. */
  children?: ReactNode;
}

/**
 * A map whose pin stands fixed at the centre: the customer moves the map under it, and Confirm is
 * enabled only while the map rests with the pin inside the boundary.
 */
export const PinMap = observer(function PinMap({ state, onConfirm, children }: PinMapProps) {
  const s = useS();
  const icon = usePinIcon();
  // The initializer runs once, so the map keeps the starting point as its initial camera. Passing
  // `state.point` directly would hand MapView a new camera on each move the map itself reported.
  const [camera] = useState(() => ({ target: state.point, zoom: PIN_ZOOM }));

  useEffect(() => {
    state.start();
    // A reaction skips the value it starts with and runs on later changes, so this covers polygons
    // that arrive after the map is shown.
    const stop = reaction(
      () => state.boundary.polygons,
      () => state.onBoundaryChanged(),
    );
    // Disposing marks the state unmounted; its awaited location, camera and address steps check
    // that mark before they go on.
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);

  // Placed after the hooks, so that their order is the same with and without a picture. The first
  // render always ends here, which means `state.start()` has run before MapView can report
  // anything.
  if (!icon) return <div className="pin-map pin-map-loading" />;

  // Picks the label only. While the camera moves, the button can still read as confirm yet be
  // disabled, since `canConfirm` also needs the camera at rest.
  const available = state.boundary.isAvailable;
  return (
    <div className="pin-map">
      <div className="pin-map-area">
        <MapView
          initialCamera={camera}
          polygons={state.boundary.polygons}
          onCreated={(map) => void state.onMapCreated(map)}
          onCameraMove={(target) => state.onCameraMove(target)}
          onCameraIdle={(target) => state.onCameraIdle(target)}
          label={s.select_location_on_map}
        />
        {state.pinPlaced && <img className="pin-map-pin" src={icon} width={40} alt="" data-testid="pin" />}
        <div className={`pin-map-hint${state.hintShown ? ' is-shown' : ''}`}>
          <Hint located={state.located} icon={icon} />
        </div>
        <button type="button" className="pin-map-locate" onClick={() => void state.locateMe()}>
          <IonIcon icon={navigate} aria-hidden="true" style={{ color: '#00d49c', fontSize: 20 }} />
          <span>حدد موقعي تلقائيا</span>
        </button>
        {children}
      </div>
      <div className="pin-map-panel">
        <p className="pin-map-address">{state.addressLine}</p>
        <p className="pin-map-coordinates" dir="ltr">
          {state.coordinatesLine}
        </p>
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={state.canConfirm ? () => onConfirm(state.point) : null}
          child={<span className="pin-map-confirm">{available ? s.confirm : s.out_of_service_map}</span>}
        />
      </div>
    </div>
  );
});
