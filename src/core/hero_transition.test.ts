/*
 * Pins down how a hero tag becomes a transition name, first with fixed examples and then with
 * generated strings. Names must be valid without CSS escapes and must differ whenever the tags do.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { randomTag } from '../utils/random_tag';
import { heroProps, heroTransitionName } from './hero_transition';

/** A CSS identifier as `view-transition-name` takes it, written without escapes. */
const plainIdent = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;

describe('the transition name of a hero tag', () => {
  it.each([
    ['section0:11:3', 'hero-section0_3a_11_3a_3'],
    ['11+YaZb', 'hero-11_2b_YaZb'],
    ['Y[\\]^_`y', 'hero-Y_5b__5c__5d__5e__5f__60_y'],
    ['markets:7:0', 'hero-markets_3a_7_3a_0'],
  ])('%s is named %s', (tag, name) => {
    // In the third example the underscore is itself written as "_5f_", since it marks the escapes.
    expect(heroTransitionName(tag)).toBe(name);
    expect(name).toMatch(plainIdent);
  });

  it('gives every tag a plain identifier, and distinct tags distinct names', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        expect(heroTransitionName(a)).toMatch(plainIdent);
        // Escaping the underscore is what keeps names apart: "a:b" ends in "a_3a_b", while the tag
        // "a_3a_b" ends in "a_5f_3a_5f_b".
        if (a !== b) expect(heroTransitionName(a)).not.toBe(heroTransitionName(b));
      }),
    );
    // The random tags of rows and cards hold the punctuation between "Z" and "a".
    for (let i = 0; i < 200; i++) expect(heroTransitionName(randomTag(6))).toMatch(plainIdent);
  });

  it('marks no picture for an empty or missing tag', () => {
    expect(heroProps('')).toEqual({});
    expect(heroProps(null)).toEqual({});
    expect(heroProps('all:1:0')).toEqual({ 'data-hero-tag': 'all:1:0' });
  });
});
