/*
 * Builds the sample customer's profile and address book as plain records. Each call returns new
 * objects, so changing one result leaves later ones untouched. The sample addresses go through
 * `addressRecord`, which adds state and zone names from the geography tables, so they have the
 * same keys as any other entry it builds.
 */
import { stateById, zoneByMapId } from './geography.ts';

/** The customer every fresh fixture backend knows, signed in with this token. */
export const SAMPLE_TOKEN = 'sample-client-token-1042';
/**
 * Ids are compared as text. Customers created later are numbered from 2000, which keeps them clear
 * of this one.
 */
export const SAMPLE_CLIENT_ID = '1042';

/**
 * Values are unknown, so code that reads a field has to convert or check it first.
 */
export type JsonRecord = Record<string, unknown>;

/**
 * `createCustomer` spreads this record and overrides selected fields, so a field added here also
 * reaches every new customer unless it is overridden there.
 */
export function sampleProfile(): JsonRecord {
  return {
    client_id: SAMPLE_CLIENT_ID,
    fbid: null,
    gid: '',
    social_strategy: 'mobile',
    first_name: 'سامي',
    last_name: 'Haddad',
    email_address: 'sami@example.com',
    password: 'fixture-password-hash',
    street: 'شارع عمر المختار',
    city: 'Gaza',
    country: 'PS',
    area: '',
    state: 'Gaza City',
    zipcode: '',
    country_code: '970',
    location_name: '',
    contact_phone: '0599123456',
    lost_password_token: 'fixture-reset-token',
    date_created: '2023-06-01 10:15:00',
    date_modified: '2024-11-20 18:02:41',
    last_login: '2025-01-05 08:30:12',
    ip_address: '127.0.0.1',
    status: 'active',
    token: SAMPLE_TOKEN,
    mobile_verification_code: '8642',
    mobile_verification_date: '2023-06-01 10:16:00',
    custom_field1: '',
    custom_field2: '',
    avatar: '',
    email_verification_code: '',
    is_guest: '0',
    admin_comment: null,
    admin_note: null,
  };
}

/** The fields the address editor sends, as "SaveAddressBookNew" receives them. */
export interface AddressInput {
  id: string;
  /**
   * Matches a zone's `map_id`, not its `ID`: the first zone of state '2' has map id '201' but ID
   * '21'.
   */
  mapId: string;
  stateId: string;
  street: string;
  locationName: string;
  /**
   * Becomes `contact_phone` of the entry.
   */
  otherPhone: string;
  latitude: string;
  longitude: string;
  addressType: string;
  directions: string | null;
  building: string | null;
  floor: string | null;
  zipcode: string;
}

/** An address book entry with all 31 keys, named from its state and zone. */
export function addressRecord(input: AddressInput): JsonRecord {
  // Unknown ids do not fail: the names become '' while the ids are kept as sent. Empty parts are
  // dropped from `address`, so the second sample reads "Omar Al-Mukhtar St, Tal al-Hawa, Gaza
  // City", and without a known zone it would lose the middle part and its comma. The state also
  // fills the city fields.
  const state = stateById(input.stateId);
  const zone = zoneByMapId(input.mapId);
  const stateAr = state?.name_ar ?? '';
  const area = zone?.area_name ?? '';
  return {
    id: input.id,
    address: [input.street, area, state?.name].filter(Boolean).join(', '),
    location_name: input.locationName,
    country_code: 'PS',
    as_default: '2',
    street: input.street,
    contact_phone: input.otherPhone,
    zipcode: input.zipcode,
    country_id: '168',
    country: 'Palestine',
    country_ar: 'فلسطين',
    state_id: input.stateId,
    state: state?.name ?? '',
    state_ar: stateAr,
    city_id: input.stateId,
    city: state?.name ?? '',
    city_ar: stateAr,
    area_id: input.mapId,
    area,
    area_ar: zone?.area_name_ar ?? '',
    latitude: input.latitude,
    longitude: input.longitude,
    is_full_address: 1,
    type: null,
    address_type: input.addressType,
    house: null,
    additional_directions: input.directions,
    building: input.building,
    floor: input.floor,
    apartment_no: null,
    office_name: null,
  };
}

/**
 * Each point lies inside the rectangle of the zone its `mapId` names, so `zoneAt` finds that same
 * zone. Change coordinates, `mapId` and `stateId` together.
 */
export function sampleAddresses(): JsonRecord[] {
  return [
    addressRecord({
      id: '501',
      mapId: '201',
      stateId: '2',
      street: 'شارع الشهداء',
      locationName: 'البيت',
      otherPhone: '0599123456',
      latitude: '31.5012',
      longitude: '34.4571',
      addressType: 'home',
      directions: 'بجانب الصيدلية',
      building: 'عمارة النور',
      floor: '3',
      zipcode: '',
    }),
    addressRecord({
      id: '502',
      mapId: '202',
      stateId: '2',
      street: 'Omar Al-Mukhtar St',
      locationName: 'Office',
      otherPhone: '',
      latitude: '31.5105',
      longitude: '34.4760',
      addressType: 'office',
      directions: null,
      building: null,
      floor: null,
      zipcode: '',
    }),
    addressRecord({
      id: '503',
      mapId: '401',
      stateId: '4',
      street: 'شارع جمال عبد الناصر',
      locationName: 'بيت العائلة',
      otherPhone: '0597654321',
      latitude: '31.3441',
      longitude: '34.2874',
      addressType: 'apartment',
      directions: null,
      building: 'برج السلام',
      floor: '7',
      zipcode: '',
    }),
  ];
}
