/*
 * Pins how the login answer is read and written back and how the update-user body is written.
 * Plain object literals go straight to fromJson, except where a number's spelling matters and
 * decodeJson has to parse real text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { ModelTypeError } from '../model_errors';
import { LoginResponse } from './login_response';
import { UpdateUserExistsRequest } from './update_user_exists_request';

describe('LoginResponse', () => {
  it('reads a success that carries only the token, with null in every other detail', () => {
    const answer = LoginResponse.fromJson({ code: 1, msg: 'OK', details: { token: 't-1' } });
    expect(answer.code).toBe(1);
    expect(answer.details?.token).toBe('t-1');
    // LoginDetails declares ten fields with token first, so one value followed by nine nulls also
    // checks that absent fields are written as null, not dropped.
    expect(Object.values(answer.details?.toJson() ?? {})).toEqual(['t-1', ...Array(9).fill(null)]);
  });

  it('reads a null code and absent details; writes details only when present', () => {
    const answer = LoginResponse.fromJson({ code: null, msg: 'Wrong password' });
    expect(answer).toMatchObject({ code: null, msg: 'Wrong password', details: null });
    expect(answer.toJson()).toEqual({ code: null, msg: 'Wrong password' });
    // An empty details object still counts as present: omitNull drops the key for null, not for an
    // object whose fields are all null.
    expect(Object.keys(LoginResponse.fromJson({ code: 1, msg: '', details: {} }).toJson())).toEqual([
      'code',
      'msg',
      'details',
    ]);
  });

  // The decimal case goes through decodeJson because a literal 1.0 in TypeScript is just the
  // number 1 and would pass as an integer.
  it.each<[string, unknown]>([
    ['an absent msg', { code: 1, details: { token: 't' } }],
    ['a null msg', { code: 1, msg: null }],
    ['details as text', { code: 1, msg: 'OK', details: '' }],
    ['details as a list', { code: 1, msg: 'OK', details: [] }],
    ['a token that is a number', { code: 1, msg: 'OK', details: { token: 5 } }],
    ['a decimal code', decodeJson('{"code":1.0,"msg":"OK"}')],
    ['a list', []],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => LoginResponse.fromJson(json as never)).toThrow(ModelTypeError);
  });
});

describe('UpdateUserExistsRequest', () => {
  it('writes its eight entries in the order the backend reads, null kept', () => {
    const body = new UpdateUserExistsRequest({
      otp: '2468',
      password: 'pw',
      email: 'a@b.co',
      firstName: 'A',
      lastName: 'B',
      phone: '0599123456',
      idToken: 'g.t',
      gid: null,
    }).toJson();
    // Compared as a string because toEqual ignores key order; phone is declared sixth, and
    // writeOrder moves it behind gid.
    expect(JSON.stringify(body)).toBe(
      '{"otp":"2468","password":"pw","email":"a@b.co","first_name":"A","last_name":"B",' +
        '"id_token":"g.t","gid":null,"phone":"0599123456"}',
    );
  });
});
