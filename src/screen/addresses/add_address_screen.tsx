/*
 * Takes the point and zone already picked on the map, lets the customer complete the address text,
 * and sends both together. The route parameters stay fixed as strings while one AddressFormState
 * holds what is typed. A save passes through the state's check, then newAddressFields merges the
 * input with the map values for the AddressesController. Save is locked while a request runs, and
 * a failed save leaves the form filled for another try.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AddressesController } from '../../controller/addresses_controller';
import { LocationController } from '../../controller/location_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { logger } from '../../utils/logger';
import { BackButton } from '../../widget/back_button';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { newAddressFields } from './address_form';
import { AddressFormFields } from './address_form_fields';
import { AddressFormState } from './address_form_state';
import './address_form.css';

/** The form that completes a new address at the pin and saves it. */
export const AddAddressScreen = observer(function AddAddressScreen({
  latitude,
  longitude,
  postalCode,
  stateId,
  zoneId,
  street,
  flowBase,
}: ScreenKeys['add_address']) {
  const s = useS();
  const [addresses] = useState(() => registry.find(AddressesController));
  // The initialiser runs once per mount, so the street only seeds the address line and a later
  // render cannot overwrite typed text.
  const [form] = useState(() => new AddressFormState({ line: street }));
  // Tells a save that finishes late whether the screen is still mounted; a ref, since changing it
  // needs no render.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup also runs when stateId changes, so the flag has to be raised again here or Save
    // would stay locked afterwards.
    open.current = true;
    const locations = registry.find(LocationController);
    if (locations.zones.length === 0) void locations.getArea(stateId, { noLoading: true });
    return () => {
      open.current = false;
    };
  }, [stateId]);

  const save = async () => {
    // Submitting the form calls this without going through the button, so the lock is tested here
    // too.
    if (!form.saveEnabled || !form.check(s.required_field)) return;
    form.setSaveEnabled(false);
    // The entry is looked up by id at save time; a null or vanished flowBase gives a null base.
    const base = navigator.entries.find((entry) => entry.id === flowBase) ?? null;
    try {
      await addresses.addAddress(
        base,
        newAddressFields(form.input, { latitude, longitude, postalCode, stateId, zoneId }),
      );
    } catch (error) {
      logger.w('the new address could not be saved', error);
    } finally {
      if (open.current) form.setSaveEnabled(true);
    }
  };

  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="add-address-screen"
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.confirm_address}</AppBarTitle>
        </>
      }
    >
      <form
        className="address-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
      >
        <AddressFormFields form={form} />
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={form.saveEnabled ? () => void save() : null}
          child={<span className="address-form-save">{s.save}</span>}
        />
      </form>
    </PageShell>
  );
});
