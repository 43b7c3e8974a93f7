/*
 * Shows a saved address as an editable form with a gesture-free map preview of its pin. One
 * `EditAddressState` holds the edits; this component renders it, opens the pin map, hands the
 * returned pin to `moveTo` and then brings the preview camera to the new point. Submitting the
 * form and tapping the save button lead to the same `edit.save` call, which receives the addresses
 * controller, the required-field message and a check for whether the screen is still open.
 * Mounting also loads the zones of the edit's state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import homeMarker from '../../assets/icons/home_marker.png';
import { AddressesController } from '../../controller/addresses_controller';
import { LocationController } from '../../controller/location_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import { AppColors } from '../../utils/color';
import type { LatLng } from '../../utils/geo';
import { BackButton } from '../../widget/back_button';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { MapView, type MapViewController } from '../../widget/map_view';
import { PageShell } from '../../widget/page_shell';
import { PIN_ZOOM } from '../../widget/pin_map/pin_map_state';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { decimalOrNull } from './address_form';
import { AddressFormFields } from './address_form_fields';
import { EditAddressState } from './edit_address_state';
import './address_form.css';

/** Two map centres closer than a few centimetres are the same. */
const samePoint = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;

/**
 * Kept outside the component so that each render passes the same icon object.
 */
const MARKER_ICON = { url: homeMarker, width: 40, height: 40 };

/** The form of a saved address, with a preview of its pin and the way to move it. */
export const EditAddressScreen = observer(function EditAddressScreen({
  address,
  stateId,
  moved,
}: ScreenKeys['edit_address']) {
  const s = useS();
  const [addresses] = useState(() => registry.find(AddressesController));
  // Created once per mount: a later change of the props neither replaces this object nor discards
  // what was typed.
  const [edit] = useState(() => new EditAddressState(address, stateId, moved));
  const preview = useRef<MapViewController | null>(null);
  const previewBox = useRef<HTMLDivElement>(null);
  // Lets the pin map's result and a running save find out that the form has been unmounted.
  const open = useRef(true);
  const english = sessionStore.languageCode === 'en';

  useEffect(() => {
    open.current = true;
    // Uses the edit's state, not the address's own: an address of state 4 that was placed again in
    // state 2 needs the zones of state 2.
    void registry.find(LocationController).getArea(edit.stateId);
    return () => {
      open.current = false;
    };
  }, [edit]);

  const point = edit.previewPoint;
  // Fixed at the first render, so it gives only the starting view; later moves of the camera go
  // through `recentre`.
  const [camera] = useState(() => ({ target: point, zoom: PIN_ZOOM }));
  // Keyed on the two numbers rather than on the `point` object, so the array keeps its identity
  // until the pin really moves.
  const markers = useMemo(
    () => [
      {
        id: 'myAddress',
        position: { latitude: point.latitude, longitude: point.longitude },
        icon: MARKER_ICON,
      },
    ],
    [point.latitude, point.longitude],
  );

  /** Brings the preview to the address's point; a page hidden under another has no size to move in. */
  const recentre = () => {
    // A box that is hidden or not yet attached counts as width 0, and the camera is left alone.
    // The idle handler can correct the centre later.
    if ((previewBox.current?.clientWidth ?? 0) > 0) {
      // Reads the point from `edit` instead of `point`, which belongs to an earlier render and
      // would still be the old position right after `moveTo`.
      void preview.current?.animateCamera(edit.previewPoint, PIN_ZOOM);
    }
  };

  const adjustPin = async () => {
    // Starts from the last moved pin if there is one, so a second adjustment continues from the
    // first. The fallback applies to null or undefined only, so a coordinate of 0 is kept.
    const pin = await navigator.push('edit_address_map', {
      stateId: edit.stateId,
      areaName: inAppLanguage(address.area, address.areaAr) ?? '',
      latitude: edit.newLatitude ?? decimalOrNull(address.latitude),
      longitude: edit.newLongitude ?? decimalOrNull(address.longitude),
    });
    // The pin map closes without a value when the pin was not moved, so the edit keeps its point
    // and zone. A form that was closed meanwhile is left alone too.
    if (!pin || !open.current) return;
    // Must come before `recentre`, which reads the new point from the edit.
    edit.moveTo(pin);
    recentre();
  };

  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="edit-address-screen"
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.edit_address}</AppBarTitle>
        </>
      }
    >
      <form
        className="address-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // edit.
          event.preventDefault();
          // The last argument is a function, so it is evaluated when the save asks, not when the
          // form is submitted.
          void edit.save(addresses, s.required_field, () => open.current);
        }}
      >
        <div className="address-preview" ref={previewBox}>
          <MapView
            preview
            initialCamera={camera}
            markers={markers}
            onCreated={(map) => {
              preview.current = map;
            }}
            // The map is made before the page has its size, which shifts its centre: the preview
            // has no gestures, so any rest away from the address's point is brought back to it.
            onCameraIdle={(target) => {
              // A map without a size can report NaN as its centre. NaN is never within the
              // tolerance, so without this check each such rest would ask for another move.
              const measured = Number.isFinite(target.latitude) && Number.isFinite(target.longitude);
              // The animation ends in another idle event, and the tolerance stops the cycle: a
              // rest at 31.34410005 for a point at 31.3441 differs by 5e-8 and counts as arrived.
              if (measured && !samePoint(target, edit.previewPoint)) recentre();
            }}
            label={s.edit_address}
          />
        </div>
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={32}
          padding={{ top: 10, bottom: 10 }}
          className="address-adjust-pin"
          onPressed={() => void adjustPin()}
          child={<span className="address-form-save">{english ? 'Adjust Pin' : 'تعديل الموقع'}</span>}
        />
        <AddressFormFields form={edit.form} />
        <label className="address-default-row">
          <input
            type="checkbox"
            checked={edit.isDefault}
            onChange={(event) => edit.setDefault(event.target.checked)}
          />
          <span>{s.default_address}</span>
        </label>
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={
            edit.form.saveEnabled
              ? () => void edit.save(addresses, s.required_field, () => open.current)
              : null
          }
          child={<span className="address-form-save">{s.save}</span>}
        />
      </form>
    </PageShell>
  );
});
