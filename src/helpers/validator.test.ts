/*
 * Runs each phone number through the validator in English and then Arabic, expecting the message
 * of the first broken rule, or null for a valid number.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../core/locale';
import { S } from '../generated/l10n';
import { Validator } from './validator';

/**
 * Columns are the case name, the input, and the English and Arabic results. The last input has ten
 * characters including its space, so it passes the length rule and fails on the prefix before the
 * digit rule is reached.
 */
const cases: [string, string | null | undefined, string | null, string | null][] = [
  ['absent', undefined, 'Phone number is required', 'رقم الهاتف مطلوب'],
  ['empty', '', 'Phone number is required', 'رقم الهاتف مطلوب'],
  [
    'nine digits from 05',
    '059123456',
    'Phone number must be exactly 10 digits long',
    'يجب أن يتكون رقم الهاتف من 10 أرقام بالضبط',
  ],
  ['ten digits from 06', '0691234567', 'Phone number must start with "05"', 'يجب أن يبدأ رقم الهاتف بـ "05"'],
  [
    'a letter among ten from 05',
    '05912a4567',
    'Phone number must contain only digits',
    'يجب أن يحتوي رقم الهاتف على أرقام فقط',
  ],
  ['ten digits from 05', '0591234567', null, null],
  [
    'a space and nine digits',
    ' 059123456',
    'Phone number must start with "05"',
    'يجب أن يبدأ رقم الهاتف بـ "05"',
  ],
];

describe('Validator.validatePhoneNumber', () => {
  it.each(cases)('%s', async (_, value, english, arabic) => {
    // The validator takes S.current at the time of the call, so the locale must be loaded first.
    await S.load(new Locale('en'));
    expect(Validator.validatePhoneNumber(value)).toBe(english);
    await S.load(new Locale('ar'));
    expect(Validator.validatePhoneNumber(value)).toBe(arabic);
  });
});
