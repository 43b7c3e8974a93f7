/*
 * Checks the colour filter, the search for the nearest state and the distance formula behind it.
 * The state cases share a few fixtures built through State.fromJson, and each one writes its
 * delivery point into AppPreference before the search reads it back. What a case expects is a
 * state id, null, or the class of the error that must be thrown.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json_codec';
import { AppPreference } from '../data/app_preference';
import { State } from '../model/location/states_response';
import { ModelFormatError, ModelTypeError } from '../model/model_errors';
import { AreaWithDis, colorFilterFromColor, getClosetState } from './common';
import { distanceBetween } from './geo';

describe('common helpers', () => {
  it('colorFilterFromColor paints a colour through the icon shape', () => {
    expect(colorFilterFromColor(0xff00d49c)).toEqual({ color: '#00d49c', blendMode: 'srcIn' });
    // The alpha 0x80 moves from the front of the number to the end of the CSS text; a full 0xff,
    // as above, is left out.
    expect(colorFilterFromColor(0x80a2a2a2).color).toBe('#a2a2a280');
  });
});

/**
 * The coordinates are unknown so that a case can pass text, null or a JSON number.
 */
const state = (id: string, latitude: unknown, longitude: unknown) =>
  State.fromJson(decodeJson(JSON.stringify({ state_id: id, name: id, name_ar: id, latitude, longitude })));

const gaza = state('gaza', '31.5017', '34.4668');
const rafah = state('rafah', '31.2970', '34.2450');
/**
 * The same centre as rafah under another id, so the two distances are equal and only the list
 * order decides.
 */
const rafahAgain = state('rafah-2', '31.2970', '34.2450');
const noLatitude = state('no-lat', null, '34.2450');
const noLongitude = state('no-lon', '31.2970', null);

describe('getClosetState', () => {
  it.each<[string, [string, string] | null, State[], string | null | (new (message: string) => Error)]>([
    ['the nearest state wins', ['31.30', '34.25'], [gaza, rafah], 'rafah'],
    ['the nearest state wins, wherever it stands', ['31.50', '34.46'], [rafah, gaza], 'gaza'],
    ['the first of equal distances wins', ['31.30', '34.25'], [rafahAgain, rafah, gaza], 'rafah-2'],
    [
      'a state without latitude or longitude is skipped',
      ['31.30', '34.25'],
      [noLatitude, noLongitude, gaza],
      'gaza',
    ],
    ['no state with a centre gives nothing', ['31.30', '34.25'], [noLatitude, noLongitude], null],
    ['an empty list gives nothing', ['31.30', '34.25'], [], null],
    ['no stored point and no state with a centre gives nothing', null, [noLatitude], null],
    ['no stored point with a state to measure raises', null, [gaza], Error],
    ['a stored point that is not a number raises', ['north', '34.25'], [gaza], ModelFormatError],
    [
      'a centre that is not numeric text raises',
      ['31.30', '34.25'],
      [gaza, state('x', 'abc', '34.2')],
      ModelFormatError,
    ],
    [
      'a centre given as a JSON number raises',
      ['31.30', '34.25'],
      [state('n', 31.3, '34.2')],
      ModelTypeError,
    ],
  ])('%s', (_, point, states, expected) => {
    // Written for each case, null included, so that no point is left over from the case before.
    AppPreference.userLocationLan = point?.[0] ?? null;
    AppPreference.userLocationLon = point?.[1] ?? null;
    if (typeof expected === 'function') {
      expect(() => getClosetState(states)).toThrow(expected);
    } else {
      expect(getClosetState(states)?.stateId ?? null).toBe(expected);
    }
  });

  it('measures with the haversine formula on a sphere of radius 6 378 137 m', () => {
    // A quarter of the equator.
    expect(distanceBetween(0, 0, 0, 90)).toBeCloseTo((Math.PI / 2) * 6_378_137, 3);
    expect(distanceBetween(31.5017, 34.4668, 31.5017, 34.4668)).toBe(0);
    expect(String(new AreaWithDis('3', 1500))).toBe('id: 3 and distance: 1500.0');
  });
});
