// The rules of the address forms and the address cards, as plain functions.

import type { AddressFields } from '../../controller/addresses_controller';
import type { Address } from '../../model/address/address_response';
import { inLanguage } from '../../model/bilingual';
import { parseDecimal } from '../../model/reading_rules';
import { plainDecimalText } from '../../utils/decimal_text';

export const ADDRESS_TYPES = ['home', 'apartment', 'office'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

/** Shown when an address has no zone to be saved with. */
export const CHOOSE_AREA_MESSAGE = 'من فضلك قم بإختيار المنطقة';
/** Shown when a pin lies in no delivery zone of the state. */
export const OUT_OF_ZONE_MESSAGE = 'لا نخدم في هذه المنطقة';
export const OUT_OF_ZONE_SHOWN_MS = 4000;

/** A known address type, or null for anything else. */
export function knownAddressType(type: string | null | undefined): AddressType | null {
  return ADDRESS_TYPES.find((known) => known === type) ?? null;
}

/** The icon of a card or a row: a house for any type but the other two. */
export function addressIconKind(type: string | null | undefined): AddressType {
  return knownAddressType(type) ?? 'home';
}

/**
 * The one line a card shows: street, state name (English or Arabic by the language), building and
 * floor, an absent part written as "null", and then every "null" taken out of the line.
 */
export function fullAddress(address: Address, languageCode: string): string {
  const state = inLanguage(languageCode, address.state, address.stateAr);
  return [address.street, state, address.building, address.floor]
    .map((part) => (part === null || part === undefined ? 'null' : part))
    .join(' ')
    .replaceAll('null', '');
}

/** The street the edit form starts with: as stored, except that none, or the text "null", is empty. */
export function streetToEdit(street: string | null | undefined): string {
  return street === null || street === undefined || street === 'null' ? '' : street;
}

/** Whether a text reads right to left: its first letter is of a right-to-left script. */
export function isRightToLeft(text: string): boolean {
  const first = text.match(/[\p{L}]/u)?.[0];
  return (
    first !== undefined &&
    /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u.test(first)
  );
}

/** What the customer typed into an address form. */
export interface AddressInput {
  addressType: string | null;
  title: string;
  flat: string;
  building: string;
  line: string;
  instructions: string;
}

export type FormErrors = { title: string | null; line: string | null };

/** The one error a tap on Save shows: the title's first, then the address line's; none when valid. */
export function formErrors(input: AddressInput, required: string): FormErrors {
  // A title or a street of spaces only says nothing: it is refused as an empty one.
  if (input.title.trim() === '') return { title: required, line: null };
  if (input.line.trim() === '') return { title: null, line: required };
  return { title: null, line: null };
}

/** The fields every address save sends, from the form's input; a missing type is sent as "home". */
function inputFields(input: AddressInput) {
  return {
    street: input.line.trim(),
    locationName: input.title.trim(),
    addressType: input.addressType === null || input.addressType === '' ? 'home' : input.addressType,
    building: input.building.trim(),
    floor: input.flat.trim(),
    additionalDirections: input.instructions.trim(),
  };
}

/** A new address's fields: the pin, state and zone of the map, no other phone number. */
export function newAddressFields(
  input: AddressInput,
  at: { latitude: string; longitude: string; postalCode: string; stateId: string; zoneId: string },
): AddressFields {
  return {
    ...inputFields(input),
    latitude: at.latitude,
    longitude: at.longitude,
    otherPhone: '',
    stateId: at.stateId,
    zipCode: at.postalCode,
    zoneMapId: at.zoneId,
  };
}

/** Where an edited address is saved: the moved pin and its zone, else what the address holds. */
export interface EditTarget {
  stateId: string | null;
  newLatitude: number | null;
  newLongitude: number | null;
  newArea: string | null;
}

/** An area id that names no zone. */
export function isMissingArea(areaId: string | null | undefined): boolean {
  return areaId === null || areaId === undefined || areaId === '' || areaId === 'null';
}

/** The zone an edited address is saved with, or null when none is known. */
export function editZone(address: Address, target: EditTarget): string | null {
  if (target.newArea !== null) return target.newArea;
  return isMissingArea(address.areaId) ? null : address.areaId;
}

export function editLatitude(address: Address, target: EditTarget): string {
  return target.newLatitude !== null ? plainDecimalText(target.newLatitude) : (address.latitude ?? '');
}

export function editLongitude(address: Address, target: EditTarget): string {
  return target.newLongitude !== null ? plainDecimalText(target.newLongitude) : (address.longitude ?? '');
}

/** An edited address's fields; its other phone number goes back as it came. */
export function editAddressFields(address: Address, input: AddressInput, target: EditTarget): AddressFields {
  return {
    ...inputFields(input),
    latitude: editLatitude(address, target),
    longitude: editLongitude(address, target),
    otherPhone: address.contactPhone,
    stateId: target.stateId ?? '',
    zipCode: address.zipcode,
    zoneMapId: editZone(address, target) ?? '',
  };
}

/** A decimal text read as a number, or null when it is none. */
export function decimalOrNull(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

/** A pin counts as moved when either coordinate differs from where the map started. */
export function pinMoved(
  start: { latitude: number | null; longitude: number | null },
  pin: { latitude: number; longitude: number },
): boolean {
  return start.latitude !== pin.latitude || start.longitude !== pin.longitude;
}
