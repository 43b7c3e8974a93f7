/*
 * Pins how a version text turns into three numbers, which texts are refused, and that ordering
 * works on numbers from the major part down.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './app_version';

describe('AppVersion', () => {
  // The "-0" part parses to negative zero, which a template string writes as "0", so "+1.-0.3"
  // shows as 1.0.3.
  it.each([
    ['1.2.3', '1.2.3'],
    ['2.10.0', '2.10.0'],
    ['01.002.3', '1.2.3'],
    ['+1.-0.3', '1.0.3'],
    [' 1.2.3\n', '1.2.3'],
  ])('reads %s as %s', (text, shown) => {
    const version = AppVersion.fromString(text);
    expect(version.toString()).toBe(shown);
    expect(version.toViewString()).toBe(shown);
  });

  // Number.parseInt alone would read "0x1" as 0 and "3e0" as 3; the pattern check in front of it
  // is what refuses them.
  it.each(['1.2', '1.2.3.4', '', '1..3', '1.2.x', '1.2.0x1', '1.2.3e0'])(
    'refuses "%s" with the whole text in the message',
    (text) => {
      expect(() => AppVersion.fromString(text)).toThrow(`Failed to parse version string: ${text}`);
    },
  );

  // 1.9.9 is less than 1.10.0 because 9 < 10; compared as texts, "1.10.0" would come first.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.9.9', '2.0.0', true],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.99.99', false],
  ])('%s is less than %s: %s', (a, b, less) => {
    expect(AppVersion.fromString(a).isLessThan(AppVersion.fromString(b))).toBe(less);
  });
});
