/*
 * Runs the fixture answers over real HTTP against one server that starts before the first test and
 * is shared by all of them. Changes to its state therefore last from one test to the next.
 * Requests mostly go through get, which hands back the parsed body without the HTTP status, so the
 * assertions look at the codes inside the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../data/customers.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected loosely here
type Answer = any;
/**
 * The server's address is read at call time, since it is not known until beforeAll has finished.
 */
const get = async (pathAndQuery: string): Promise<Answer> =>
  (await fetch(`${server.url}/mobileapp/api/${pathAndQuery}`)).json();
const token = `client_token=${SAMPLE_TOKEN}`;

describe('fixture answers', () => {
  it('answers every generated call with its envelope', async () => {
    // The calls run side by side, but Promise.all keeps their order, on which the destructuring
    // below relies.
    const answers = await Promise.all([
      get('getapiStates?country_id=168'),
      get('AllZones?state_id=2'),
      get(`getAddressBookDialog?${token}`),
      get('CuisineListNew2?lang=en'),
      get('homeapinew?st=2&category=&client_id=0&latitude=31.5&longitude=34.46&lang_id=ar'),
      get('GetItemDetails?merchant_id=11&item_id=1101&lang_id=ar'),
      get(`getProfile?${token}`),
    ]);
    const [states, zones, book, cuisines, home, item, profile] = answers;
    expect(states.state.length).toBeGreaterThan(2);
    // The states and the home page are left out because they are checked through other fields,
    // state and status.
    for (const answer of [zones, book, cuisines, item, profile]) {
      expect(answer).toMatchObject({ code: 1, msg: expect.any(String), request: expect.any(String) });
    }
    expect(home.status).toBe('success');
    expect(home.data.map((s: Answer) => s.section_id)).toContain('hot_brovik_offer');
    expect(cuisines.details[0].cusisine.cuisine_name).toBe('Grills');
    expect(item.details.addon_item[0].sub_item.length).toBe(2);
    // The exact count makes the test fail when a profile field is added or dropped, even if no
    // test reads it.
    expect(Object.keys(profile.details)).toHaveLength(33);
  });

  it('answers the reachability probe at the API root and the address-book refresh', async () => {
    // Fetched directly, because a 204 answer has no body and get would fail on parsing it.
    const probe = await fetch(`${server.url}/mobileapp/api/`, { method: 'HEAD' });
    expect(probe.status).toBe(204);
    expect(await get('UpdateAddressBook?client_id=0')).toMatchObject({ code: 1 });
  });

  it('gives zones polygons around their state centre, as JSON text', async () => {
    const [{ state }, zones] = await Promise.all([
      get('getapiStates?country_id=168'),
      get('AllZones?state_id=4'),
    ]);
    const centre = state.find((s: Answer) => s.state_id === '4');
    for (const zone of zones.details) {
      // The polygon arrives as text inside the JSON and needs a second parse. Coordinates may be
      // text or numbers, hence the conversions below.
      const corners: [number, [number | string, number | string]][] = JSON.parse(zone.quardinates);
      expect(corners.length).toBeGreaterThanOrEqual(4);
      for (const [, [lat, lng]] of corners) {
        // 0.05 degrees of latitude is roughly 5.5 km, so a polygon placed around another city
        // would fail.
        expect(Math.abs(Number(lat) - Number(centre.latitude))).toBeLessThan(0.05);
        expect(Math.abs(Number(lng) - Number(centre.longitude))).toBeLessThan(0.05);
      }
    }
    expect((await get('AllZones?state_id=99')).code).not.toBe(1);
  });

  it('keeps address books per customer: add, edit and delete, the default first', async () => {
    // Only action and id vary through extra, so adding and editing send otherwise equal fields.
    const save = (extra: string) =>
      get(
        `SaveAddressBookNew?${token}&zone_id=202&area_id=202&area=202${extra}&street=${encodeURIComponent('شارع الوحدة')}` +
          '&city=2&state=2&zipcode=&location_name=Work&as_default=1&country=168&Another_phone_or_mobile=' +
          '&latitude=31.51&longitude=34.47&Address_type=office&Additional_directions=&Building=&Floor=2',
      );
    const added = await save('&action=add');
    expect(added.code).toBe(1);
    let book = (await get(`getAddressBookDialog?${token}`)).details;
    // Proves both the leading position of the new address and that its area name was filled in, as
    // the request holds only the number 202.
    expect(book[0]).toMatchObject({
      id: added.details.id,
      street: 'شارع الوحدة',
      area_ar: 'تل الهوا',
      state_id: '2',
    });
    expect(Object.keys(book[0])).toHaveLength(31);

    expect((await save('&action=edit&id=503')).code).toBe(1);
    book = (await get(`getAddressBookDialog?${token}`)).details;
    // The edited address has moved ahead of the one added just before.
    expect(book[0]).toMatchObject({ id: '503', location_name: 'Work' });

    expect((await get(`DeleteAddressBook?${token}&id=503`)).code).toBe(1);
    book = (await get(`getAddressBookDialog?${token}`)).details;
    expect(book.map((a: Answer) => a.id)).not.toContain('503');

    const guest = await get('getAddressBookDialog?client_token=');
    // A guest gets empty text in details, not an empty list.
    expect(guest).toMatchObject({ details: '' });
    expect(guest.code).not.toBe(1);
  });
});
