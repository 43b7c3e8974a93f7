/*
 * Pins the exact text of hand-built call URLs: each table row gives a path, a query and the full
 * address expected from them, and one shared body compares the two as strings. The comparison is
 * exact, so a change in parameter order, slashes or the case of a percent escape fails a row.
 */
import { describe, expect, it } from 'vitest';
import { handBuiltCallUrl } from './query';

/**
 * Ends without a slash while each path below starts with one: the join strips that slash and puts
 * a single one back.
 */
const base = 'https://host/mobileapp/api';

describe('handBuiltCallUrl', () => {
  it.each<[string, string, Parameters<typeof handBuiltCallUrl>[2], string]>([
    [
      'bare keys stand without "=" where the call places them',
      '/RegisterLogin',
      [['email'], ['contact_phone', '0599123456'], ['via', 'email']],
      `${base}/RegisterLogin?email&contact_phone=0599123456&via=email`,
    ],
    [
      'a bare key in the middle',
      '/RegisterLogin',
      [['email', 'a@b.co'], ['contact_phone'], ['via', 'email'], ['password', "p&w=1+ !*'()~"]],
      `${base}/RegisterLogin?email=a%40b.co&contact_phone&via=email&password=p%26w%3D1%2B%20%21%2A%27%28%29~`,
    ],
    [
      'a trailing slash is kept before the query',
      '/getPTS/',
      [['client_token', 't']],
      `${base}/getPTS/?client_token=t`,
    ],
    ['a path without a query', '/inonetoken', [], `${base}/inonetoken`],
    ['no doubled slash after the root', '/send-otp', [['phone', '059']], `${base}/send-otp?phone=059`],
    [
      'Arabic and empty values, in the given order',
      '/saveProfile/',
      [
        ['first_name', 'سامي'],
        ['last_name', ''],
        ['client_token', null],
      ],
      `${base}/saveProfile/?first_name=%D8%B3%D8%A7%D9%85%D9%8A&last_name=&client_token=null`,
    ],
  ])('%s', (_label, path, query, url) => {
    expect(handBuiltCallUrl(base, path, query)).toBe(url);
  });
});
