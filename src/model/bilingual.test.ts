/*
 * Checks that only the code "en" picks the English text, both with a given code and with the
 * session store's language.
 */
import { describe, expect, it } from 'vitest';
import { sessionStore } from '../data/session_store';
import { inAppLanguage, inLanguage } from './bilingual';

describe('picking a bilingual text', () => {
  it.each([
    ['en', 'Burger'],
    ['ar', 'برغر'],
    ['', 'برغر'],
    ['fr', 'برغر'],
  ])('for the language code "%s" gives %s', (code, expected) => {
    expect(inLanguage(code, 'Burger', 'برغر')).toBe(expected);
  });

  it('in the app language follows the session store', () => {
    // This must come before setLanguage: it relies on the store's language not being "en" yet.
    expect(inAppLanguage('Burger', 'برغر')).toBe('برغر');
    sessionStore.setLanguage('en');
    expect(inAppLanguage('Burger', 'برغر')).toBe('Burger');
  });
});
