import type { Offer } from '../../model/offers/offer';
import { getNewPrice, isPercentageOffer } from './meal_cart_line';

export interface PriceTextProps {
  /** The display price with its currency. */
  pretty: string;
  /** The plain price, for the offer's reduced price. */
  plain: string;
  discounted: string | null;
  discountedPretty: string | null;
  offer: Offer | null;
}

/**
 * A size's or a choice's price: alone, or struck through in red before the reduced price (the
 * row's own reduced price, else the offer's).
 */
export function PriceText({ pretty, plain, discounted, discountedPretty, offer }: PriceTextProps) {
  if (discounted !== null) {
    return (
      <span className="meal-price">
        <s className="meal-price-struck">
          <bdi>{pretty}</bdi>
        </s>{' '}
        <bdi className="meal-price-reduced">{discountedPretty ?? ''}</bdi>
      </span>
    );
  }
  if (isPercentageOffer(offer)) {
    return (
      <span className="meal-price">
        <s className="meal-price-struck">
          <bdi>{pretty}</bdi>
        </s>{' '}
        <bdi className="meal-price-offer">{getNewPrice(plain, offer)}</bdi>
      </span>
    );
  }
  return (
    <span className="meal-price">
      <bdi>{pretty}</bdi>
    </span>
  );
}
