/*
 * Feeds typed and pasted samples to the cleaning functions for phones, codes and names, and checks
 * that latinDigits alone changes nothing but digits.
 */
import { describe, expect, it } from 'vitest';
import { codeText, latinDigits, meaningfulText, phoneText } from './typed_text';

describe('typed text', () => {
  it.each([
    ['Arabic-Indic digits', '٠٥٩٩١٢٣٤٥٦', '0599123456'],
    ['Persian digits', '۰۵۹۹۱۲۳۴۵۶', '0599123456'],
    ['a number pasted with spaces around and inside', ' 0599 123 456 ', '0599123456'],
    ['dashes and a no-break space', '059-912\u00a03456', '0599123456'],
    ['direction marks of a pasted number', '\u200e0599123456\u200f', '0599123456'],
    ['mixed digit forms', '05٩٩۱23456', '0599123456'],
    ['letters, which stay for the validator to refuse', '05991234ab', '05991234ab'],
  ])('a phone: %s', (_label, typed, sent) => {
    expect(phoneText(typed)).toBe(sent);
  });

  // Non-digits must go before the cut to six. "24 68 10" has eight characters, so cutting first
  // would leave "24 68 " and lose the last two digits.
  it.each([
    ['Arabic-Indic digits', '٢٤٦٨١٠', '246810'],
    ['spaces between the digits', '24 68 10', '246810'],
    ['letters and emoji', '2a4😀6', '246'],
    ['more than six digits', '12345678', '123456'],
    ['10,000 characters', '1'.repeat(10_000), '111111'],
  ])('a code: %s', (_label, typed, sent) => {
    expect(codeText(typed)).toBe(sent);
  });

  it('keeps every other character of a text as it is', () => {
    expect(latinDigits('شارع ٣ - Street 4')).toBe('شارع 3 - Street 4');
  });

  // trim also removes no-break spaces and tabs, so a name made only of those counts as empty and
  // gives null.
  it.each([
    ['  Sami ', 'Sami'],
    ['   ', null],
    ['\u00a0\t', null],
    ['', null],
  ])('a name %j means %j', (typed, meant) => {
    expect(meaningfulText(typed)).toBe(meant);
  });
});
