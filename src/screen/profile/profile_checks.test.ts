/*
 * Tests the two form checks as plain functions, without drawing a screen. Each failing profile
 * case alters a form that passes and names the one field that must carry an error, which pins down
 * both the order of the checks and the single error at a time.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswords, checkProfile, PASSWORDS_DIFFER } from './profile_checks';

const s = { required_field: 'Required field', valid_email: 'Please add a valid email address' };
/**
 * The phone is far from complete, yet it passes: the check only asks that it is not blank.
 */
const filled = { firstName: 'Sami', lastName: 'Haddad', phone: '05', email: 'sami@example.com' };

describe('the profile check', () => {
  it.each([
    ['both names empty: only the first name', { firstName: '', lastName: '' }, 'firstName', s.required_field],
    ['the last name empty', { lastName: '' }, 'lastName', s.required_field],
    ['the phone empty', { phone: '' }, 'phone', s.required_field],
    ['the e-mail empty', { email: '' }, 'email', s.required_field],
    ['a domain without a dot', { email: 'sami@example' }, 'email', s.valid_email],
    ['a last label of one letter', { email: 'sami@example.c' }, 'email', s.valid_email],
    ['a blank in the address', { email: 'sa mi@example.com' }, 'email', s.valid_email],
  ])('%s', (_label, change, field, text) => {
    const errors = checkProfile({ ...filled, ...change }, s);
    // Dropping the null entries leaves the failing fields, so an unexpected second error breaks
    // the case too.
    expect(Object.entries(errors).filter(([, error]) => error !== null)).toEqual([[field, text]]);
  });

  it('passes a phone of only 0 and 5', () => {
    expect(Object.values(checkProfile(filled, s)).every((error) => error === null)).toBe(true);
  });
});

describe('the password check', () => {
  // Each row is password, confirmation, expected errors. The trailing space in 'abc1 ' counts as a
  // difference, because the passwords are compared untrimmed.
  it.each([
    ['', '', { password: s.required_field, confirmation: null }],
    ['a', '', { password: null, confirmation: s.required_field }],
    ['abc1', 'abc2', { password: PASSWORDS_DIFFER, confirmation: PASSWORDS_DIFFER }],
    ['abc1', 'abc1 ', { password: PASSWORDS_DIFFER, confirmation: PASSWORDS_DIFFER }],
    ['abc1', 'abc1', { password: null, confirmation: null }],
  ])('"%s" and "%s"', (password, confirmation, errors) => {
    expect(checkPasswords(password, confirmation, s)).toEqual(errors);
  });
});
