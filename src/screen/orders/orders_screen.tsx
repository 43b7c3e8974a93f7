/*
 * Shows the customer's order history in three tabs and reloads it whenever the screen opens. The
 * orders controller owns the lists and the load state; the screen keeps only the selected tab, and
 * as an observer it redraws when the controller changes. The tab picks one list, and that list
 * together with the load state decides between cards, failure, placeholders and the empty message.
 * Cards go through a virtualizer tied to the list's own scrolling element.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import completedIcon from '../../assets/icons/completed.svg';
import pendingIcon from '../../assets/icons/pending.svg';
import { OrderController } from '../../controller/order_controller';
import { registry } from '../../core/registry';
import { useS } from '../../generated/l10n';
import type { OrderHistory } from '../../model/order/order_history_response';
import { reportEscapedError } from '../../platform/crash_reporter';
import { hideKeyboard } from '../../utils/common';
import { BackButton } from '../../widget/back_button';
import { EmptyList, ListPlaceholders, LoadFailed } from '../../widget/list_states';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { OrderCard } from './order_card';
import './orders_screen.css';
import { DrawnRows } from '../../widget/drawn_rows';
import { useListVirtualizer } from '../../widget/list_virtualizer';

/**
 * The height in pixels assumed for each row by the virtualizer's estimate.
 */
const CARD_HEIGHT = 90;

/**
 * An index into both `tabs` and `empty` below, so the two must keep the same order: in progress,
 * completed, cancelled.
 */
type Tab = 0 | 1 | 2;

/** The customer's orders in progress, completed and cancelled, each tab a list of cards. */
export const OrdersScreen = observer(function OrdersScreen() {
  const s = useS();
  const [orders] = useState(() => registry.find(OrderController, 'orders'));
  const [tab, setTab] = useState<Tab>(0);

  // A rejected load is only reported here, so it does not end as an unhandled rejection; what the
  // customer sees of a failure comes from `historyLoad`.
  useEffect(() => {
    orders.getOrderHistory().catch((error: unknown) => reportEscapedError(error));
  }, [orders]);

  const tabs: [string, OrderHistory[]][] = [
    [s.pending(orders.currentOrders.length), orders.currentOrders],
    [s.completed(orders.completedOrders.length), orders.completedOrders],
    [s.canceledOrders(orders.cancelledOrders.length), orders.cancelledOrders],
  ];
  const empty = [
    [pendingIcon, s.no_pending, s.no_pending_msg],
    [completedIcon, s.no_completed, s.no_completed_msg],
    [completedIcon, s.no_cancelled, s.no_cancelled_msg],
  ][tab];
  const list = tabs[tab][1];

  // The order of the cases matters. Cards come first, so a failed or running reload does not hide
  // orders already held, and the empty message comes last, so it is never shown before a load has
  // succeeded. Each tab judges its own list: after a failure with one order in progress, the first
  // tab shows its card and the other two show the failure.
  let body: React.ReactNode;
  // The key makes a new list for each tab, so the scroll position of one is not carried into
  // another.
  if (list.length > 0) body = <OrdersList key={tab} list={list} isCompleted={tab === 1} />;
  else if (orders.historyLoad === 'failed')
    body = (
      <LoadFailed failure="answer" message={orders.historyError} onRetry={() => orders.getOrderHistory()} />
    );
  else if (orders.historyLoad !== 'loaded') body = <ListPlaceholders height={60} />;
  else body = <EmptyList picture={empty[0]} title={empty[1]} message={empty[2]} />;

  // The page's own scrolling is off because the list scrolls inside its own element, which the
  // virtualizer has to watch.
  return (
    <PageShell
      className="orders-screen"
      headerClassName={APP_BAR_HEADER}
      scrollY={false}
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.orders}</AppBarTitle>
        </>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the body only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close */}
      <div className="orders-body" onClick={() => hideKeyboard()}>
        <div className="orders-tabs" role="tablist">
          {tabs.map(([label], index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed
              key={index}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`orders-tab${tab === index ? ' orders-tab-selected' : ''}`}
              onClick={() => setTab(index as Tab)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="orders-page" role="tabpanel">
          {body}
        </div>
      </div>
    </PageShell>
  );
});

/** Only the cards near the visible part are drawn, so a long history scrolls as smoothly as a short one. */
function OrdersList({ list, isCompleted }: { list: OrderHistory[]; isCompleted: boolean }) {
  // State rather than a ref: the element is null on the first draw, and setting it causes the
  // redraw that hands it to the virtualizer.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useListVirtualizer({
    count: list.length,
    scrollElement: scroller,
    estimateSize: () => CARD_HEIGHT,
    // The index keeps keys apart if an order id occurs twice, giving '42:0' and '42:1'. The `?.`
    // covers an index past the end of a list that has become shorter.
    keyOf: (index) => `${list[index]?.orderId}:${index}`,
    rowsVersion: list,
    overscan: 6,
  });
  return (
    <div ref={setScroller} className="orders-scroller">
      <DrawnRows virtualizer={virtualizer} className="orders-list" rowClassName="orders-list-item">
        {(index) => <OrderCard order={list[index]} isCompleted={isCompleted} />}
      </DrawnRows>
    </div>
  );
}
