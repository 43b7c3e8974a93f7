// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server';
import { StandInReverseGeocoder, WebReverseGeocoder } from './geocoder';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

describe('the web reverse geocoder', () => {
  it('reads the street and the full line of the open format, and no place as an empty list', async () => {
    const geocoder = new WebReverseGeocoder(() => `${server.url}/geocoder/reverse`);
    const [place] = await geocoder.placesAt(31.5017, 34.48, 'en');
    expect(place.street).toMatch(/^Street \d+$/);
    expect(place.description).toBe(`${place.street}, Tal al-Hawa, Gaza City, Palestine`);
    // An answer carrying an `error`, or no object at all, becomes an empty list rather than a
    // rejection.
    expect(await geocoder.placesAt(30, 34, 'en')).toEqual([]);
    // The last request is the one for (30, 34); its query follows the order in which the geocoder
    // sets the parameters.
    expect(server.requests.at(-1)?.url).toBe(
      '/geocoder/reverse?format=jsonv2&lat=30&lon=34&accept-language=en',
    );
  });

  it('fails on an error status, and finds nothing without a service address', async () => {
    server.faults.add({ kind: 'html500', pathContains: '/geocoder/' });
    const geocoder = new WebReverseGeocoder(() => `${server.url}/geocoder/reverse`);
    // The status is part of the error's text, so matching 500 tells this rejection from a time-out
    // or a parse error.
    await expect(geocoder.placesAt(31.5017, 34.48, 'ar')).rejects.toThrow('500');
    expect(await new WebReverseGeocoder(() => '').placesAt(31.5, 34.4, 'ar')).toEqual([]);
  });
});

describe('the geocoder stand-in', () => {
  it('answers its script in turn, then repeats the last entry', async () => {
    const place = { street: 'شارع 1', postalCode: '', description: 'شارع 1، غزة' };
    // An entry is removed while more than one is left: the first two lookups use up the empty list
    // and the failure, and the third and fourth both read the remaining place.
    const geocoder = new StandInReverseGeocoder([[], 'fail', [place]]);
    expect(await geocoder.placesAt(1, 2)).toEqual([]);
    await expect(geocoder.placesAt(1, 2)).rejects.toThrow();
    expect(await geocoder.placesAt(1, 2)).toEqual([place]);
    expect(await geocoder.placesAt(3, 4)).toEqual([place]);
    // The point is recorded before the script is read, so the failed lookup counts too.
    expect(geocoder.lookups).toHaveLength(4);
  });
});
