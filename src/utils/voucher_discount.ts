import { parseDecimal } from '../model/reading_rules';
import type { VoucherDetails, VoucherResponse } from '../model/voucher/voucher_response';

/** A voucher amount read strictly as a number; null when it is not one. */
export function voucherAmount(details: VoucherDetails): number | null {
  try {
    return parseDecimal(details.amount, 'voucher amount');
  } catch {
    return null;
  }
}

/**
 * What the applied voucher takes off, as the order summary block of the cart and the checkout
 * subtracts it: a percentage of the delivery cost for a discounted delivery, else of the subtotal;
 * a fixed amount as it stands. Null without a voucher, without details, or for an amount that is
 * not a number.
 */
export function voucherDiscount(
  voucher: VoucherResponse | null,
  totalAmount: number,
  deliveryCost: number,
): number | null {
  const details = voucher?.details;
  if (!details) return null;
  const amount = voucherAmount(details);
  if (amount === null) return null;
  if (details.voucherType !== 'percentage') return amount;
  const base = details.usability === 'discounted_delivery' ? deliveryCost : totalAmount;
  return (base * amount) / 100;
}

/**
 * The value of the cart's voucher row: the free-delivery text, a percentage as "10%-", a fixed
 * amount as "-₪5.00"; an amount that is not a number as "".
 */
export function voucherRowValue(details: VoucherDetails, freeDeliveryText: string): string {
  if (details.usability === 'free_delivery') return freeDeliveryText;
  const amount = voucherAmount(details);
  if (details.voucherType === 'percentage') return amount === null ? '' : `${amount.toFixed(0)}%-`;
  return amount === null ? '' : `-₪${amount.toFixed(2)}`;
}
