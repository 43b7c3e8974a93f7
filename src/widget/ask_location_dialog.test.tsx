/*
 * Tests the location prompt's button lock with fake timers, and its language switch with real
 * ones. The prompt starts in Arabic, so the buttons are found by their Arabic texts.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPreference } from '../data/app_preference';
import { AskLocationDialog } from './ask_location_dialog';

// The language case waits with findByText, so the fake clock must not outlive the first case.
afterEach(() => vi.useRealTimers());

/**
 * The text sits in a span, while the disabled property belongs to the ion-button around it.
 */
const button = (text: string) =>
  view.getByText(text).closest('ion-button') as HTMLElement & { disabled: boolean };

describe('the location prompt', () => {
  it('keeps both buttons disabled until the share action has finished and 2 s more have passed', async () => {
    vi.useFakeTimers();
    const onShare = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 5000)));
    const onNoShare = vi.fn();
    render(<AskLocationDialog onShare={onShare} onNoShare={onNoShare} />);
    fireEvent.click(button('نعم، شارك موقعي'));
    // Advancing by 0 lets the pending promise step run, which starts onShare and its 5 s timer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([button('نعم، شارك موقعي').disabled, button('لا، سأختار موقعي يدويا').disabled]).toEqual([
      true,
      true,
    ]);
    // 5000 ms of sharing plus 2000 ms of cool-down make 7000, so the buttons are still locked at
    // 6999 and free 1 ms later.
    await act(() => vi.advanceTimersByTimeAsync(6999));
    expect(button('نعم، شارك موقعي').disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([button('نعم، شارك موقعي').disabled, button('لا، سأختار موقعي يدويا').disabled]).toEqual([
      false,
      false,
    ]);
    expect(onShare).toHaveBeenCalledTimes(1);

    fireEvent.click(button('لا، سأختار موقعي يدويا'));
    expect(onNoShare).toHaveBeenCalledTimes(1);
  });

  it('switches the language back and forth and stores it', async () => {
    render(<AskLocationDialog onShare={async () => {}} onNoShare={() => {}} />);
    fireEvent.click(view.getByLabelText('اللغة'));
    await view.findByText('Share your location with us');
    expect([AppPreference.languageCode, document.documentElement.dir]).toEqual(['en', 'ltr']);
    fireEvent.click(view.getByLabelText('Language'));
    await view.findByText('شاركنا موقعك');
    expect(AppPreference.languageCode).toBe('ar');
  });
});
