import type { Address } from '../../model/address/address_response';
import { inLanguage } from '../../model/bilingual';

/**
 * The one-line text of an address: street, state (and area, where the picker shows it), building
 * and floor, in the UI language. Absent parts, and parts that are exactly "null", are left out;
 * real names keep all their letters.
 */
export function fullAddressText(address: Address, languageCode: string, withArea: boolean): string {
  return fullAddressParts(address, languageCode, withArea).join(' ');
}

/** The parts of the full address text, each drawn on its own so that mixed scripts keep their order. */
export function fullAddressParts(address: Address, languageCode: string, withArea: boolean): string[] {
  const parts = [
    address.street,
    inLanguage(languageCode, address.state, address.stateAr),
    ...(withArea ? [inLanguage(languageCode, address.area, address.areaAr)] : []),
    address.building,
    address.floor,
  ];
  return parts.filter((part): part is string => part !== null && part.trim() !== '' && part !== 'null');
}

/** Whether the address has a point to deliver to; one without is placed on the map first. */
export function hasUsablePoint(address: Address): boolean {
  const usable = (text: string | null) => text !== null && text !== '' && text !== '0';
  return usable(address.latitude) && usable(address.longitude);
}
