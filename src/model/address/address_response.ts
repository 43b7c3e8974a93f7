import { declareModel, field } from '../model_declaration';

/** One saved delivery address of the signed-in customer. */
export class Address extends declareModel('Address', {
  id: field.textOrNull('id'),
  address: field.text('address'),
  locationName: field.textOrNull('location_name'),
  countryCode: field.text('country_code'),
  asDefault: field.text('as_default'),
  street: field.text('street'),
  contactPhone: field.text('contact_phone'),
  zipcode: field.text('zipcode'),
  countryId: field.text('country_id'),
  country: field.text('country'),
  countryAr: field.text('country_ar'),
  stateId: field.textOrNull('state_id'),
  /** The state's English name; its push topic is made from it. */
  state: field.text('state'),
  stateAr: field.text('state_ar'),
  cityId: field.textOrNull('city_id'),
  city: field.text('city'),
  cityAr: field.text('city_ar'),
  areaId: field.text('area_id'),
  area: field.text('area'),
  areaAr: field.text('area_ar'),
  /** Decimal text. */
  latitude: field.textOrNull('latitude'),
  /** Decimal text; it may carry a stray "}". */
  longitude: field.textOrNull('longitude'),
  isFullAddress: field.intOrNull('is_full_address'),
  type: field.textOrNull('type'),
  /** "home", "apartment" or "office". */
  addressType: field.textOrNull('address_type'),
  house: field.textOrNull('house'),
  additionalDirections: field.textOrNull('additional_directions'),
  building: field.textOrNull('building'),
  floor: field.textOrNull('floor'),
  apartmentNo: field.textOrNull('apartment_no'),
  officeName: field.textOrNull('office_name'),
}) {}

/**
 * The customer's address book. "details" absent or null leaves the list unset (reading it throws);
 * any value that is not a list reads as an empty book.
 */
export class AddressResponse extends declareModel('AddressResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  address: field.listGuarded('details', Address, { missing: 'unset', emptyFor: 'nonArray' }),
  request: field.text('request'),
}) {}
