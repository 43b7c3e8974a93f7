/*
 * Feeds a table of texts to isValidEmailAddress exactly as written and compares the verdict, so a
 * leading space or a trailing newline has to fail rather than be trimmed.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './email_address';

describe('isValidEmailAddress', () => {
  // The verdicts follow the pattern: an IPv4 address passes only in brackets, a quoted local part
  // needs at least one character between its quotes, and Arabic letters pass before the @ but not
  // in a domain label.
  it.each<[string, boolean]>([
    ['sami@example.com', true],
    ['Sami.Haddad@Mail.Example.COM', true],
    ['a.b.c@x-y.example.ps', true],
    ["o'brien+tag@example.com", true],
    ['"john doe"@example.com', true],
    ['"a@b"@example.com', true],
    ['""@example.com', false],
    ['user@[192.168.0.1]', true],
    ['user@[1.2.3]', false],
    ['user@[1234.1.1.1]', false],
    ['user@[a.b.c.d]', false],
    ['user@192.168.0.1', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@example', false],
    ['user@.example.com', false],
    ['user@example..com', false],
    ['user@exa_mple.com', false],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['a b@example.com', false],
    ['a,b@example.com', false],
    ['a@b@example.com', false],
    ['@example.com', false],
    ['user@', false],
    [' sami@example.com', false],
    ['sami@example.com ', false],
    ['sami@example.com\n', false],
    ['سامي@example.com', true],
    ['sami@مثال.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});
