/*
 * Runs the API calls against a real HTTP server on this machine and checks what reaches it and
 * what the caller gets back. A test points the client at the server, awaits a call, then reads the
 * newest recorded request or the resolved answer. The fixture server is shared by the whole file
 * and its request list keeps growing, so that last entry belongs to a call only once the call has
 * been awaited. Failures are staged by adding a fault just before the call meant to meet it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../../fixture-backend/data/customers.ts';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { logger } from '../../utils/logger';
import { apiGet, apiPostJson } from './api_request';
import type { ApiResponse } from './api_response';
import { MainApi } from './main_api';
import { TransportError } from './rest_client';

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies, so it may be read only inside
 * tests and hooks.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Must run before `MainApi.create()` or `apiGet`, since both look up the base URL at the moment
 * they are called.
 */
const useBackend = (url: string) => vi.stubEnv('VITE_BACKEND_HOST', url);
afterEach(() => vi.unstubAllEnvs());

/**
 * Path and query without the host; undefined while no request has arrived.
 */
const sentUrl = () => server.requests.at(-1)?.url;
const api = '/mobileapp/api';
/**
 * Left raw, "=" and "+" could be misread in a query and "#" would end it; `encodeURIComponent`
 * leaves "!*()'" as they are.
 */
const typed = "a=b+c#d!*()'~";
/**
 * Everything but the letters and "~" is escaped, so plain `encodeURIComponent`, which yields
 * "a%3Db%2Bc%23d!*()'~", would not match.
 */
const typedEncoded = 'a%3Db%2Bc%23d%21%2A%28%29%27~';
const sami = '%D8%B3%D8%A7%D9%85%D9%8A';
/**
 * The space is expected as "%20", not "+".
 */
const street = '%D8%B4%D8%A7%D8%B1%D8%B9%20%D8%A7%D9%84%D8%B4%D9%87%D8%AF%D8%A7%D8%A1';
/**
 * Goes into the expected URLs unescaped, so it must hold no character that the encoder changes.
 */
const tok = SAMPLE_TOKEN;

