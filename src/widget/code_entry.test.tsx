/*
 * Tests the code screen's body with a fake clock and the English texts. `CodeEntry` leaves the
 * typed code to its caller, so `Host` plays that part and feeds each change back in. `renderEntry`
 * wraps the host and returns the mocks together with helpers to type, find the buttons and let
 * seconds pass. The tests cover the resend lock, its timer and the two stages of Verify: disabled
 * while empty, refused when too short.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../core/locale';
import { S } from '../generated/l10n';
import { CodeEntry } from './code_entry';

type Button = HTMLElement & { disabled: boolean };

interface HostProps {
  minLength: number;
  initial: string;
  onVerify: (code: string) => void;
  onResend: () => void;
}

/**
 * Without this state the field would fall back to its old value after each change, and Verify
 * would stay disabled.
 */
function Host({ minLength, initial, onVerify, onResend }: HostProps) {
  const [code, setCode] = useState(initial);
  return (
    <CodeEntry
      phone="0591112233"
      code={code}
      onCodeChange={setCode}
      minLength={minLength}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}

function renderEntry(minLength = 4, initial = '') {
  const onVerify = vi.fn();
  const onResend = vi.fn();
  const rendered = render(
    <Host minLength={minLength} initial={initial} onVerify={onVerify} onResend={onResend} />,
  );
  // Found by class, because the button's text changes with each second of the countdown.
  const resend = () => document.querySelector('.code-entry-resend') as Button;
  const verify = () => document.querySelector('.code-entry-verify') as Button;
  const type = (text: string) =>
    fireEvent.change(view.getByLabelText('Your code'), { target: { value: text } });
  // Seconds pass one by one, each in its own `act`. The countdown sets its next timeout in an
  // effect after the render, so advancing 5000 ms in one go would fire a single timeout and count
  // down by 1.
  const tick = (seconds: number) => {
    for (let i = 0; i < seconds; i++) act(() => vi.advanceTimersByTime(1000));
  };
  return { ...rendered, onVerify, onResend, resend, verify, type, tick };
}

beforeEach(async () => {
  // The fake clock has to be in place before a render, or the countdown would start on the real
  // one.
  vi.useFakeTimers();
  await S.load(new Locale('en'));
});
afterEach(() => vi.useRealTimers());

describe('CodeEntry', () => {
  it('locks resend for 60 s, counting down to "Resend code now", and never below 0', () => {
    const { resend, tick } = renderEntry();
    expect(resend().textContent).toBe('Resend code, please wait 60');
    expect(resend().disabled).toBe(true);
    tick(1);
    expect(resend().textContent).toBe('Resend code, please wait 59');
    // 59 less 58 leaves 1, the last value at which the button is still locked.
    tick(58);
    expect(resend().textContent).toBe('Resend code, please wait 1');
    expect(resend().disabled).toBe(true);
    tick(1);
    expect(resend().textContent).toBe('Resend code now');
    expect(resend().disabled).toBe(false);
    // At 0 the effect returns before setting a timeout, so nothing is left to count below 0.
    expect(vi.getTimerCount()).toBe(0);
    tick(5);
    expect(resend().textContent).toBe('Resend code now');
  });

  it('resends once the lock is over and locks again for 60 s', () => {
    const { resend, tick, onResend } = renderEntry();
    tick(60);
    fireEvent.click(resend());
    expect(onResend).toHaveBeenCalledOnce();
    expect(resend().textContent).toBe('Resend code, please wait 60');
    expect(resend().disabled).toBe(true);
    // Counting to 30 and then to 0 shows that the restarted lock runs its full length again.
    tick(30);
    expect(resend().textContent).toBe('Resend code, please wait 30');
    tick(30);
    expect(resend().disabled).toBe(false);
  });

  it('stops its countdown when it closes', () => {
    const { unmount, tick } = renderEntry();
    tick(10);
    // One timeout is pending at a time; the effect's cleanup clears it on unmount.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('names the number in its message and starts with the code typed before', () => {
    renderEntry(4, '2468');
    expect(view.getByText("We've sent your 6-digit code to 0591112233")).toBeTruthy();
    expect((view.getByLabelText('Your code') as HTMLInputElement).value).toBe('2468');
  });

  // `minLength` is a lower bound and not an exact length: with 4, both `1234` and `12345` are
  // sent. The last column says whether `onVerify` receives the code.
  it.each([
    [4, '123', false],
    [4, '1234', true],
    [4, '12345', true],
    [6, '12345', false],
    [6, '123456', true],
  ])('with a threshold of %i, "%s" is sent: %s', (minLength, code, sent) => {
    const { verify, type, onVerify } = renderEntry(minLength);
    expect(verify().disabled).toBe(true);
    type(code);
    // A code that is too short still enables the button. The length is checked on the tap, which
    // then shows the error under the field.
    expect(verify().disabled).toBe(false);
    fireEvent.click(verify());
    if (sent) {
      expect(onVerify).toHaveBeenCalledWith(code);
      expect(view.queryByText('Required field')).toBeNull();
    } else {
      expect(onVerify).not.toHaveBeenCalled();
      expect(view.getByText('Required field')).toBeTruthy();
    }
  });

  it('disables Verify again when the field is emptied', () => {
    // Two characters are below the minimum of 4, yet Verify is enabled, since just an empty field
    // disables it.
    const { verify, type } = renderEntry(4, '12');
    expect(verify().disabled).toBe(false);
    type('');
    expect(verify().disabled).toBe(true);
  });
});
