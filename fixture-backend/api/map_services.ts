// The map's tiles and the reverse geocoding of the browser build, outside the API.
import { crc32, deflateSync } from 'node:zlib';
import { stateById, zoneAt } from '../data/geography.ts';
import { routeUnder } from '../routes.ts';

const TILE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain tile: a pale ground with a faint grid, the same for every address. */
function plainTile(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE; y++) {
    const row = Buffer.alloc(1 + TILE * 3);
    for (let x = 0; x < TILE; x++) {
      const line = x % 64 === 0 || y % 64 === 0;
      row.set(line ? [0xdc, 0xd8, 0xd0] : [0xf2, 0xef, 0xe9], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tile = plainTile();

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
