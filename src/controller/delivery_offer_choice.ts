import { runInAction } from 'mobx';
import type { JsonValue } from '../core/json_codec';
import { inLanguage } from '../model/bilingual';
import { parseDecimal, textForm } from '../model/reading_rules';

/** "f": a fixed amount off the delivery fee; "p": a percentage of it. */
export type DeliveryOfferKind = 'f' | 'p';

/** The order-number delivery discounts the app knows, by the backend's type. */
export const deliveryOfferTypes: Readonly<Record<string, { ordinal: 1 | 2 | 3; kind: DeliveryOfferKind }>> = {
  first_order_fixed_amount_discount_on_delivery: { ordinal: 1, kind: 'f' },
  first_order_percentage_discount_on_delivery: { ordinal: 1, kind: 'p' },
  second_order_fixed_amount_discount_on_delivery: { ordinal: 2, kind: 'f' },
  second_order_percentage_discount_on_delivery: { ordinal: 2, kind: 'p' },
  third_order_fixed_discount_on_delivery: { ordinal: 3, kind: 'f' },
  third_order_percentage_discount_on_delivery: { ordinal: 3, kind: 'p' },
};

/** What the choice reads of one user offer. */
export interface DeliveryOfferSource {
  type: string;
  label: string;
  labelAr: string;
  amount: JsonValue;
}

export interface DeliveryOfferChoice<O extends DeliveryOfferSource> {
  offer: O;
  ordinal: 1 | 2 | 3;
  kind: DeliveryOfferKind;
}

/** The first offer, in answer order, of one of the six known types; null when there is none. */
export function chooseDeliveryOffer<O extends DeliveryOfferSource>(
  offers: readonly O[],
): DeliveryOfferChoice<O> | null {
  for (const offer of offers) {
    if (Object.hasOwn(deliveryOfferTypes, offer.type)) return { offer, ...deliveryOfferTypes[offer.type] };
  }
  return null;
}

/** The label in the UI language: English for "en", Arabic otherwise. */
export function deliveryOfferLabel(offer: DeliveryOfferSource, languageCode: string): string {
  return inLanguage(languageCode, offer.label, offer.labelAr);
}

/**
 * The amount as a decimal: its text form, where "" and "null" (also an absent amount) count as 0.
 * Any other text that is not a number is a format error.
 */
export function deliveryOfferAmount(amount: JsonValue): number {
  const text = textForm(amount);
  return text === '' || text === 'null' ? 0 : parseDecimal(text, 'UserOffer.amount');
}

/** The observable delivery-discount fields a controller shows. */
export interface DeliveryOfferFields {
  deliveryOfferActive: boolean;
  deliveryOfferOrdinal: number;
  deliveryOfferLabel: string;
  deliveryOfferAmount: number;
  deliveryOfferKind: DeliveryOfferKind | '';
}

/**
 * Shows the chosen offer on the holder. The label lands before the amount is read, so an amount
 * that is no number leaves the offer active with its label and throws for the caller to log.
 */
export function applyDeliveryOffer(
  holder: DeliveryOfferFields,
  choice: DeliveryOfferChoice<DeliveryOfferSource>,
  languageCode: string,
): void {
  runInAction(() => {
    holder.deliveryOfferActive = true;
    holder.deliveryOfferOrdinal = choice.ordinal;
    holder.deliveryOfferLabel = deliveryOfferLabel(choice.offer, languageCode);
  });
  const amount = deliveryOfferAmount(choice.offer.amount);
  runInAction(() => {
    holder.deliveryOfferAmount = amount;
    holder.deliveryOfferKind = choice.kind;
  });
}
