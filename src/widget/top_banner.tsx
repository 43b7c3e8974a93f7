import { informationCircle } from 'ionicons/icons';
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { useNavEntry } from '../core/nav_host';
import { navigator } from '../core/navigator';
import { cssColor } from '../utils/color';
import { IonIcon } from './ionic';
import './top_banner.css';

/** How far up the customer drags a banner before letting go dismisses it. */
const DISMISS_DRAG_PX = 24;

export interface TopBannerProps {
  title: string;
  message?: string | null;
  color: number;
}

/** The floating banner at the top of the screen; swiping it up dismisses it. */
export function TopBanner({ title, message, color }: TopBannerProps) {
  const entry = useNavEntry();
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.min(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag <= -DISMISS_DRAG_PX && entry) navigator.remove(entry);
    else setDrag(0);
  };

  return (
    <div
      className="top-banner"
      role="alert"
      style={{ backgroundColor: cssColor(color), '--drag': `${drag}px` } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="top-banner-icon">
        <IonIcon icon={informationCircle} aria-hidden="true" />
      </div>
      <div className="top-banner-texts">
        {/* Texts from the backend may be in either script; each keeps its own reading order. */}
        <div className="top-banner-title">
          <bdi>{title}</bdi>
        </div>
        <div className="top-banner-message">
          <bdi>{message ?? ''}</bdi>
        </div>
      </div>
    </div>
  );
}
