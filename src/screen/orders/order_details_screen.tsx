/*
 * Loads one order, keeps it fresh while the screen is open, and draws it. OrderDetailsScreen asks
 * the shared OrderController for the order on mount and on a timer, then chooses between
 * OrderBody, a failure with a retry, and a spinner from the controller's order and orderLoad.
 * Since that controller holds one order at a time for several screens, its contents are matched
 * against orderId before use. OrderBody draws the parts of the order and starts the review,
 * re-order and support chat. The close button and the back handler share one rule: with no page
 * below, go home.
 */
import {
  alertCircleOutline,
  close,
  informationCircleOutline,
  locationOutline,
  star,
  starOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { type DeliveryController, registerDeliveryController } from '../../controller/delivey_controller';
import { OrderController } from '../../controller/order_controller';
import { useBackHandler, useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { OrderDetails } from '../../model/order/order_details_response';
import { addonNames, getOrderStatus, statusPicturePath } from '../../model/order/order_steps';
import { parseDecimalOrZero, textForm } from '../../model/reading_rules';
import { reportEscapedError } from '../../platform/crash_reporter';
import { AppColors } from '../../utils/color';
import { spokenLabel } from '../../utils/spoken_labels';
import { CircularProgress } from '../../widget/circular_progress';
import { IonButton, IonButtons, IonIcon } from '../../widget/ionic';
import { LoadFailed } from '../../widget/list_states';
import { loadImage } from '../../widget/load_image';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { MerchantLogo } from './order_card';
import { openOrderChat, reorderFromDetails } from './order_details_actions';
import { OrderTrackWidget } from './order_track_widget';
import { Stars } from './stars';
import './order_details_keys';
import './orders_keys';
import './order_details_screen.css';

/** The details refresh while the screen is open. */
export const DETAILS_REFRESH_MS = 120_000;

/** Leaves the screen: back to the one below, or to a fresh home screen when it is the only one. */
function leave(entry: ReturnType<typeof useNavEntry>): void {
  // Only entries of kind 'page' count, so a dialog or sheet in the stack is not mistaken for a
  // screen to return to.
  const pages = navigator.entries.filter((e) => e.kind === 'page');
  // Removes this very entry and not whatever is on top. Without an entry, home is the way out.
  if (entry && pages.length > 1) navigator.remove(entry);
  else void navigator.replaceAll('home');
}

/**
 * One order: its status picture and progress, its review or a prompt for one, where it goes, what
 * it holds and costs, a re-order, and the support chat for help or a cancellation.
 */
export const OrderDetailsScreen = observer(function OrderDetailsScreen({
  orderId,
  withReview,
}: ScreenKeys['order_details']) {
  const s = useS();
  const entry = useNavEntry();
  // The review screen finds the same instance, so what this one reloads is shared state.
  const [orders] = useState(() => registry.find(OrderController, 'orders'));
  const [delivery] = useState(registerDeliveryController);
  // Tells "nothing asked yet" from "the load was forgotten": orderLoad may be null in both cases,
  // and the first render comes before the effect below.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // The catch sits inside load so that timed calls, whose promises nobody awaits, report their
    // errors too.
    const load = () => orders.getOrder(orderId).catch((error: unknown) => reportEscapedError(error));
    void load();
    // From here on, a null orderLoad counts as a failure.
    setStarted(true);
    // Asks again every two minutes, counted from the mount and not from the last answer or a
    // manual refresh.
    const timer = setInterval(load, DETAILS_REFRESH_MS);
    // Also runs when orderId changes, so the timer for the old order stops before the new one
    // starts.
    return () => clearInterval(timer);
  }, [orders, orderId]);

  useBackHandler(() => {
    // False leaves the press to the usual back handling, which is enough when another page lies
    // below.
    if (navigator.entries.filter((e) => e.kind === 'page').length > 1) return false;
    void navigator.replaceAll('home');
    return true;
  });

  // Only this screen's own order is drawn: one loaded for another screen waits for ours.
  const order = orders.order?.orderId === orderId ? orders.order : null;
  const load = orders.orderLoad;
  // A session that ended meanwhile forgot the load: no answer is coming, so no spinner either.
  const failed =
    !order && ((load?.orderId === orderId && load.state === 'failed') || (started && load === null));

  return (
    <PageShell
      className="order-details-screen"
      headerClassName={APP_BAR_HEADER}
      onRefresh={() => orders.getOrder(orderId)}
      header={
        <>
          <IonButtons slot="start">
            <IonButton aria-label={spokenLabel('close')} onClick={() => leave(entry)}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <AppBarTitle>{s.order_n(orderId)}</AppBarTitle>
          <IonButtons slot="end">
            <IonButton className="order-help" onClick={() => openOrderChat()}>
              <IonIcon slot="start" icon={informationCircleOutline} aria-hidden="true" />
              {s.order_help}
            </IonButton>
          </IonButtons>
        </>
      }
    >
      {order ? (
        <OrderBody order={order} withReview={withReview} orders={orders} delivery={delivery} />
      ) : failed ? (
        <LoadFailed failure="answer" message={load?.message} onRetry={() => orders.getOrder(orderId)} />
      ) : (
        <div className="order-details-loading" aria-busy="true">
          <CircularProgress color={AppColors.green} size={32} strokeWidth={3} />
        </div>
      )}
    </PageShell>
  );
});

/**
 * Draws a loaded order from top to bottom. The sums depend on the kind of order: a pickup has no
 * delivery row and shows order.total as its total, while a delivery adds the fee and shows
 * finalTotal after the ₪ sign. The timeline button is left out at step 1, and the cancel block
 * appears only while the English status contains "pending".
 */
