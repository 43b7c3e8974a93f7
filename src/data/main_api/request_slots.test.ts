/*
 * Exercises the per-origin connection slots by filling an origin to its limit and then asking for
 * more. The counts and queues live in module-level maps that nothing here resets, so each test
 * works on origins of its own.
 */
import { describe, expect, it } from 'vitest';
import { REQUESTS_PER_ORIGIN, takeSlot } from './request_slots';

describe('connection slots', () => {
  it('keeps one connection of an origin free: a request past the limit waits, in order, until one ends', async () => {
    const signal = new AbortController().signal;
    const origin = 'https://backend.test';
    const held = Array.from({ length: REQUESTS_PER_ORIGIN }, () => takeSlot(origin, signal));
    expect(held.every((slot) => typeof slot === 'function')).toBe(true);
    // Another origin is not held up.
    expect(typeof takeSlot('https://other.test', signal)).toBe('function');
    const order: string[] = [];
    const first = Promise.resolve(takeSlot(origin, signal)).then((release) => {
      order.push('first');
      return release;
    });
    const second = Promise.resolve(takeSlot(origin, signal)).then(() => order.push('second'));
    // Both callbacks above would have run by the end of this turn had their slots been free.
    await Promise.resolve();
    expect(order).toEqual([]);
    // The slot passes straight to the first waiter and the count stays at 5; the second waits for
    // that one's release.
    (held[0] as () => void)();
    (held[0] as () => void)(); // given back once only
    (await first)();
    await second;
    expect(order).toEqual(['first', 'second']);
  });

  it('drops a waiting request whose time runs out, without taking a slot', async () => {
    const origin = 'https://slow.test';
    const free = new AbortController().signal;
    const held = Array.from({ length: REQUESTS_PER_ORIGIN }, () => takeSlot(origin, free) as () => void);
    const timeOut = new AbortController();
    const waiting = takeSlot(origin, timeOut.signal);
    timeOut.abort(new Error('timed out'));
    await expect(waiting).rejects.toThrow('timed out');
    // The aborted request has left the queue, so this release lowers the count from 5 to 4 and the
    // next ask gets its slot at once.
    held[0]();
    expect(typeof takeSlot(origin, free)).toBe('function');
  });
});
