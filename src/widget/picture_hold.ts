import { createContext } from 'react';

/**
 * Faster than this, in pixels a millisecond (about four screens a second), a list is flung rather
 * than read: the rows it draws on the way pass before their pictures could be seen.
 */
export const FLING_PX_PER_MS = 3;

/**
 * Whether the pictures of a list's rows wait: while the list is flung, a row that comes into view
 * asks for its picture only once the list slows down or stops. A fling through a long list would
 * otherwise start, receive and decode a picture for every row it passes, on the phone's main thread
 * and its connection, ahead of the pictures of the rows where the customer stops.
 */
export class PictureHold {
  private held = false;
  private readonly waiting = new Set<() => void>();
  private lastOffset: number | null = null;
  private lastTime = 0;

  get isHeld(): boolean {
    return this.held;
  }

  /** Calls `show` once pictures may load (at once if they may now); returns what cancels it. */
  whenReleased(show: () => void): () => void {
    if (!this.held) {
      show();
      return () => {};
    }
    this.waiting.add(show);
    return () => this.waiting.delete(show);
  }

  /** Follows the list's scroll: `scrolling` is false once it has come to rest. */
  follow(offset: number, scrolling: boolean, now: number): void {
    const previous = this.lastOffset;
    const elapsed = now - this.lastTime;
    if (offset !== previous || !scrolling) {
      this.lastOffset = offset;
      this.lastTime = now;
    }
    if (!scrolling) this.setHeld(false);
    else if (previous !== null && offset !== previous)
      this.setHeld(elapsed <= 0 || Math.abs(offset - previous) / elapsed > FLING_PX_PER_MS);
  }

  private setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) return;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const show of waiting) show();
  }
}

/** The hold of the list a picture is drawn in; outside a list, pictures never wait. */
export const PictureHoldContext = createContext<PictureHold | null>(null);
