/*
 * Checks the readers for states, zones and state outlines, and how each treats a bad element.
 * State and zone lists leave out an entry that does not read and keep the rest, while an outline
 * fails as a whole. Zones get the most cases because their corners arrive as JSON text inside the
 * JSON answer and are turned into map points in a separate step. The last group runs the fixture
 * backend's own geography through the same readers.
 */
import { describe, expect, it } from 'vitest';
import { states, zones } from '../../../fixture-backend/data/geography.ts';
import { decodeJson, encodeJson } from '../../core/json_codec';
import { errorFamily } from '../../test_support/error_family';
import { UnsetFieldError } from '../model_errors';
import { LocationBound } from './location_bound';
import { StatesResponse } from './states_response';
import { ZoneDetails, ZoneResponse } from './zone_response';

/**
 * The corners deliberately mix number pairs and text pairs, and "quardinates" is itself a text
 * holding JSON. Passing undefined for a field removes its key from the answer.
 */
const zone = (fields: Record<string, unknown> = {}) =>
  decodeJson(
    JSON.stringify({
      ID: '11',
      state_id: '1',
      map_id: '101',
      area_name: 'Jabalia',
      area_name_ar: 'جباليا',
      quardinates: '[[0, [31.525, 34.461]], [1, ["31.565", "34.461"]]]',
      date_created: '2024-03-10 09:30:00',
      ...fields,
    }),
  );

describe('states', () => {
  it('reads states with their centres as they came, and writes them back unchanged', () => {
    const text =
      '{"state": [{"state_id": "1", "name": "North Gaza", "name_ar": "شمال غزة", "latitude": "31.5450", "longitude": null}, ' +
      '{"state_id": "2", "name": "Gaza", "name_ar": "غزة", "latitude": 31.5, "longitude": "34.4"}]}';
    const answer = StatesResponse.fromJson(decodeJson(text));
    // The expected latitude goes through decodeJson as well, so the comparison holds whatever form
    // the decoder gives to numbers.
    expect(answer.state.map((s) => [s.stateId, s.nameAr, s.latitude, s.longitude])).toEqual([
      ['1', 'شمال غزة', '31.5450', null],
      ['2', 'غزة', decodeJson('31.5'), '34.4'],
    ]);
    // Encoding both sides evens out the spacing but still compares key order and the exact texts,
    // such as "31.5450" with its final zero.
    expect(encodeJson(answer.toJson())).toBe(encodeJson(decodeJson(text)));
  });

  it.each([
    ['a state whose "name_ar" is null', '{"state_id": "1", "name": "A", "name_ar": null}'],
    ['a state id written as a number', '{"state_id": 1, "name": "A", "name_ar": "أ"}'],
    ['an element that is not an object', '"1"'],
  ])('leaves out %s and keeps the other states', (_, broken) => {
    const good = '{"state_id": "2", "name": "B", "name_ar": "ب"}';
    const answer = StatesResponse.fromJson(decodeJson(`{"state": [${broken}, ${good}]}`));
    expect(answer.state.map((s) => s.stateId)).toEqual(['2']);
  });

  it.each([
    ['"state" that is not an array', '{"state": {}}', 'type error'],
    ['an answer that is a list', '[]', 'type error'],
  ])('fails the whole answer on %s', (_, text, expected) => {
    expect(errorFamily(() => StatesResponse.fromJson(decodeJson(text)))).toBe(expected);
  });

  // A null list counts as a missing one. The answer itself reads without error, so code that uses
  // the states must be ready for the access to throw.
  it('reads an answer without "state" and fails on the first read of the list', () => {
    for (const text of ['{}', '{"state": null}']) {
      const answer = StatesResponse.fromJson(decodeJson(text));
      expect(() => answer.state).toThrow(UnsetFieldError);
    }
  });
});

