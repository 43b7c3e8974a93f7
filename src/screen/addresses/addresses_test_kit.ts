// A saved address for the address forms' tests.
import { Address } from '../../model/address/address_response';

/** A saved address as the book answer carries it, with `over` on top. */
export function savedAddress(over: Record<string, unknown> = {}): Address {
  return Address.fromJson({
    id: '503',
    address: '',
    location_name: 'بيت العائلة',
    country_code: 'PS',
    as_default: '2',
    street: 'شارع جمال عبد الناصر',
    contact_phone: '0597654321',
    zipcode: '',
    country_id: '168',
    country: 'Palestine',
    country_ar: 'فلسطين',
    state_id: '4',
    state: 'Khan Younis',
    state_ar: 'خانيونس',
    city_id: '4',
    city: 'Khan Younis',
    city_ar: 'خانيونس',
    area_id: '401',
    area: 'West Khan Younis',
    area_ar: 'غرب خانيونس',
    latitude: '31.3441',
    longitude: '34.2874',
    is_full_address: 1,
    type: null,
    address_type: 'apartment',
    house: null,
    additional_directions: null,
    building: 'برج السلام',
    floor: '7',
    apartment_no: null,
    office_name: null,
    ...over,
  });
}
