// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pointInPolygon } from '../../src/utils/geo.ts';
import { states, zones } from '../data/geography.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Keeps the status beside the body so that error answers can be checked too. The body must be
 * JSON, which is why the tile test calls fetch directly.
 */
const json = async (path: string) => {
  const answer = await fetch(`${server.url}${path}`);
  return { status: answer.status, body: await answer.json() };
};

describe('the geography the maps need', () => {
  it('gives every state an outline that holds all of its zones and its centre', async () => {
    for (const state of states) {
      const { status, body } = await json(`/mobileapp/api/state-boundaries?state_id=${state.state_id}`);
      expect(status).toBe(200);
      expect(body.status).toBe('success');
      // The points arrive as strings and are turned into numbers before the geometry check.
      const outline = body.bound_points.map((p: { latitude: string; longitude: string }) => ({
        latitude: Number(p.latitude),
        longitude: Number(p.longitude),
      }));
      expect(typeof body.bound_points[0].latitude).toBe('string');
      const centre = { latitude: Number(state.latitude), longitude: Number(state.longitude) };
      expect(pointInPolygon(outline, centre)).toBe(true);
      for (const zone of zones.filter((z) => z.state_id === state.state_id)) {
        // A zone's corners are a JSON string of pairs; the first part of each pair is skipped and
        // the second is latitude, then longitude.
        for (const [, [lat, lng]] of JSON.parse(zone.quardinates) as [number, [number, number]][]) {
          expect(pointInPolygon(outline, { latitude: Number(lat), longitude: Number(lng) })).toBe(true);
        }
      }
      // 0.2 degrees of latitude is roughly 22 km to the north. Without this check an outline drawn
      // far too large would still pass.
      const farAway = { latitude: centre.latitude + 0.2, longitude: centre.longitude };
      expect(pointInPolygon(outline, farAway)).toBe(false);
    }
    expect((await json('/mobileapp/api/state-boundaries?state_id=99')).status).toBe(404);
  });

  it('serves a plain PNG for every tile address and nothing else under the tiles', async () => {
    const answer = await fetch(`${server.url}/tiles/14/9741/6621.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is not a letter and is left out.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The column "x" is not a number, so the address fails the tile pattern.
    expect((await fetch(`${server.url}/tiles/14/x/6621.png`)).status).toBe(404);
  });

  it('names a street inside a zone in the asked language, and no place outside every zone', async () => {
    // This point gives 31501.7 + 3448 = 34949.7, rounded to 34950; the remainder by 90 is 30, plus
    // 10 makes street 40. The pattern accepts any number, so the formula may change freely.
    const inside = await json('/geocoder/reverse?format=jsonv2&lat=31.5017&lon=34.48&accept-language=en');
    expect(inside.body.address.road).toMatch(/^Street \d+$/);
    expect(inside.body.display_name).toContain('Tal al-Hawa, Gaza City');
    const arabic = await json('/geocoder/reverse?format=jsonv2&lat=31.5017&lon=34.48&accept-language=ar');
    expect(arabic.body.address.road).toMatch(/^شارع \d+$/);
    // A point without a zone is reported in the body alone, so the error text is compared and not
    // the status.
    const outside = await json('/geocoder/reverse?format=jsonv2&lat=30&lon=34&accept-language=ar');
    expect(outside.body).toEqual({ error: 'Unable to geocode' });
  });
});
