/*
 * Lets the customer choose between delivery as soon as possible and a fixed slot. The schedule box
 * pushes the choose_time screen and waits for its result; that screen closes itself with the
 * tapped time as local ISO text, which then goes to state.chooseSlot. The checkout state holds the
 * choice, so the boxes keep none of their own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { TitledPage } from '../../widget/titled_page';
import type { CheckoutScreenState } from './checkout_screen_state';
import { generateTimes, getDate, getTime, isoLocal, timeRowLabel } from './delivery_times';

/** As soon as possible, or a chosen slot: two boxes side by side. */
export const DeliveryTimeWidgets = observer(function DeliveryTimeWidgets({
  state,
}: {
  state: CheckoutScreenState;
}) {
  const s = useS();
  // The caption of the schedule box follows this slot, while the highlight follows timeMode. A
  // slot that is still held is therefore shown even when timeMode is 0.
  const slot = state.scheduledTime;
  const pick = async () => {
    const chosen = await navigator.push('choose_time');
    // Only a text result is a choice; any other result leaves the mode and the slot as they were.
    if (typeof chosen === 'string') state.chooseSlot(chosen);
  };
  return (
    <div className="checkout-times">
      <button
        type="button"
        className={`checkout-time-box${state.timeMode === 0 ? ' checkout-time-chosen' : ''}`}
        aria-pressed={state.timeMode === 0}
        onClick={() => state.chooseAsap()}
      >
        <span className="checkout-time-title">{s.ASAP}</span>
        <span className="checkout-time-subtitle">45 دقيقة</span>
      </button>
      <button
        type="button"
        className={`checkout-time-box checkout-time-schedule${state.timeMode >= 1 ? ' checkout-time-chosen' : ''}`}
        aria-pressed={state.timeMode >= 1}
        onClick={() => void pick()}
      >
        <span className="checkout-time-title">{s.schedule}</span>
        <span className="checkout-time-subtitle">
          {slot === null ? 'أختر الوقت' : <bdi>{`${getDate(slot)} ${getTime(slot)}`}</bdi>}
        </span>
      </button>
    </div>
  );
});

/** The offered times, from the current minute on; a tap takes one. */
export function ChooseTimeScreen() {
  const s = useS();
  // The entry identifies this screen to the navigator, which needs it to close the screen with a
  // result.
  const entry = useNavEntry();
  // Built once, so a redraw while the list is open cannot shift the rows under the customer's
  // finger.
  const [times] = useState(() => generateTimes(new Date()));
  return (
    <TitledPage className="choose-time-screen" title={s.schedule}>
      <ul className="choose-time-list">
        {times.map((time) => (
          <li key={time.getTime()}>
            <button
              type="button"
              className="choose-time-row"
              lang="ar"
              onClick={() => {
                // Hands back the same form that getDate and getTime parse, such as
                // "2025-03-14T14:22:00.000", not the Arabic label on the row.
                if (entry) navigator.remove(entry, isoLocal(time));
              }}
            >
              {timeRowLabel(time)}
            </button>
          </li>
        ))}
      </ul>
    </TitledPage>
  );
}
