import { close, home, restaurant } from 'ionicons/icons';
import logo from '../../assets/icons/brovik_logo.svg';
import { IonIcon } from '../../widget/ionic';
import './order_track_widget.css';

/** The courier's motorcycle, drawn in the current colour. */
function Motorcycle() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" fill="currentColor">
      <circle cx="5" cy="17" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="19" cy="17" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M13 6h3l4 9h-2.2l-1.3-3H12l-3 5H8l3.4-6H8V9h5.6l-.9-2H13z" />
    </svg>
  );
}

type NodeState = 'idle' | 'active' | 'cancelled';

function Node({ state, children }: { state: NodeState; children: React.ReactNode }) {
  return <span className={`track-node track-node-${state}`}>{children}</span>;
}

/**
 * A progress bar: the grey track with, over it, the filled part; a part measured on the screen's
 * width (as "vw") and starting at the bar's leading edge.
 */
function Bar({ flex, fill }: { flex: number; fill: 'none' | 'full' | string }) {
  return (
    <span className="track-bar" style={{ flex }}>
      {fill !== 'none' && (
        <span className="track-bar-fill" style={{ width: fill === 'full' ? '100%' : fill }} />
      )}
    </span>
  );
}

/**
 * How far an order has come, as a strip of stages joined by bars: the app, the merchant, the
 * courier (left out for a pick-up) and the customer's home. Step 0, a cancelled order, is all red.
 */
export function OrderTrackWidget({ orderStep, transType }: { orderStep: number; transType: string | null }) {
  const logoNode = <img className="track-logo" src={logo} alt="" />;
  if (orderStep === 0) {
    return (
      <div className="order-track order-track-cancelled" data-step={0}>
        <Node state="cancelled">{logoNode}</Node>
        <Bar flex={2} fill="full" />
        <Node state="cancelled">
          <IonIcon icon={restaurant} aria-hidden="true" />
        </Node>
        <Bar flex={2} fill="full" />
        <Node state="cancelled">
          <Motorcycle />
        </Node>
        <Bar flex={1} fill="full" />
        <Node state="cancelled">
          <IonIcon icon={close} aria-hidden="true" />
        </Node>
      </div>
    );
  }
  const at = (step: number): NodeState => (orderStep >= step ? 'active' : 'idle');
  const bar = (partialAt: number, partial: string) =>
    orderStep > partialAt ? 'full' : orderStep === partialAt ? partial : 'none';
  return (
    <div className="order-track" data-step={orderStep}>
      <Node state="idle">{logoNode}</Node>
      <Bar flex={2} fill={bar(2, '15vw')} />
      <Node state={at(3)}>
        <IonIcon icon={restaurant} aria-hidden="true" />
      </Node>
      <Bar flex={2} fill={bar(4, '15vw')} />
      {transType !== 'pickup' && (
        <Node state={at(5)}>
          <Motorcycle />
        </Node>
      )}
      <Bar flex={1} fill={bar(5, '6vw')} />
      <Node state={at(6)}>
        <IonIcon icon={home} aria-hidden="true" />
      </Node>
    </div>
  );
}
