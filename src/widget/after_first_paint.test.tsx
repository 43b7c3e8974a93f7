import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInTurn } from './after_first_paint';

const drawnOf = (drawn: (index: number) => boolean) => [0, 1, 2, 3, 4].filter(drawn);

describe('parts drawn in turn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the shown part first, then one more a task, and keeps every part once shown', async () => {
    const { result, rerender } = renderHook(({ shown }) => useDrawnInTurn(5, shown), {
      initialProps: { shown: 0 },
    });
    expect(drawnOf(result.current)).toEqual([0]);
    // The first draw's frame, then the first turn in a task of its own.
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawnOf(result.current)).toEqual([0, 1]);
    // The customer opens the last part before its turn: it is drawn at once, and stays.
    rerender({ shown: 4 });
    expect(drawnOf(result.current)).toEqual([0, 1, 4]);
    rerender({ shown: 0 });
    expect(drawnOf(result.current)).toEqual([0, 1, 4]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawnOf(result.current)).toEqual([0, 1, 2, 4]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawnOf(result.current)).toEqual([0, 1, 2, 3, 4]);
    // Nothing is left to draw, and no timer is left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
