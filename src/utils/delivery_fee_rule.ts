import type { JsonValue } from '../core/json_codec';
import { valueNumber, valueText } from './merchant_values';

/** What a merchant card shows in place of the fee, or the fee itself. */
export type FeePart =
  /** Pick-up, or a merchant without any fee. */
  | { kind: 'none' }
  /** A guest: a text in the fee's colour. */
  | { kind: 'text'; text: string }
  /** One fee: "₪" + `average` + " " + the delivery-fee message. */
  | { kind: 'fee'; average: string }
  /** A reduction: `struck` (with its sign) struck through in red, then `paid` in green. */
  | { kind: 'reduced'; struck: string; paid: string };

export interface FeeContext {
  /** The card shows no fee part in pick-up mode; the list card of a section passes false always. */
  pickUp: boolean;
  signedIn: boolean;
  /** What a guest sees: the main delivery text, or the card's own fallback message when it is empty. */
  guestText: string;
  offerActive: boolean;
  /** "p" a percentage, any other kind a fixed amount; "" no discount. */
  offerKind: string;
  offerAmount: number;
}

export interface FeeFields {
  averageDeliveryCharge: JsonValue;
  actualDeliveryCharge: JsonValue;
}

/**
 * The delivery fee as every merchant card shows it. A discount larger than the fee shows a fee of
 * 0.00, never a negative one. A merchant without an average fee shows no fee part.
 */
export function deliveryFeeRule(merchant: FeeFields, context: FeeContext): FeePart {
  if (context.pickUp) return { kind: 'none' };
  if (!context.signedIn) return { kind: 'text', text: context.guestText };
  const averageText = valueText(merchant.averageDeliveryCharge);
  if (merchant.averageDeliveryCharge === null || averageText === '') return { kind: 'none' };
  if (context.offerActive && context.offerKind !== '') {
    const a = valueNumber(merchant.averageDeliveryCharge) ?? 0;
    const m = context.offerAmount;
    const reduced = context.offerKind === 'p' ? a - (a * m) / 100 : a - m;
    return { kind: 'reduced', struck: `₪${averageText}`, paid: Math.max(0, reduced).toFixed(2) };
  }
  const actual = merchant.actualDeliveryCharge;
  if (actual === null) return { kind: 'fee', average: averageText };
  const average = valueNumber(merchant.averageDeliveryCharge);
  const actualNumber = valueNumber(actual);
  // A charge that does not read as a number cannot be compared: the average alone is shown.
  if (average === null || actualNumber === null || average >= actualNumber)
    return { kind: 'fee', average: averageText };
  return { kind: 'reduced', struck: `₪${valueText(actual)}`, paid: `₪${averageText}` };
}
