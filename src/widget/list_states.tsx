import { useRef, useState } from 'react';
import noWifiIcon from '../assets/icons/no-wifi.svg';
import pendingIcon from '../assets/icons/pending.svg';
import type { LoadFailure } from '../data/main_api/load_failure';
import { useS } from '../generated/l10n';
import { ContentPlaceholder } from './content_placeholder';
import './list_states.css';

export type { LoadFailure } from '../data/main_api/load_failure';

const PLACEHOLDER_CARDS = 6;

/** Six shimmering cards while a merchant list loads: a full-width block and a short bar under it. */
export function ListPlaceholders({ height, barWidth = 80 }: { height: number; barWidth?: number }) {
  return (
    <div className="list-placeholders" data-testid="list-placeholders">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className="list-placeholder">
          <ContentPlaceholder
            height={height}
            borderRadius={8}
            baseColor={0xffeeeeee}
            highlightColor={0xfffafafa}
            enabled
          />
          <ContentPlaceholder
            width={barWidth}
            height={12}
            borderRadius={4}
            baseColor={0xffeeeeee}
            highlightColor={0xfffafafa}
            enabled
          />
        </div>
      ))}
    </div>
  );
}

/** The empty state of a list: the pending picture, a title and, below it, a grey line. */
export function EmptyList({
  title,
  message,
  picture = pendingIcon,
}: {
  title: string;
  message?: string;
  picture?: string;
}) {
  return (
    <div className="empty-list">
      <img src={picture} alt="" width={100} height={100} />
      <h2 className="empty-list-title">{title}</h2>
      {message !== undefined && <p className="empty-list-message">{message}</p>}
    </div>
  );
}

export interface LoadFailedProps {
  failure: LoadFailure;
  /** Loads again; the button ignores taps until the promise it returns has settled. */
  onRetry: () => unknown;
  /**
   * 'block' stands in place of a list or a screen's content; 'band' is one line with its button,
   * under content that stays (a failed further page, a strip, a section).
   */
  variant?: 'block' | 'band';
  /** The backend's own word on the failure, shown in place of the catalogue's error text. */
  message?: string | null;
}

/**
 * A load that failed: the error text (the connection message when no answer came) and a retry.
 * Never an empty state: those say the backend answered that there is nothing.
 */
export function LoadFailed({ failure, onRetry, variant = 'block', message: told }: LoadFailedProps) {
  const s = useS();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The load tells its own failure: this control only waits for it to end.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  const message = told || (failure === 'connection' ? s.no_connection_message : s.error);
  return (
    <div
      className={`load-failed load-failed-${variant}`}
      role="alert"
      data-testid="load-failed"
      data-failure={failure}
      ref={(element) => {
        mounted.current = element !== null;
      }}
    >
      {variant === 'block' && (
        <img src={failure === 'connection' ? noWifiIcon : pendingIcon} alt="" width={100} height={100} />
      )}
      <p className="load-failed-message">{message}</p>
      <button
        type="button"
        className="load-failed-retry"
        disabled={busy}
        aria-busy={busy}
        onClick={() => void retry()}
      >
        {s.try_again}
      </button>
    </div>
  );
}