const OrderBody = observer(function OrderBody({
  order,
  withReview,
  orders,
  delivery,
}: {
  order: OrderDetails;
  withReview: boolean;
  orders: OrderController;
  delivery: DeliveryController;
}) {
  const s = useS();
  // The last history entry is taken as the present status. An empty history gives null, which
  // drops the status section, while the picture and the step are still worked out from null.
  const current = order.historyData.at(-1) ?? null;
  const step = getOrderStatus(current);
  // The controller keeps the review state of one order at a time. Without the id test, a review
  // found for order "7" would hide the prompt on order "8".
  const reviewed = orders.hasReview && orders.reviewStateOrderId === order.orderId;
  // Blocks a second press while the review screen is opening or open, which would otherwise stack
  // two of them.
  const reviewing = useRef(false);

  const review = async () => {
    if (reviewing.current) return;
    reviewing.current = true;
    try {
      // Settles when the review screen closes, so the guard above holds for as long as it is open.
      const saved = await navigator.push(
        'add_review',
        { merchantId: order.merchantId, orderId: order.orderId },
        { fullscreenDialog: true },
      );
      // Only a saved review closes with true; backing out gives another value and reloads nothing.
      if (saved !== true) return;
      const escaped = (error: unknown) => reportEscapedError(error);
      // The three reloads start together and are not awaited. Each has its own catch, so one
      // failing neither stops the others nor keeps the guard on. Between them they renew the
      // prompt's state, the review shown here and the history list.
      orders.refreshReviewState(order.orderId, order.merchantId).catch(escaped);
      orders.getOrder(order.orderId).catch(escaped);
      orders.getOrderHistory({ fromInit: true }).catch(escaped);
    } finally {
      reviewing.current = false;
    }
  };

  // Computed even without a review, when it starts from null; the stars that use it are drawn only
  // if order.review exists.
  const rating = parseDecimalOrZero(textForm(order.review?.rating ?? null));
  return (
    <div className="order-details">
      <div className="order-status-picture">{loadImage(config.backendHost + statusPicturePath(current))}</div>
      <div className="order-details-heading">
        <h2>{s.order_details}</h2>
        {step !== 1 && (
          <IonButton
            fill="clear"
            className="order-timeline-open"
            aria-label={s.order_details}
            onClick={() => void navigator.push('order_status', { orderId: order.orderId })}
          >
            <IonIcon slot="icon-only" icon={alertCircleOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      {current && (
        <section className="order-status-block" data-status={current.status}>
          <bdi className="order-status-text">{current.statusAr}</bdi>
          <bdi className="order-status-remarks">{current.remarks}</bdi>
          <OrderTrackWidget orderStep={step} transType={order.orderFrom?.transType ?? null} />
        </section>
      )}
      {withReview && !reviewed && (
        <button type="button" className="order-tile order-review-prompt" onClick={() => void review()}>
          <IonIcon icon={starOutline} aria-hidden="true" />
          <span>{s.review_order}</span>
        </button>
      )}
      {order.review && (
        <section className="order-tile order-review">
          <IonIcon icon={star} className="order-review-star" aria-hidden="true" />
          <div>
            <Stars value={rating} size={18} label={s.review_order} />
            <bdi className="order-review-text">{order.review.review}</bdi>
          </div>
        </section>
      )}
      <section className="order-tile order-address">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <bdi>{order.deliveryTo || order.merchantAddress}</bdi>
      </section>
      <section className="order-card-block">
        <div className="order-merchant">
          <MerchantLogo path={order.merchantLogo} />
          <bdi className="order-merchant-name">
            {inAppLanguage(order.merchantName, order.merchantNameAr) ?? ''}
          </bdi>
        </div>
        <hr />
        <ul className="order-items">
          {order.item.map((item, index) => {
            // Kept in a variable because it is both the test and the content: an empty result
            // draws no add-on line.
            const addons = addonNames(item.addon);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the order's items never change order
              <li key={index} className="order-item">
                <span className="order-item-quantity">
                  x<bdi>{item.quantity}</bdi>
                </span>
                <span className="order-item-texts">
                  <bdi className="order-item-name">{item.itemName}</bdi>
                  {addons && <bdi className="order-item-addons">{addons}</bdi>}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
      <section className="order-summary">
        <h3>{s.summary}</h3>
        <div className="order-summary-row">
          <span>{s.subtotal}</span>
          <bdi dir="ltr">{order.total ?? ''}</bdi>
        </div>
        {!order.isPickup && (
          <div className="order-summary-row">
            <span>{s.delivery_fee}</span>
            <bdi dir="ltr">{order.deliveryCharge ?? ''}</bdi>
          </div>
        )}
        <hr />
        <div className="order-summary-row order-summary-total">
          <span>{s.total}</span>
          <bdi dir="ltr">{order.isPickup ? (order.total ?? '') : `₪${order.finalTotal}`}</bdi>
        </div>
      </section>
      <MainButton
        className="order-reorder"
        style={MainButtonStyle.primary}
        color={AppColors.green}
        radius={8}
        padding={{ top: 14, bottom: 14 }}
        onPressed={() => reorderFromDetails(orders, delivery, order)}
        child={<span>{s.re_order}</span>}
      />
      {order.currentStatus?.en.includes('pending') && (
        <div className="order-cancel">
          <p>هل ترغب في الغاء طلبك؟</p>
          <button type="button" className="order-cancel-button" onClick={() => openOrderChat()}>
            الرجاء الضغط هنا وتواصل معنا لالغاء طلبك
          </button>
        </div>
      )}
    </div>
  );
});

export const screens: FeatureScreens<'order_details'> = { order_details: OrderDetailsScreen };
