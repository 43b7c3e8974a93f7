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

/** The merchant's free-delivery threshold is set and reached by the subtotal. */
export function freeDeliveryReached(freePrice: string | null, totalAmount: number): boolean {
  if (freePrice === null) return false;
  try {
    return parseDecimal(freePrice) <= totalAmount;
  } catch {
    return false;
  }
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
 * The voucher discount the order summary shows: a percentage of the delivery cost for a
 * discounted delivery, else of the subtotal; a fixed voucher its amount; none without a voucher
 * or for an amount that is not a number.
 */
export function summaryVoucherDiscount(
  voucher: VoucherResponse | null,
  totalAmount: number,
  deliveryCost: number,
): number | null {
  const details = detailsOf(voucher);
  if (!details) return null;
  if (details.voucherType === 'percentage') {
    const base = details.usability === 'discounted_delivery' ? deliveryCost : totalAmount;
    return (base * parseDecimalOrZero(details.amount)) / 100;
  }
  return amountOrNull(details.amount);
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
  return offer?.deliveryOfferActive && offer.deliveryOfferKind !== 'p'
    ? fee - offer.deliveryOfferAmount
    : fee;
}