describe('request URLs as the backend receives them', () => {
  // Each row holds a function rather than a promise, so nothing is sent until its test runs. The
  // rows also fix how absent values travel: `MainApi` drops a null parameter (no "st" at all) but
  // keeps an empty one ("st="), while a hand-built GET sends null as the text "null".
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['getArea', () => MainApi.create().getArea('2'), `${api}/AllZones?state_id=2`],
    [
      'getAddresses as a guest',
      () => MainApi.create().getAddresses(''),
      `${api}/getAddressBookDialog?client_token=`,
    ],
    ['getStates', () => MainApi.create().getStates(), `${api}/getapiStates?country_id=168`],
    ['getCuisineList', () => MainApi.create().getCuisineList('ar'), `${api}/CuisineListNew2?lang=ar`],
    [
      'getHome with an empty state',
      () => MainApi.create().getHome('', '0', '31.5', '34.45', 'ar'),
      `${api}/homeapinew?st=&category=&client_id=0&latitude=31.5&longitude=34.45&lang_id=ar`,
    ],
    [
      'getHome without a state',
      () => MainApi.create().getHome(null, '1042', null, null, 'en'),
      `${api}/homeapinew?category=&client_id=1042&lang_id=en`,
    ],
    [
      'getMealDetails',
      () => MainApi.create().getMealDetails('11', '1101', 'en'),
      `${api}/GetItemDetails?merchant_id=11&item_id=1101&lang_id=en`,
    ],
    [
      'addressAction',
      () =>
        MainApi.create().addressAction(
          tok,
          '201',
          '201',
          '201',
          'add',
          null,
          'شارع الشهداء',
          '2',
          '2',
          '',
          'سامي',
          '0599000000',
          '31.5012',
          '34.4571',
          'home',
          typed,
          '',
          '3',
        ),
      `${api}/SaveAddressBookNew?client_token=${tok}&zone_id=201&area_id=201&area=201&action=add` +
        `&street=${street}&city=2&state=2&zipcode=&location_name=${sami}&as_default=1&country=168` +
        `&Another_phone_or_mobile=0599000000&latitude=31.5012&longitude=34.4571&Address_type=home` +
        `&Additional_directions=${typedEncoded}&Building=&Floor=3`,
    ],
    ['getProfile', () => MainApi.create().getProfile(tok), `${api}/getProfile?client_token=${tok}`],
    [
      'editProfile',
      () => MainApi.create().editProfile(tok, 'sami@example.com', 'سامي', 'Haddad'),
      `${api}/saveProfile?client_token=${tok}&email_address=sami%40example.com&first_name=${sami}&last_name=Haddad`,
    ],
    [
      'deleteAddress',
      () => MainApi.create().deleteAddress(tok, '999'),
      `${api}/DeleteAddressBook?client_token=${tok}&id=999`,
    ],
    [
      'a hand-built GET',
      () =>
        apiGet(
          'search-items/',
          [
            ['q', typed],
            ['client_token', null],
            ['st', ''],
          ],
          { acceptJson: true },
        ),
      `${api}/search-items/?q=${typedEncoded}&client_token=null&st=`,
    ],
  ])('%s', async (_label, send, url) => {
    useBackend(server.url);
    await send();
    // Compares the whole string, so the order of the parameters counts as well as their values.
    expect(sentUrl()).toBe(url);
  });

  it('hands values over exactly as typed, in one parameter each', async () => {
    useBackend(`${server.url}/`);
    // An unescaped "&" would split this value into a second key, and an unescaped "+" would come
    // back as a space.
    const note = 'كباب & كفتة = 2 + 1 #مع خبز';
    await MainApi.create().getHome(note, '0', typed, '', 'ar');
    // The recorded URL is relative, and `URL` needs a base to parse it; `searchParams` then undoes
    // the percent-encoding.
    const query = new URL(sentUrl() ?? '', server.url).searchParams;
    expect([...query.keys()]).toEqual(['st', 'category', 'client_id', 'latitude', 'longitude', 'lang_id']);
    expect([query.get('st'), query.get('latitude')]).toEqual([note, typed]);
  });

  it('sends only the Accept header a hand-built GET asks for, and POSTs JSON in entry order', async () => {
    useBackend(server.url);
    await MainApi.create().getStates();
    // Rules out just this value, because an HTTP client may add an Accept header of its own.
    expect(server.requests.at(-1)?.headers.accept).not.toBe('application/json');
    await apiGet('Videos', [], { acceptJson: true });
    expect(server.requests.at(-1)?.headers.accept).toBe('application/json');
    await apiPostJson('registerUsingPhone', { otp: '1234', password: 'p', id_token: null, phone: '059' });
    const posted = server.requests.at(-1);
    expect(posted?.method).toBe('POST');
    expect(posted?.headers['content-type']).toBe('application/json');
    // Compared as text, because a parsed object would hide a changed key order; a null entry stays
    // in the body, unlike a null parameter of `MainApi`.
    expect(posted?.body).toBe('{"otp":"1234","password":"p","id_token":null,"phone":"059"}');
  });
});

