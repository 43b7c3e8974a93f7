// The order summary block of the cart and the checkout, and the rounded choice chip of the home tabs.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppPreference } from '../data/app_preference';
import { useS } from '../generated/l10n';
import { AppColors, cssColor } from '../utils/color';
import { plainDecimalText } from '../utils/decimal_text';
import {
  type DeliveryOfferSource,
  deliveryCost,
  money,
  type QuoteSource,
  totalCost,
} from '../utils/order_summary_amounts';
import { CircularProgress } from './circular_progress';
import './common_widgets.css';

/** Where the cart's quote stands: asked and not answered yet, known, or failed (an error with a retry). */
export type QuoteState = 'loading' | 'ready' | 'failed';

export interface BottomButtonProps {
  deliveryController: QuoteSource;
  /** 0 delivery, anything else pick-up. */
  deliveryMode: number;
  freeDeliveryReached: boolean;
  homeController: DeliveryOfferSource | null;
  voucherDiscount: number | null;
  baseSubtotal: number;
  /** In percent. */
  taxRate: number;
  subtotal: number;
  voucherName: string | null;
  voucherUsability: string | null;
  /** Left out, the quote counts as known. A fee that is not known is never shown as free. */
  quoteState?: QuoteState;
  onRetryQuote?: () => void;
}

/** Amounts keep their sign and digits in order on a right-to-left page. */
const withSign = (n: number) => <bdi dir="ltr">{`${money(n)}₪`}</bdi>;

function Row({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={`summary-row${className ? ` ${className}` : ''}`}>
      <span className="summary-label">{label}</span>
      <span className="summary-value">{children}</span>
    </div>
  );
}

/** The money block: subtotal, voucher, tax, delivery fee and total of the cart. */
export const OrderSummaryBlock = observer(function OrderSummaryBlock(props: BottomButtonProps) {
  const s = useS();
  const { deliveryController, homeController, voucherDiscount, subtotal, baseSubtotal } = props;
  const usability = props.voucherUsability;
  const pickUp = props.deliveryMode !== 0;
  const tax = (subtotal * props.taxRate) / 100;
  const voucherRowShown =
    props.voucherName !== null &&
    usability !== null &&
    !usability.includes('delivery') &&
    voucherDiscount !== null;
  const freeDelivery = props.freeDeliveryReached || usability === 'free_delivery';
  const quoteKnown = (props.quoteState ?? 'ready') === 'ready';
  const token = AppPreference.token;
  const signedIn = token !== null && token !== '';

  const quote = deliveryController.deliveryQuote;
  const cost = deliveryCost(deliveryController, homeController);
  // A delivery discount never takes off more than the fee it discounts.
  const deliveryOff = usability === 'discounted_delivery' ? Math.min(voucherDiscount ?? 0, cost) : 0;
  const actual = quote?.actualDeliveryFee ?? null;
  const struckFee =
    actual !== null && (actual !== quote?.deliveryFee || usability === 'discounted_delivery') ? actual : null;

  const pending = (
    <span className="summary-pending" aria-busy="true">
      <CircularProgress color={AppColors.green} size={14} strokeWidth={2} />
    </span>
  );
  const failed = (
    <span className="summary-quote-failed">
      <span className="summary-quote-error">{s.error}</span>
      {props.onRetryQuote && (
        <button type="button" className="summary-quote-retry" onClick={props.onRetryQuote}>
          {s.try_again}
        </button>
      )}
    </span>
  );
  const unknownFee = props.quoteState === 'failed' ? failed : pending;

  let deliveryValue: ReactNode;
  if (!signedIn) deliveryValue = <small className="summary-login-first">{s.login_in_first}</small>;
  else if (freeDelivery) deliveryValue = withSign(0);
  else if (!quoteKnown) deliveryValue = unknownFee;
  else
    deliveryValue = (
      <>
        {struckFee !== null && (
          <s className="summary-struck">
            <bdi dir="ltr">{`${plainDecimalText(struckFee)}₪`}</bdi>
          </s>
        )}
        <span className="summary-fee">{withSign(cost - deliveryOff)}</span>
      </>
    );

  let totalValue: ReactNode;
  if (pickUp || props.freeDeliveryReached) {
    totalValue = withSign(tax + subtotal - (voucherRowShown ? (voucherDiscount ?? 0) : 0));
  } else if (usability === 'free_delivery') {
    totalValue = withSign(tax + subtotal - (voucherDiscount ?? 0));
  } else if (!quoteKnown) {
    totalValue = props.quoteState === 'failed' ? '—' : pending;
  } else {
    const off = usability === 'discounted_delivery' ? deliveryOff : voucherDiscount;
    totalValue = withSign(totalCost(deliveryController, homeController, off, tax, subtotal));
  }

  return (
    <div className="order-summary" data-testid="order-summary">
      <Row label={s.subtotal} className="summary-subtotal">
        {baseSubtotal === subtotal ? (
          withSign(subtotal)
        ) : (
          <>
            <s className="summary-struck summary-base">{withSign(baseSubtotal)}</s>
            <span className="summary-discounted">{withSign(subtotal)}</span>
          </>
        )}
      </Row>
      {voucherRowShown && props.voucherName !== null && (
        <Row label={s.voucher_code(props.voucherName)} className="summary-voucher">
          <bdi dir="ltr">{`- ${plainDecimalText(voucherDiscount ?? 0)} ₪`}</bdi>
        </Row>
      )}
      {tax > 0 && (
        <Row label={s.tax} className="summary-tax">
          {withSign(tax)}
        </Row>
      )}
      {!pickUp && (
        <Row label={s.delivery_fee} className="summary-delivery">
          {deliveryValue}
        </Row>
      )}
      <hr className="summary-divider" />
      <Row label={s.total} className="summary-total">
        {totalValue}
      </Row>
    </div>
  );
});

/** A choice chip with fully rounded ends; a tap hands the new selection to `onSelected`. */
export function CustomChip({
  label,
  onSelected,
  selected,
}: {
  label: string;
  onSelected: (selected: boolean) => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={`custom-chip${selected ? ' custom-chip-selected' : ''}`}
      aria-pressed={selected}
      style={{
        color: cssColor(selected ? AppColors.white : AppColors.grey),
        background: cssColor(selected ? AppColors.green : 0xffdbdbdb),
      }}
      onClick={() => onSelected(!selected)}
    >
      {label}
    </button>
  );
}

/** The shared view builders of the cart and checkout, and the amounts their block shows. */
export const CommonWidgets = {
  bottomButton: (props: BottomButtonProps) => <OrderSummaryBlock {...props} />,
  deliveryCost,
  totalCost,
  customChipWidget: (label: string, onSelected: (selected: boolean) => void, selected: boolean) => (
    <CustomChip label={label} onSelected={onSelected} selected={selected} />
  ),
};
