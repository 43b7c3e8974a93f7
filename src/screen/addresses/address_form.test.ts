/*
 * Checks the pure address rules with tables of cases: the card line and icon, the street put into
 * the edit form, validation, the fields sent for new and edited addresses, pin movement and
 * writing direction. The input builder supplies a valid form and savedAddress a stored record, so
 * each row names only what differs. Nothing is rendered or requested; every expectation compares a
 * returned value.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddressInput,
  addressIconKind,
  editAddressFields,
  formErrors,
  fullAddress,
  isRightToLeft,
  newAddressFields,
  pinMoved,
  streetToEdit,
} from './address_form';
import { savedAddress } from './addresses_test_kit';

/**
 * A complete, valid input; each case overrides just the fields it is about.
 */
const input = (over: Partial<AddressInput> = {}): AddressInput => ({
  addressType: 'office',
  title: 'Work',
  flat: '2',
  building: 'B',
  line: 'Main St',
  instructions: 'ring twice',
  ...over,
});

describe('the card line of an address', () => {
  // Missing parts become the text "null", are joined by spaces and then cut out, but the spaces
  // stay. Without a building the line therefore has two spaces before the floor 7. The cut also
  // reaches into words: "annulled" loses its middle four letters and leaves "aned".
  it.each([
    ['every part, in Arabic', {}, 'ar', 'شارع جمال عبد الناصر خانيونس برج السلام 7'],
    ['no building, in English', { building: null }, 'en', 'شارع جمال عبد الناصر Khan Younis  7'],
    [
      '"null" inside a real word',
      { street: 'annulled way', building: null, floor: null },
      'en',
      'aned way Khan Younis  ',
    ],
    ['a street that is "null"', { street: 'null' }, 'ar', ' خانيونس برج السلام 7'],
  ])('%s', (_, over, language, line) => {
    expect(fullAddress(savedAddress(over), language)).toBe(line);
  });

  // Unknown types such as "villa" and a null type both fall back to the house icon.
  it.each([
    ['home', 'home'],
    ['apartment', 'apartment'],
    ['office', 'office'],
    ['villa', 'home'],
    [null, 'home'],
  ])('a type %s shows the %s icon', (type, icon) => {
    expect(addressIconKind(type)).toBe(icon);
  });
});

describe('the street the edit form starts with', () => {
  // Here only a street that equals "null" as a whole is emptied, unlike the card line, so
  // "annulled way" reaches the form intact.
  it.each([
    ['as stored, "null" inside it kept', 'annulled way', 'annulled way'],
    ['as stored', 'شارع الشهداء', 'شارع الشهداء'],
    ['empty for exactly "null"', 'null', ''],
    ['empty for none', null, ''],
  ])('%s', (_, street, shown) => {
    expect(streetToEdit(street)).toBe(shown);
  });
});

describe('validating and sending a new address', () => {
  const at = { latitude: '31.35', longitude: '34.32', postalCode: '', stateId: '4', zoneId: '402' };

  it.each([
    [
      'title and line empty: only the title',
      { title: '', line: '' },
      { title: 'Required field', line: null },
    ],
    ['line empty', { line: '' }, { title: null, line: 'Required field' }],
    ['only optional fields empty', { flat: '', building: '', instructions: '' }, { title: null, line: null }],
    ['a title of blanks counts as none', { title: '  ' }, { title: 'Required field', line: null }],
    ['a street of blanks counts as none', { line: ' \u00a0 ' }, { title: null, line: 'Required field' }],
  ])('%s', (_, over, errors) => {
    expect(formErrors(input(over), 'Required field')).toEqual(errors);
  });

  // Null and the empty string both mean that no type was chosen, and both are sent as "home".
  it.each([
    ['a chosen type', 'office', 'office'],
    ['no type', null, 'home'],
    ['an empty type', '', 'home'],
  ])('sends %s with the map zone and an empty other phone', (_, addressType, sent) => {
    expect(newAddressFields(input({ addressType }), at)).toEqual({
      street: 'Main St',
      locationName: 'Work',
      addressType: sent,
      building: 'B',
      floor: '2',
      additionalDirections: 'ring twice',
      latitude: '31.35',
      longitude: '34.32',
      otherPhone: '',
      stateId: '4',
      zipCode: '',
      zoneMapId: '402',
    });
  });
});

describe('sending an edited address', () => {
  // Null in the three new fields means the pin stayed put, so the stored coordinates and area are
  // used. The state has no such fallback: it is taken from the target in either case.
  const noMove = { stateId: '4', newLatitude: null, newLongitude: null, newArea: null };

  // Each row lists the expected latitude, longitude, zone and state in that order. A moved pin
  // arrives as numbers and is sent as text, 31.34 becoming "31.34". A stored area of "null" counts
  // as missing and is sent as an empty zone.
  it.each([
    ['unmoved: the stored point, area and phone', savedAddress(), noMove, ['31.3441', '34.2874', '401', '4']],
    [
      'moved: the new pin as decimal text and its zone',
      savedAddress(),
      { stateId: '4', newLatitude: 31.34, newLongitude: 34.28, newArea: '402' },
      ['31.34', '34.28', '402', '4'],
    ],
    [
      'placed in another state: that state',
      savedAddress(),
      { stateId: '2', newLatitude: 31.5, newLongitude: 34.45, newArea: '201' },
      ['31.5', '34.45', '201', '2'],
    ],
    ['no area anywhere: no zone', savedAddress({ area_id: 'null' }), noMove, ['31.3441', '34.2874', '', '4']],
  ] as const)('%s', (_, address, target, [latitude, longitude, zone, state]) => {
    const fields = editAddressFields(address, input(), target);
    expect([fields.latitude, fields.longitude, fields.zoneMapId, fields.stateId]).toEqual([
      latitude,
      longitude,
      zone,
      state,
    ]);
    // The phone and zip code come from the stored address, so they must be the same in every row,
    // moved or not.
    expect([fields.otherPhone, fields.zipCode]).toEqual(['0597654321', '']);
  });
});

describe('a pin on the edit map', () => {
  const start = { latitude: 31.3441, longitude: 34.2874 };
  // One differing coordinate is enough, and the comparison is exact, with no tolerance.
  it.each([
    ['moved along both axes', { latitude: 31.34, longitude: 34.28 }, true],
    ['moved along the latitude only', { latitude: 31.34, longitude: 34.2874 }, true],
    ['moved along the longitude only', { latitude: 31.3441, longitude: 34.28 }, true],
    ['left where it started', start, false],
  ])('%s: %s', (_, pin, moved) => {
    expect(pinMoved(start, pin)).toBe(moved);
  });

  // A null start never equals a number, so any pin placed on such a map counts as moved.
  it('counts as moved from an unknown start', () => {
    expect(pinMoved({ latitude: null, longitude: null }, start)).toBe(true);
  });
});

describe('writing direction', () => {
  // The first letter decides and digits are skipped: "5 شارع" is judged by its Arabic letter, "12
  // Main St شارع" by the M. A text without letters reads left to right.
  it.each([
    ['شارع 5', true],
    ['5 شارع', true],
    ['Main St', false],
    ['12 Main St شارع', false],
    ['', false],
  ])('%s reads right to left: %s', (text, rtl) => {
    expect(isRightToLeft(text)).toBe(rtl);
  });
});
