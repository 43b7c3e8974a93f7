/*
 * Draws the status history of one order from what the shared orders controller already holds, and
 * requests nothing itself. The title needs only the id, so it shows even when there is no matching
 * order and the body is an empty space. As an observer, the component redraws when the
 * controller's order is replaced, for example by a refresh.
 */
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '../../controller/order_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import { spokenLabel } from '../../utils/spoken_labels';
import { IonButton, IonButtons, IonIcon } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import './order_status_screen.css';

/** The status history of the order the controller holds, as a vertical timeline. */
export const OrderStatusScreen = observer(function OrderStatusScreen({
  orderId,
}: ScreenKeys['order_status']) {
  const s = useS();
  // Looked up once per opened screen and kept across redraws; the controller must already be
  // registered under this tag.
  const [orders] = useState(() => registry.find(OrderController, 'orders'));
  // Only the order this screen was opened for is drawn, never one another screen loaded since.
  const order = orders.order?.orderId === orderId ? orders.order : null;
  // Entries with the status 'prepending' are left out, so a history of 'prepending' and
  // 'Acknowledged' draws one line, and one with nothing else draws an empty list. The keys count
  // the entries after this filter.
  return (
    <PageShell
      className="order-status-screen"
      headerClassName={APP_BAR_HEADER}
      header={
        <>
          <IonButtons slot="start">
            <IonButton aria-label={spokenLabel('close')} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <AppBarTitle>{s.order_n(orderId)}</AppBarTitle>
        </>
      }
    >
      {order ? (
        <ol className="order-timeline">
          {order.historyData
            .filter((entry) => entry.status !== 'prepending')
            .map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the history only grows at its end
              <li key={index} className="order-timeline-entry">
                <span className="order-timeline-dot" aria-hidden="true" />
                <bdi className="order-timeline-title">{inAppLanguage(entry.status, entry.statusAr)}</bdi>
                <span className="order-timeline-when">
                  <bdi>{entry.dateCreated}</bdi> - <bdi>{entry.timeCreated}</bdi>
                </span>
                <bdi className="order-timeline-remarks">{entry.remarks}</bdi>
              </li>
            ))}
        </ol>
      ) : (
        <div className="order-timeline-space" />
      )}
    </PageShell>
  );
});
