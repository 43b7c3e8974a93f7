/*
 * Feeds PictureHold made-up scroll reports and checks when it holds pictures back and when it lets
 * them go. Time is an argument of each report, so the speeds are exact and no clock is faked. The
 * table covers the held flag, and the last test covers the callbacks that wait on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FLING_PX_PER_MS, PictureHold } from './picture_hold';

/** Feeds `hold` scroll reports, each [offset, still scrolling, time in ms]. */
function follow(hold: PictureHold, reports: [number, boolean, number][]): void {
  for (const [offset, scrolling, now] of reports) hold.follow(offset, scrolling, now);
}

describe('PictureHold', () => {
  // biome-ignore format: one case a line reads as a table
  it.each<[string, [number, boolean, number][], boolean]>([
    ['a list at rest', [], false],
    ['the first scroll report, with no speed yet', [[600, true, 16]], false],
    ['a fling', [[0, true, 0], [600, true, 50]], true],
    ['a read, under the fling speed', [[0, true, 0], [100, true, 50]], false],
    ['a fling that slows down', [[0, true, 0], [600, true, 50], [700, true, 100]], false],
    ['a fling that comes to rest', [[0, true, 0], [600, true, 50], [600, false, 200]], false],
    ['a fling whose measurements change, not its offset', [[0, true, 0], [600, true, 50], [600, true, 900]], true],
    ['a fling back up', [[2000, true, 0], [1400, true, 50]], true],
    ['just over the fling speed', [[0, true, 0], [FLING_PX_PER_MS * 100 + 1, true, 100]], true],
  ])('%s: held %s', (_, reports, held) => {
    const hold = new PictureHold();
    follow(hold, reports);
    expect(hold.isHeld).toBe(held);
  });

  it('shows a waiting picture once, when the list slows, and not one whose row went away', () => {
    // Nothing is held before the first report, so the callback runs inside `whenReleased`.
    const hold = new PictureHold();
    const now = vi.fn();
    expect(hold.whenReleased(now)).toBeTypeOf('function');
    expect(now).toHaveBeenCalledTimes(1);

    // The first report only sets the starting offset; the second gives 600 / 50 = 12 pixels a
    // millisecond, over the limit of 3.
    follow(hold, [
      [0, true, 0],
      [600, true, 50],
    ]);
    const waiting = vi.fn();
    const gone = vi.fn();
    hold.whenReleased(waiting);
    // Calling the returned function at once cancels the wait, as a row that leaves the list would.
    hold.whenReleased(gone)();
    follow(hold, [[1200, true, 100]]);
    expect(waiting).not.toHaveBeenCalled();

    // The first report at rest releases and empties the waiting set; the second finds nothing
    // held, so the count stays at one.
    follow(hold, [
      [1200, false, 300],
      [1200, false, 400],
    ]);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
