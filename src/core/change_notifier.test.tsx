/*
 * Checks how a notifier, its provider and a React component work together: a draw for each
 * notification, one lasting subscription, and creation on first read. `Tally` is the smallest
 * notifier that changes something visible, and `View` watches it through `useProvided`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider, useProvided } from './app_provider';
import { ChangeNotifier } from './change_notifier';

class Tally extends ChangeNotifier {
  count = 0;
  add() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Shared by the whole module, so a test that counts draws sets it back to 0 before rendering.
 */
let renders = 0;
function View({ provider }: { provider: AppProvider<Tally> }) {
  const tally = useProvided(provider);
  renders++;
  return <p>count {tally.count}</p>;
}

describe('change notifier', () => {
  it('re-renders a watching component on each notification', () => {
    const provider = new AppProvider(() => new Tally());
    renders = 0;
    render(<View provider={provider} />);
    act(() => provider.read().add());
    act(() => provider.read().add());
    expect(screen.getByText('count 2')).toBeTruthy();
    // One draw for mounting and one for each `add`; separate `act` calls keep React from batching
    // the two into one draw.
    expect(renders).toBe(3);
  });

  it('keeps one listener per watching component through its draws, and none once it is gone', () => {
    const provider = new AppProvider(() => new Tally());
    const tally = provider.read();
    // The set is private only to the type checker, so the cast reaches the real one.
    const listeners = () => (tally as unknown as { listeners: Set<unknown> }).listeners;
    const { rerender, unmount } = render(<View provider={provider} />);
    const [listener] = listeners();
    rerender(<View provider={provider} />);
    act(() => tally.add());
    // Compares the listener itself, not just the number: a subscription function made anew on each
    // draw would leave one listener too, but a different one.
    expect([...listeners()]).toEqual([listener]);
    unmount();
    expect(tally.hasListeners).toBe(false);
  });

  it('creates the provided notifier only when something first reads it', () => {
    let created = 0;
    const provider = new AppProvider(() => {
      created++;
      return new Tally();
    });
    expect(provider.created).toBe(false);
    expect(provider.read()).toBe(provider.read());
    expect(created).toBe(1);
  });
});
