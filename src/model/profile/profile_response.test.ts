/*
 * Checks that a profile answer survives reading and writing unchanged, and that one wrong field
 * makes the whole answer fail instead of giving a partial profile. The cases start from a complete
 * sample profile and change one or a few keys.
 */
import { describe, expect, it } from 'vitest';
import { sampleProfile } from '../../../fixture-backend/data/customers.ts';
import type { JsonValue } from '../../core/json_codec';
import { ModelTypeError } from '../model_errors';
import { ProfileResponse } from './profile_response';

/**
 * The cast goes through unknown because some cases pass details of the wrong kind on purpose.
 */
const answer = (details: unknown, code = 1) =>
  ({ code, msg: 'OK', details, request: 'getProfile' }) as unknown as JsonValue;

describe('ProfileResponse', () => {
  it('reads the profile and writes all 33 keys back unchanged, in order', () => {
    const json = sampleProfile();
    const read = ProfileResponse.fromJson(answer(json));
    expect(read.profile).toMatchObject({ clientId: '1042', contactPhone: '0599123456', fbid: null });
    expect(Object.keys(read.toJson())).toEqual(['code', 'msg', 'details', 'request']);
    // Comparing the texts makes key order count, which toEqual would ignore.
    expect(JSON.stringify(read.profile.toJson())).toBe(JSON.stringify(json));
  });

  it('takes a null or absent first name and any value in the untyped keys', () => {
    // Taking the key out by destructuring leaves it truly absent, which is a different input from
    // the null in the first case.
    const { first_name: _dropped, ...withoutFirst } = sampleProfile();
    for (const details of [
      { ...sampleProfile(), first_name: null },
      { ...withoutFirst, fbid: 12, gid: { id: 1 } },
    ]) {
      expect(ProfileResponse.fromJson(answer(details)).profile.firstName).toBeNull();
    }
  });

  it.each<[string, unknown]>([
    ['a null last name', answer({ ...sampleProfile(), last_name: null })],
    ['an absent phone', answer({ ...sampleProfile(), contact_phone: undefined })],
    ['a numeric client id', answer({ ...sampleProfile(), client_id: 1042 })],
    ['code 0 with empty text in details', answer('', 0)],
    ['null details', answer(null)],
    ['a list in details', answer([])],
    ['a code given as text', { ...(answer(sampleProfile()) as object), code: '1' }],
    ['no request', { code: 1, msg: 'OK', details: sampleProfile() }],
  ])('fails as a whole on %s', (_label, json) => {
    // The trip through JSON text drops keys set to undefined, so the "absent phone" row really
    // lacks its key.
    expect(() => ProfileResponse.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(ModelTypeError);
  });
});
