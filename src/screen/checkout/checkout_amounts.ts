// The amounts the checkout shows and sends, computed in one place so that the order carries
// exactly what the page drew.
import { parseDecimal, parseDecimalOrZero } from '../../model/reading_rules';
import type { VoucherDetails, VoucherResponse } from '../../model/voucher/voucher_response';

/** The customer's order-number delivery discount, as the home controller holds it. */
export interface DeliveryOfferRecord {
  deliveryOfferActive: boolean;
  deliveryOfferAmount: number;
  deliveryOfferKind: string;
}

/** The merchant's estimate when it is a whole number of minutes, else 45. */
export function deliveryMinutesOf(estimation: string | null): number {
  const text = estimation?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 45;
}

function amountOrNull(text: string): number | null {
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

const detailsOf = (voucher: VoucherResponse | null): VoucherDetails | null => voucher?.details ?? null;

/** The subtotal of the quote and of the purchase report: the voucher's new total, else the cart's. */
export function voucherSubtotal(voucher: VoucherResponse | null, totalAmount: number): number {
  return detailsOf(voucher)?.newTotal ?? totalAmount;
}

/**
 * The points the order earns: the subtotal, less a voucher's discount on the goods (a voucher on
 * the delivery leaves the subtotal whole).
 */
export function earnedPoints(voucher: VoucherResponse | null, totalAmount: number): number {
  const details = detailsOf(voucher);
  if (!details || details.usability.includes('delivery')) return totalAmount;
  const discount =
    details.voucherType === 'percentage'
      ? (totalAmount * parseDecimalOrZero(details.amount)) / 100
      : amountOrNull(details.amount);
  return discount === null ? totalAmount : totalAmount - discount;
}

/**
 * The delivery fee the order sends: nothing for a pick-up or a free delivery, else the quote's
 * actual fee less a fixed order-number discount. The quote's own discount and a delivery voucher
 * are the backend's to apply.
 */
export function deliveryFeeToSend(input: {
  deliveryMode: number;
  freeDelivery: boolean;
  actualDeliveryFee: number | null;
  offer: DeliveryOfferRecord | null;
}): number {
  if (input.deliveryMode !== 0 || input.freeDelivery) return 0;
  const fee = input.actualDeliveryFee ?? 0;
  const offer = input.offer;
  // A discount larger than the fee makes the delivery free, never a payment to the customer.
  return offer?.deliveryOfferActive && offer.deliveryOfferKind !== 'p'
    ? Math.max(0, fee - offer.deliveryOfferAmount)
    : fee;
}
