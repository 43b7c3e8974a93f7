import pendingIcon from '../assets/icons/pending.svg';
import { ContentPlaceholder } from './content_placeholder';
import './list_states.css';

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
export function EmptyList({ title, message }: { title: string; message?: string }) {
  return (
    <div className="empty-list">
      <img src={pendingIcon} alt="" width={100} height={100} />
      <h2 className="empty-list-title">{title}</h2>
      {message !== undefined && <p className="empty-list-message">{message}</p>}
    </div>
  );
}

/**
 * A load that failed: what went wrong and a button that asks again. Content already shown stays
 * above it; a failure is never drawn as an empty list.
 */
export function LoadFailed({
  title,
  message,
  retryLabel,
  onRetry,
}: {
  title: string;
  message?: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <div className="load-failed" role="alert">
      <p className="load-failed-title">{title}</p>
      {message !== undefined && <p className="load-failed-message">{message}</p>}
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}
