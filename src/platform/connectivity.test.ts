import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ConnectivityStatus,
  type LinkSource,
  ProbingConnectivityChecker,
  StandInConnectivityChecker,
} from './connectivity';

class FakeLink implements LinkSource {
  up = true;
  private listener: (() => void) | null = null;
  async isUp() {
    return this.up;
  }
  onChange(listener: () => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /**
   * Sets the state before calling the listener, since the checker asks `isUp` within that same
   * call; the other order would hand it the old state.
   */
  change(up: boolean) {
    this.up = up;
    this.listener?.();
  }
  get watched() {
    return this.listener !== null;
  }
}

describe('the probing connectivity checker', () => {
  let link: FakeLink;
  let answers: boolean;
  let probes: number[];
  let checker: ProbingConnectivityChecker;
  let reports: ConnectivityStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    link = new FakeLink();
    answers = true;
    probes = [];
    // Both variables are read when the probe runs, so a test can flip `answers` or replace
    // `probes` without building a new checker.
    checker = new ProbingConnectivityChecker(link, async (timeout) => {
      probes.push(timeout);
      return answers;
    });
    reports = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts checking with the first listener, reports the first answer, then only changes', async () => {
    expect(probes).toEqual([]);
    const sub = checker.onStatusChange((status) => reports.push(status));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['connected']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(['connected']);
    answers = false;
    // The check at 10,000 ms set the next for 20,000; this stops at 19,999, and one more
    // millisecond fires it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reports).toEqual(['connected']);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual(['connected', 'disconnected']);
    answers = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(['connected', 'disconnected', 'connected']);
    expect(probes.every((timeout) => timeout === 10_000)).toBe(true);
    sub.cancel();
  });

  it('keeps reporting to every listener and keeps watching when one listener throws', async () => {
    // Registered first, so it throws before the recording listener is called; the second report
    // also shows that the next check was still scheduled.
    const failing = checker.onStatusChange(() => {
      throw new Error('listener failed');
    });
    const sub = checker.onStatusChange((status) => reports.push(status));
    await vi.advanceTimersByTimeAsync(0);
    answers = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(['connected', 'disconnected']);
    failing.cancel();
    sub.cancel();
  });

  it('does not probe when the link is down, and re-checks at once when the link changes', async () => {
    checker.onStatusChange((status) => reports.push(status));
    await vi.advanceTimersByTimeAsync(0);
    const probed = probes.length;
    link.change(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['connected', 'disconnected']);
    expect(probes.length).toBe(probed);
    expect(await checker.isReachable()).toBe(false);
  });

  it('stops when the last listener cancels, and reports afresh when listened to again', async () => {
    const first = checker.onStatusChange((status) => reports.push(status));
    const second = checker.onStatusChange((status) => reports.push(`second ${status}` as ConnectivityStatus));
    await vi.advanceTimersByTimeAsync(0);
    first.cancel();
    second.cancel();
    expect(link.watched).toBe(false);
    const probed = probes.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probes.length).toBe(probed);
    // A restart forgets the last status, so `connected` is reported again although nothing
    // changed.
    checker.onStatusChange((status) => reports.push(status));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['connected', 'second connected', 'connected']);
  });

  it('lets only the newest check report when a slow probe finishes late', async () => {
    const pending: ((value: boolean) => void)[] = [];
    const slow = new ProbingConnectivityChecker(link, () => new Promise((resolve) => pending.push(resolve)));
    slow.onStatusChange((status) => reports.push(status));
    // The state stays up, but the call starts a second check before the first has probed, leaving
    // two probes open: index 0 from the older check, 1 from the newer.
    link.change(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);
    pending[1](true);
    await vi.advanceTimersByTimeAsync(0);
    pending[0](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['connected']);
  });
  describe('a recent answer', () => {
    // Fake timers move Date.now as well.
    const cases: [string, { last: boolean; ageMs: number; linkChange?: boolean }, number][] = [
      ['a reachable answer within the window is taken', { last: true, ageMs: 2_000 }, 0],
      ['a reachable answer older than the window is not', { last: true, ageMs: 3_001 }, 1],
      ['an unreachable answer is never taken', { last: false, ageMs: 10 }, 1],
      ['a link change since the answer voids it', { last: true, ageMs: 10, linkChange: true }, 1],
    ];
    for (const [name, { last, ageMs, linkChange }, probesAfter] of cases)
      it(name, async () => {
        // The checker watches the link only while it has a listener; without this one the
        // link-change row would go unnoticed.
        const sub = checker.onStatusChange(() => {});
        answers = last;
        await checker.isReachable();
        // Drops the set-up's probes. The interval check comes at 10,000 ms, past the longest age
        // of 3,001, so it adds none to the count.
        probes = [];
        if (linkChange) {
          // Gone and back without a word of its return: the old answer says nothing of now.
          link.change(false);
          await vi.advanceTimersByTimeAsync(0);
          link.up = true;
        }
        await vi.advanceTimersByTimeAsync(ageMs);
        answers = true;
        expect(await checker.isReachable({ answeredWithinMs: 3_000 })).toBe(probesAfter === 0 || answers);
        expect(probes.length).toBe(probesAfter);
        sub.cancel();
      });

    // Without the option the window is 0, and an age of 0 ms is not below 0, so even an answer
    // from this same instant is asked anew.
    it('is not taken when the caller asks for the moment', async () => {
      await checker.isReachable();
      probes = [];
      await checker.isReachable();
      expect(probes.length).toBe(1);
    });
  });
});

describe('the stand-in connectivity checker', () => {
  it('reports the current answer to a first listener, then each change once', async () => {
    const checker = new StandInConnectivityChecker();
    const reports: ConnectivityStatus[] = [];
    // With no listener yet this only sets the state; the first report comes from a microtask
    // queued by the first listener, which the `await` below lets run.
    checker.setReachable(false);
    checker.onStatusChange((status) => reports.push(status));
    await Promise.resolve();
    checker.setReachable(false);
    checker.setReachable(true);
    expect(reports).toEqual(['disconnected', 'connected']);
    expect(await checker.isReachable()).toBe(true);
  });
});
