// The map's tiles and the reverse geocoding of the browser build, outside the API.
import { stateById, zoneAt } from '../data/geography.ts';
import { encodePng } from '../png.ts';
import { routeUnder } from '../routes.ts';

const TILE = 256;

/** A plain tile: a pale ground with a faint grid, the same for every address. */
const tile = encodePng(TILE, TILE, 3, (x, y) =>
  x % 64 === 0 || y % 64 === 0 ? [0xdc, 0xd8, 0xd0] : [0xf2, 0xef, 0xe9],
);

routeUnder('/tiles/', ({ path }) =>
  /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(path)
    ? { bytes: tile, contentType: 'image/png' }
    : { status: 404, json: { error: 'no such tile' } },
);

/**
 * One place per point inside a delivery zone, in the open reverse-geocoding format; a point outside
 * every zone has no place. The street is named from the point, so that moving the pin changes it.
 */
routeUnder('/geocoder/reverse', ({ query }) => {
  const latitude = Number(query.get('lat'));
  const longitude = Number(query.get('lon'));
  const zone =
    Number.isFinite(latitude) && Number.isFinite(longitude) ? zoneAt(latitude, longitude) : undefined;
  if (!zone) return { json: { error: 'Unable to geocode' } };
  const arabic = (query.get('accept-language') ?? 'ar') !== 'en';
  const state = stateById(zone.state_id);
  const number = (Math.round(Math.abs(latitude * 1000 + longitude * 100)) % 90) + 10;
  const road = arabic ? `شارع ${number}` : `Street ${number}`;
  const suburb = arabic ? zone.area_name_ar : zone.area_name;
  const city = arabic ? state?.name_ar : state?.name;
  const country = arabic ? 'فلسطين' : 'Palestine';
  return {
    json: {
      place_id: number,
      lat: String(latitude),
      lon: String(longitude),
      display_name: [road, suburb, city, country].join(', '),
      address: { road, suburb, city, country, country_code: 'ps' },
    },
  };
});
