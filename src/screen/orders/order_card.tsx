/*
 * Draws one order of the history as a button that opens its details, along with the round merchant
 * logo that the details screen also uses. The card is memoized, so it redraws when order or
 * isCompleted changes identity or value, not whenever its list does.
 */
import { memo } from 'react';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { inAppLanguage } from '../../model/bilingual';
import type { OrderHistory } from '../../model/order/order_history_response';
import { logger } from '../../utils/logger';
import { loadImage } from '../../widget/load_image';

/** The merchant's logo in a circle, or a grey circle when it has none. */
export function MerchantLogo({ path }: { path: string | null }) {
  // A null or empty path leaves the circle without a picture. Otherwise the path is appended to
  // the backend host exactly as it stands.
  return (
    <span className="order-logo">
      {path ? loadImage(config.backendHost + path, { width: 50, height: 50 }) : null}
    </span>
  );
}

/** One order of the history; completed orders open their details with the review prompt. */
export const OrderCard = memo(function OrderCard({
  order,
  isCompleted = false,
}: {
  order: OrderHistory;
  /**
   * Passed on as withReview; when left out, the details open without a review prompt.
   */
  isCompleted?: boolean;
}) {
  const open = () => {
    logger.d(`opening order ${order.orderId}`);
    void navigator.push(
      'order_details',
      { orderId: order.orderId, withReview: isCompleted },
      { fullscreenDialog: true },
    );
  };
  return (
    <button type="button" className="order-card" data-order-id={order.orderId} onClick={open}>
      <MerchantLogo path={order.merchantLogo} />
      <span className="order-card-texts">
        <bdi className="order-card-title">{inAppLanguage(order.title, order.titleAr)}</bdi>
        <bdi className="order-card-status">{inAppLanguage(order.status, order.statusAr)}</bdi>
        <span className="order-card-amount">
          <bdi dir="ltr">{order.finalTotal}</bdi> - <bdi>{order.orderDate}</bdi>
        </span>
      </span>
    </button>
  );
});
