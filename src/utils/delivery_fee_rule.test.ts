/*
 * Walks deliveryFeeRule from the early exits for pick-up and guests, through the discounts, down
 * to the comparison of the average charge with the actual one. Each case gives the charges as JSON
 * text, the context fields that differ from the base, and the exact part expected.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../core/json_codec';
import { deliveryFeeRule, type FeeContext, type FeePart } from './delivery_fee_rule';

/**
 * This base passes the pick-up and guest exits and has no offer, so a case with an empty context
 * tests only the charges.
 */
const signedIn: FeeContext = {
  pickUp: false,
  signedIn: true,
  guestText: 'Login first',
  offerActive: false,
  offerKind: '',
  offerAmount: 0,
};

/** Charges as the backend sends them: JSON text, so that 10 and "10" and 7.5 keep their kinds. */
const charges = (average: string, actual: string | null) => ({
  averageDeliveryCharge: decodeJson(average) as JsonValue,
  actualDeliveryCharge: actual === null ? null : (decodeJson(actual) as JsonValue),
});

describe('deliveryFeeRule', () => {
  // Worked discounts: 20 percent off 10 is 10 - 10 * 20 / 100 = 8.00, and 5 off 4 would be -1 but
  // is held at 0.00. The charge 7.00 keeps its digits when shown, yet compares as equal to 7.
  it.each<[string, ReturnType<typeof charges>, Partial<FeeContext>, FeePart]>([
    ['pick-up shows no fee at all', charges('"10"', '"12"'), { pickUp: true }, { kind: 'none' }],
    [
      'a guest sees the guest text',
      charges('"10"', '"12"'),
      { signedIn: false },
      { kind: 'text', text: 'Login first' },
    ],
    ['no actual fee: the average as received', charges('"7"', null), {}, { kind: 'fee', average: '7' }],
    ['average above the actual', charges('"7"', '"5"'), {}, { kind: 'fee', average: '7' }],
    ['average equal to the actual', charges('7.00', '"7"'), {}, { kind: 'fee', average: '7.00' }],
    [
      'a struck average below the actual',
      charges('"7"', '9'),
      {},
      { kind: 'reduced', struck: '₪9', paid: '₪7' },
    ],
    [
      'a percentage discount',
      charges('"10"', '"12"'),
      { offerActive: true, offerKind: 'p', offerAmount: 20 },
      { kind: 'reduced', struck: '₪10', paid: '8.00' },
    ],
    [
      'a fixed discount',
      charges('10', null),
      { offerActive: true, offerKind: 'f', offerAmount: 3 },
      { kind: 'reduced', struck: '₪10', paid: '7.00' },
    ],
    [
      'a discount larger than the fee stops at zero',
      charges('"4"', null),
      { offerActive: true, offerKind: 'f', offerAmount: 5 },
      { kind: 'reduced', struck: '₪4', paid: '0.00' },
    ],
    [
      'an unreadable average counts as 0 under a discount',
      charges('"free"', null),
      { offerActive: true, offerKind: 'p', offerAmount: 50 },
      { kind: 'reduced', struck: '₪free', paid: '0.00' },
    ],
    [
      'an active offer without a kind is no offer',
      charges('"7"', null),
      { offerActive: true, offerAmount: 3 },
      { kind: 'fee', average: '7' },
    ],
    ['an unreadable actual fee is not compared', charges('"7"', '"n/a"'), {}, { kind: 'fee', average: '7' }],
    ['no average: nothing to show', charges('null', '"7"'), {}, { kind: 'none' }],
  ])('%s', (_name, merchant, context, expected) => {
    // The case's fields are spread last so that they override the base.
    expect(deliveryFeeRule(merchant, { ...signedIn, ...context })).toEqual(expected);
  });
});
