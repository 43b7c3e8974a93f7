/*
 * Picks one order out of the controller's two lists and draws it as a band with an open button and
 * a side button. The outer component is the MobX observer, so a change in what it reads there
 * picks the order anew. The row is a plain component that formats the order it is given and passes
 * taps to the actions, changing no order itself.
 */
import { close, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { config } from '../../config';
import type { OrderController, StripOrder } from '../../controller/order_controller';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import { AppColors, cssColor } from '../../utils/color';
import { spokenLabel } from '../../utils/spoken_labels';
import { IonIcon } from '../../widget/ionic';

export interface OrderStripActions {
  openOrder(order: StripOrder, withReview: boolean): void;
  refreshOrders(): void;
  /**
   * Has to set cancelReview or take the order out of ordersToReview, where MobX can see it;
   * otherwise the search finds the same order again.
   */
  dismissReview(order: StripOrder): void;
}

/**
 * The band above the bottom bar: the first order in progress, else the first order waiting for a
 * review that the customer has not dismissed, else nothing.
 */
export const OrderStrip = observer(function OrderStrip({
  orders,
  actions,
}: {
  orders: OrderController;
  actions: OrderStripActions;
}) {
  // An empty list gives undefined here, which leads on to the reviews.
  const current = orders.currentOrders[0];
  if (current) return <OrderRow order={current} withReview={false} actions={actions} />;
  // With 7 dismissed and 8 and 9 not, this gives 8, and 9 once 8 is marked too.
  const toReview = orders.ordersToReview.find((order) => !order.cancelReview);
  if (toReview) return <OrderRow order={toReview} withReview actions={actions} />;
  return null;
});

/**
 * The withReview flag switches colour, subtitle and side button together. The two buttons are
 * siblings, not nested, so a tap on the side button does not open the order as well.
 */
function OrderRow({
  order,
  withReview,
  actions,
}: {
  order: StripOrder;
  withReview: boolean;
  actions: OrderStripActions;
}) {
  const s = useS();
  // The path is tested before the host is put in front, since the joined text would never be
  // empty. No slash is added between the two.
  const logo = order.merchantLogo ? config.backendHost + order.merchantLogo : null;
  return (
    <div
      className="order-strip"
      style={{ backgroundColor: cssColor(withReview ? AppColors.red : AppColors.green) }}
    >
      <button type="button" className="order-strip-open" onClick={() => actions.openOrder(order, withReview)}>
        {logo ? (
          <img className="order-strip-logo" src={logo} alt="" width={46} height={46} />
        ) : (
          <span className="order-strip-logo order-strip-no-logo" />
        )}
        <span className="order-strip-texts">
          <bdi className="order-strip-title">{inAppLanguage(order.title, order.titleAr) ?? ''}</bdi>
          <bdi className="order-strip-subtitle">
            {withReview ? s.review_order : (inAppLanguage(order.status, order.statusAr) ?? '')}
          </bdi>
        </span>
      </button>
      {withReview ? (
        <button
          type="button"
          className="order-strip-action"
          aria-label={spokenLabel('dismissReview')}
          onClick={() => actions.dismissReview(order)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="order-strip-action"
          aria-label={spokenLabel('refreshOrders')}
          onClick={() => actions.refreshOrders()}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
