/*
 * Checks how the answer to a voucher code is read, above all the forgiving new_total and the
 * details that may be a text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { ModelTypeError } from '../model_errors';
import { VoucherResponse } from './voucher_response';

const details = {
  voucher_id: '901',
  voucher_name: 'BROVIK10',
  voucher_type: 'percentage',
  amount: '10',
  less: '8.00',
  new_total: '72.00',
  usability: 'goods',
};
/**
 * `extra` replaces whole top-level keys, so a case that changes one detail has to spread `details`
 * again.
 */
const answer = (extra: Record<string, unknown>) =>
  VoucherResponse.fromJson(decodeJson(JSON.stringify({ code: 1, msg: 'OK', details, ...extra })));

describe('VoucherResponse', () => {
  it('reads the applied voucher and writes it back in the same keys', () => {
    const voucher = answer({});
    expect(voucher.details).toMatchObject({ voucherName: 'BROVIK10', newTotal: 72 });
    // The total arrives as the text '72.00' but is kept as a number, so it is written as 72.
    expect(voucher.toJson()).toEqual({ code: 1, msg: 'OK', details: { ...details, new_total: 72 } });
  });

  // Unreadable text counts as 0, while null stays null.
  it.each<[unknown, number | null]>([
    ['abc', 0],
    [null, null],
    [60.5, 60.5],
  ])('reads new_total %j as %s', (value, expected) => {
    expect(answer({ details: { ...details, new_total: value } }).details?.newTotal).toBe(expected);
  });

  it('reads a text in details as none and fails on a list', () => {
    expect(answer({ code: 2, details: 'invalid' }).details).toBeNull();
    expect(() => answer({ details: [] })).toThrow(ModelTypeError);
    expect(() => answer({ details: { ...details, usability: null } })).toThrow(ModelTypeError);
  });
});
