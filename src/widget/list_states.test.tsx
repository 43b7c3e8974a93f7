/*
 * Checks the text and the retry button of `LoadFailed`, holding a retry open with a promise that
 * the test ends by hand.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { LoadFailed } from './list_states';

describe('LoadFailed', () => {
  // The texts are functions, so `S.current` is read when a case runs, not while the table is
  // built.
  it.each([
    ['connection', () => S.current.no_connection_message],
    ['answer', () => S.current.error],
  ] as const)('tells a %s failure by its catalogue text, with a retry', (failure, text) => {
    render(<LoadFailed failure={failure} onRetry={() => undefined} />);
    expect(view.getByRole('alert').textContent).toContain(text());
    expect(view.getByRole('button', { name: S.current.try_again })).toBeTruthy();
  });

  it('ignores taps while the retry runs, and takes them again once it has ended, failed or not', async () => {
    let finish: (() => void) | null = null;
    const retry = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          // Rejecting takes the failure path: `LoadFailed` swallows the error, and its `finally`
          // still frees the button.
          finish = () => reject(new Error('still failing'));
        }),
    );
    render(<LoadFailed failure="answer" onRetry={retry} />);
    const button = view.getByRole('button') as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    // Awaiting `act` lets the rejection and the state update that follows it finish before the
    // button is read.
    await act(async () => finish?.());
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