describe('zones', () => {
  it('reads a zone, its polygon from decimal texts and numbers alike, and a missing ID as null', () => {
    const read = ZoneDetails.fromJson(zone({ ID: undefined }));
    expect(read.id).toBeNull();
    expect(read.mapId).toBe('101');
    expect(read.polygonPoints()).toEqual([
      { latitude: 31.525, longitude: 34.461 },
      { latitude: 31.565, longitude: 34.461 },
    ]);
    // The text carries no zone, so it is read and written as local time: the hour stays 09:30 on
    // any machine and no "Z" is added.
    expect(read.dateCreated.toIso()).toBe('2024-03-10T09:30:00.000');
  });

  // A coordinate that is no number becomes 0. Latitude is clamped to the range -90 to 90, so 95
  // gives 90, while longitude wraps around: 190 - 360 = -170 and -181 + 360 = 179.
  it.each([
    ['"[]"', []],
    ['"[[0, [\\"north\\", 34.5]]]"', [{ latitude: 0, longitude: 34.5 }]],
    [
      '"[[0, [95, 190]], [1, [-100, -181]]]"',
      [
        { latitude: 90, longitude: -170 },
        { latitude: -90, longitude: 179 },
      ],
    ],
  ])('turns the corners %s into %j', (text, points) => {
    // Each corners value is inserted as a ready JSON string literal, which is why the inner quotes
    // in the table are escaped twice. The other zone fields are absent here, and the zone still
    // reads.
    const read = ZoneDetails.fromJson(decodeJson(`{"quardinates": ${text}, "date_created": "2024-03-10"}`));
    expect(read.polygonPoints()).toEqual(points);
  });

  // The family tells the two kinds of failure apart: a value of the wrong JSON type is a type
  // error, while a text of the right type that cannot be parsed, such as cut-off JSON or a date
  // with slashes, is a format error.
  it.each([
    ['corners given as an array, not a text', { quardinates: [[0, [31.5, 34.4]]] }, 'type error'],
    ['corners text that is not JSON', { quardinates: '[[0, [31.5' }, 'format error'],
    ['corners text holding an object', { quardinates: '{}' }, 'type error'],
    ['a corner that is a number', { quardinates: '[[0, [31.5, 34.4]], 7]' }, 'type error'],
    ['a date in another form', { date_created: '10/03/2024' }, 'format error'],
    ['no date', { date_created: null }, 'type error'],
    ['an area name written as a number', { area_name: 5 }, 'type error'],
  ])('fails on %s', (_, fields, expected) => {
    expect(errorFamily(() => ZoneDetails.fromJson(zone(fields)))).toBe(expected);
  });

  // Null, empty and absent details all give an empty list, unlike the states answer, where a
  // missing list stays unset.
  it('reads a zones answer without details as a state without zones, and leaves out a bad zone', () => {
    for (const details of ['null', '[]']) {
      const text = `{"code": 2, "msg": "none", "details": ${details}, "request": "AllZones"}`;
      expect(ZoneResponse.fromJson(decodeJson(text)).details).toEqual([]);
    }
    const absent = ZoneResponse.fromJson(decodeJson('{"code": 2, "msg": "", "request": ""}'));
    expect(absent.details).toEqual([]);
    const oneBad = decodeJson(
      `{"code": 1, "msg": "OK", "details": [${encodeJson(zone())}, "x"], "request": ""}`,
    );
    expect(ZoneResponse.fromJson(oneBad).details.map((z) => z.id)).toEqual(['11']);
  });

  // Writing gives the parsed corners with their original mix of numbers and texts, not the
  // converted points, and the date gains a "T" and milliseconds. Because the reader wants the
  // corners as text, toJson output cannot serve as input for fromJson.
  it('writes the corners as an array, which its own reader then refuses', () => {
    const written = ZoneResponse.fromJson(
      decodeJson(`{"code": 1, "msg": "OK", "details": [${encodeJson(zone())}], "request": "AllZones"}`),
    ).toJson();
    expect(encodeJson(written)).toBe(
      '{"code":1,"msg":"OK","details":[{"ID":"11","state_id":"1","map_id":"101","area_name":"Jabalia",' +
        '"area_name_ar":"جباليا","quardinates":[[0,[31.525,34.461]],[1,["31.565","34.461"]]],' +
        '"date_created":"2024-03-10T09:30:00.000"}],"request":"AllZones"}',
    );
    expect(errorFamily(() => ZoneResponse.fromJson(written))).toBe('type error');
  });
});

describe('state outlines', () => {
  it('reads the corners as texts, and leaves a missing list unset', () => {
    const bound = LocationBound.fromJson(
      decodeJson('{"status": "success", "bound_points": [{"latitude": "31.2", "longitude": "34.2"}]}'),
    );
    expect(bound.toJson()).toEqual({
      status: 'success',
      bound_points: [{ latitude: '31.2', longitude: '34.2' }],
    });
    expect(() => LocationBound.fromJson(decodeJson('{"status": "error"}')).boundPoints).toThrow(
      UnsetFieldError,
    );
    // One numeric latitude is enough to fail the outline, since corners must be texts and a
    // skipped corner would change the shape.
    expect(
      errorFamily(() =>
        LocationBound.fromJson(
          decodeJson('{"status": "success", "bound_points": [{"latitude": 31.2, "longitude": "34.2"}]}'),
        ),
      ),
    ).toBe('type error');
  });
});

describe('the sample backend', () => {
  it('sends states with centres and zones with polygons that these readers take', () => {
    // The fixture arrays pass through JSON text first, so the readers get decoded data as from an
    // answer, not the live objects.
    const read = StatesResponse.fromJson(decodeJson(JSON.stringify({ state: states })));
    expect(read.state.every((s) => typeof s.latitude === 'string' && typeof s.longitude === 'string')).toBe(
      true,
    );
    const answer = ZoneResponse.fromJson(
      decodeJson(JSON.stringify({ code: 1, msg: 'OK', details: zones, request: 'AllZones' })),
    );
    for (const zone of answer.details) expect(zone.polygonPoints().length).toBeGreaterThanOrEqual(4);
  });
});