describe('answers', () => {
  it('decodes a JSON answer, Arabic texts included', async () => {
    useBackend(server.url);
    const states = await MainApi.create().getStates();
    expect(states.status).toBe(200);
    expect(states.isSuccessful).toBe(true);
    expect(states.error).toBeNull();
    expect(states.headers['content-type']).toContain('application/json');
    const list = (states.body as { state: { name_ar: string }[] }).state;
    expect(list.map((s) => s.name_ar)).toContain('مدينة غزة');
    expect(states.bodyText).toContain('مدينة غزة');
  });

  // An error status resolves instead of rejecting, so callers have to look at the status
  // themselves.
  it('resolves a 500 with an HTML page, with no body and the page as error body', async () => {
    useBackend(server.url);
    server.faults.add({ kind: 'html500' });
    const answer = await MainApi.create().getProfile(tok);
    expect(answer.status).toBe(500);
    expect(answer.body).toBeNull();
    expect(answer.error).toContain('<h1>500 Internal Server Error</h1>');
  });

  it('hands back the text of a JSON-typed answer that is not JSON, with a warning', async () => {
    useBackend(server.url);
    const warn = vi.spyOn(logger, 'w');
    server.faults.add({ kind: 'notJson' });
    const answer = await MainApi.create().getStates();
    expect(answer.body).toBe('<html>this is not JSON</html>');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not JSON'));
    // `body` falls back to the raw text, whereas `json()` decodes `bodyText` again and throws.
    expect(() => answer.json()).toThrow('not JSON');
    warn.mockRestore();
  });

  it('rejects on a refused or dropped connection, without the query in the message', async () => {
    // Starting and closing a server yields an address where nothing listens any more, hence a
    // refused connection.
    const closed = await startFixtureServer();
    await closed.close();
    useBackend(closed.url);
    // Kept as one promise so that both assertions examine the same rejection.
    const refused = MainApi.create().getProfile(tok);
    await expect(refused).rejects.toBeInstanceOf(TransportError);
    // The token is part of the query, so finding it in the message would mean the URL had leaked
    // into the error.
    await expect(refused).rejects.not.toThrow(tok);
    useBackend(server.url);
    server.faults.add({ kind: 'drop' });
    await expect(MainApi.create().getAddresses(tok)).rejects.toBeInstanceOf(TransportError);
  });

  it('honours the charset of the content type, and reads UTF-8 when none is given', async () => {
    // The first body is given as bytes because it is not valid UTF-8 and reads correctly only with
    // its declared charset. The second is quoted JSON under "text/plain", and its expected value
    // has no quotes, so decoding does not depend on a JSON content type.
    const bodies: Record<string, [string, Buffer]> = {
      '/mobileapp/api/AllZones': [
        'application/json; charset=windows-1256',
        Buffer.from([0x22, 0xe3, 0xd1, 0x22]),
      ],
      '/mobileapp/api/CuisineListNew2': ['text/plain', Buffer.from('"مرحبا"')],
    };
    const raw = createServer((req, res) => {
      // Looks up by path alone; the base serves only to parse the relative URL.
      const [type, bytes] = bodies[new URL(req.url ?? '', 'http://x').pathname];
      res.writeHead(200, { 'content-type': type });
      res.end(bytes);
    });
    // Port 0 lets the system pick a free one, which is known only once listening has begun.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    useBackend(`http://127.0.0.1:${(raw.address() as AddressInfo).port}`);
    try {
      expect((await MainApi.create().getArea('2')).body).toBe('مر');
      expect((await MainApi.create().getCuisineList('ar')).body).toBe('مرحبا');
    } finally {
      raw.close();
    }
  });

  it('logs requests and answers with every secret masked', async () => {
    useBackend(server.url);
    const printed: string[] = [];
    // The logger is shared, so its settings are saved here and put back in `finally` even when a
    // call fails.
    const { enabled, sink } = logger;
    logger.enabled = true;
    logger.sink = (_level, parts) => printed.push(parts.map(String).join(' '));
    try {
      await MainApi.create().getProfile(tok);
      await apiPostJson('registerUsingPhone', { otp: '5577', password: 'hunter2', phone: '059' });
    } finally {
      Object.assign(logger, { enabled, sink });
    }
    const log = printed.join('\n');
    // These two checks prove that the request and its answer were really logged; with an empty log
    // the loop below would pass without testing anything.
    expect(log).toContain('getProfile');
    expect(log).toContain('sami@example.com');
    for (const secret of [tok, 'fixture-password-hash', 'fixture-reset-token', '8642', '5577', 'hunter2']) {
      expect(log).not.toContain(secret);
    }
  });
});
