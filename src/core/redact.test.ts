/*
 * Checks that secrets are masked in plain text, in structured values and in crash reports, while
 * the harmless text around them stays readable. The table feeds redactText, which masks addresses
 * first, then parameters, then JSON values, then fields named in messages, so a row passes only if
 * the later steps leave the earlier results intact. The nested case goes through redactValue,
 * which hands each text it meets to redactText.
 */
import { describe, expect, it } from 'vitest';
import { toCrashReport } from '../platform/crash_reporter';
import { redactText, redactValue } from './redact';

describe('redaction', () => {
  // Each row is a label, an input and the exact expected output, so over-masking fails as well as
  // a leak. Empty values differ by form: an empty query value and a JSON null stay, but an empty
  // JSON string becomes the mask. In the row with two "@" before the host, masking runs to the
  // last of them and stops at the slash, so b@c in the query survives.
  it.each<[string, string, string]>([
    ['a query', 'GET /x?lang=ar&client_token=abc&otp=12', 'GET /x?lang=ar&client_token=***&otp=***'],
    ['a fragment', 'https://h/cb#client_token=abc&state=1', 'https://h/cb#client_token=***&state=1'],
    ['an OTP in a fragment', 'opened https://h/verify#otp=4321', 'opened https://h/verify#otp=***'],
    ['a percent-encoded name', '/x?client%5Ftoken=abc&a=1', '/x?client%5Ftoken=***&a=1'],
    ['user and password of an address', 'see https://u:pw@host/faq', 'see https://***@host/faq'],
    ['a password that holds an "@"', 'see https://u:p@ss@host/faq?a=b@c', 'see https://***@host/faq?a=b@c'],
    ['a user alone, in escaped JSON', '{"u":"https:\\/\\/sami@host\\/"}', '{"u":"https:\\/\\/***@host\\/"}'],
    ['the app-one token key', '{"inonetoken":"t1","x":1}', '{"inonetoken":"***","x":1}'],
    ['a JSON number and string', '{"otp":4321,"password":"p\\"w"}', '{"otp":"***","password":"***"}'],
    ['a JSON list', '{"otp":["4321","9"],"ids":[1]}', '{"otp":"***","ids":[1]}'],
    ['a JSON object', '{"password":{"old":"a","new":"b"},"k":2}', '{"password":"***","k":2}'],
    ['a name spelled with an escape', '{"pass\\u0077ord":"hunter2"}', '{"pass\\u0077ord":"***"}'],
    [
      'JSON escaped inside a string',
      '{"body":"{\\"client_token\\":\\"abc\\",\\"lang\\":\\"ar\\"}"}',
      '{"body":"{\\"client_token\\":\\"***\\",\\"lang\\":\\"ar\\"}"}',
    ],
    [
      'JSON escaped twice',
      '"{\\\\\\"otp\\\\\\":\\\\\\"4321\\\\\\"}"',
      '"{\\\\\\"otp\\\\\\":\\\\\\"***\\\\\\"}"',
    ],
    [
      'names that only look alike',
      '/x?tokens=1&my_otp=2 {"codes":3} Book.tokens: 4',
      '/x?tokens=1&my_otp=2 {"codes":3} Book.tokens: 4',
    ],
    [
      'a secret field named in a message',
      'LoginDetails.token: expected text, found the number 918273645',
      'LoginDetails.token: expected text, found the number ***',
    ],
    ['a printed object', "failed with { otp: 'x4321' }", "failed with { otp: '***' }"],
    [
      'only the line that names the field',
      'Profile.password: not an integer: "pw9"\n    at read (app.js:12:5)',
      'Profile.password: not an integer: "***"\n    at read (app.js:12:5)',
    ],
    [
      'empty and null values',
      '/x?otp=&a=1 {"otp":null,"token":""}',
      '/x?otp=&a=1 {"otp":null,"token":"***"}',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it('masks secret fields of any kind, texts inside values, and what is nested too deep', () => {
    let deep: unknown = { client_token: 'deep-secret' };
    // Twelve wrappers put the innermost object at depth 13. The walk masks the object at depth 9
    // whole, so this secret disappears without its field name ever being read.
    for (let i = 0; i < 12; i++) deep = { next: deep };
    const value = {
      otp: ['1', '2'],
      'client%5Ftoken': 'abc',
      nested: [{ url: 'https://h/x#otp=4321' }, new Error('https://u:pw@h/?password=pw1')],
      deep,
      kept: { name: 'Sami', count: 3, ok: true },
    };
    // An Error's message is not an enumerable field, so redactValue turns the error into redacted
    // text before the generic field copy, which would miss it.
    const printed = JSON.stringify(redactValue(value));
    // The quotes in '"1"' matter: a bare 1 could also match a position in the printed error stack.
    for (const secret of ['"1"', 'abc', '4321', 'pw1', ':pw@', 'deep-secret'])
      expect(printed).not.toContain(secret);
    // The otp list becomes one mask, not one per item, while ordinary numbers and booleans keep
    // their types.
    expect(redactValue(value)).toMatchObject({ otp: '***', kept: { name: 'Sami', count: 3, ok: true } });
  });

  it('keeps secrets out of crash reports', () => {
    const report = toCrashReport(new Error('GET https://h/verify#otp=4321 failed'), false, ['token=abc']);
    // Searching the serialized report catches a secret left in any field, not just in the message.
    expect(JSON.stringify(report)).not.toMatch(/4321|abc/);
    expect(report.message).toBe('Error: GET https://h/verify#otp=*** failed');
  });
});
