import type { DeliveryResponse } from '../model/delivery/delivery_response';

/** The quote the block charges for; the delivery controller's observable field. */
export interface QuoteSource {
  readonly deliveryQuote: DeliveryResponse | null;
}

/** The customer's order-number delivery offer; the home controller's observable fields. */
export interface DeliveryOfferSource {
  readonly deliveryOfferActive: boolean;
  readonly deliveryOfferAmount: number;
  readonly deliveryOfferKind: string;
}

/**
 * The delivery fee to charge. With an order-number offer in force the actual fee less a fixed
 * offer (a percentage offer is in the quoted fee already); else the quoted fee. Never below 0: an
 * offer larger than the fee makes delivery free, it does not pay the customer.
 */
export function deliveryCost(quotes: QuoteSource, home: DeliveryOfferSource | null): number {
  const quote = quotes.deliveryQuote;
  if (!quote || quote.actualDeliveryFee === null) return 0;
  let fee: number;
  if (home && home.deliveryOfferAmount !== 0) {
    const off = home.deliveryOfferActive && home.deliveryOfferKind !== 'p' ? home.deliveryOfferAmount : 0;
    fee = quote.actualDeliveryFee - off;
  } else {
    fee = quote.deliveryFee ?? 0;
  }
  return Math.max(0, fee);
}

/** Subtotal and tax, less the voucher, plus the delivery fee. */
export function totalCost(
  quotes: QuoteSource,
  home: DeliveryOfferSource | null,
  voucherDiscount: number | null,
  tax: number,
  subtotal: number,
): number {
  return tax + subtotal - (voucherDiscount ?? 0) + deliveryCost(quotes, home);
}

/** An amount with two decimals, as the block and the cart write money. */
export function money(n: number): string {
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
