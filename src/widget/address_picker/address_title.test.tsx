/*
 * Checks which name and which address line the title shows, with and without a selected address,
 * across the three picker variants. Each row puts an address or null on a fresh controller,
 * renders the component and reads two elements by their class names.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AddressesController } from '../../controller/addresses_controller';
import { AppPreference } from '../../data/app_preference';
import { Address } from '../../model/address/address_response';
import { applyAppLanguage } from '../../utils/app_language';
import { AddressTitle } from './address_title';
import { filteredListPicker, homePicker, type PickerVariant, tabPicker } from './picker_variant';

/**
 * Only the location name varies. Building and floor are null, so the expected English line is just
 * street and state, plus the area where the variant includes it.
 */
const address = (locationName: string | null) =>
  Address.fromJson({
    id: '5',
    address: '',
    location_name: locationName,
    country_code: '',
    as_default: '',
    street: 'Omar St',
    contact_phone: '',
    zipcode: '',
    country_id: '',
    country: '',
    country_ar: '',
    state_id: '2',
    state: 'Gaza',
    state_ar: 'غزة',
    city: '',
    city_ar: '',
    area_id: '',
    area: 'Rimal',
    area_ar: 'الرمال',
    building: null,
    floor: null,
  });

describe('the address title', () => {
  // A null name falls back to the variant's text, but an empty name is expected to stay empty.
  it.each<[string, PickerVariant, Address | null, string, string | null]>([
    ['no address on the home tab', homePicker, null, 'Current location', null],
    ['no address on the filtered list', filteredListPicker, null, 'Your Location', null],
    ['an address without a name', homePicker, address(null), 'Current location', 'Omar St Gaza'],
    ['an address with an empty name', homePicker, address(''), '', 'Omar St Gaza'],
    [
      'a named address on another tab, with its area',
      tabPicker,
      address('Home'),
      'Home',
      'Omar St Gaza Rimal',
    ],
  ])('%s', (_name, variant, selected, name, line) => {
    AppPreference.languageCode = 'en';
    applyAppLanguage('en');
    const addresses = new AddressesController();
    runInAction(() => (addresses.selectedAddress = selected));
    const view = render(<AddressTitle addresses={addresses} variant={variant} onTap={() => undefined} />);
    expect(view.container.querySelector('.address-title-name')?.textContent).toBe(name);
    // A missing element gives undefined, which becomes the null that the rows use for "no line at
    // all"; a line drawn empty would give '' and fail them.
    expect(view.container.querySelector('.address-title-line')?.textContent ?? null).toBe(line);
  });
});
