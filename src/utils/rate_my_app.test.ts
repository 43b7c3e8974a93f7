/*
 * Checks when the home rating prompt may open, using a settable clock in place of real time. Each
 * simulated start builds a new prompt, so the count of starts and the customer's answer have to
 * survive in stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { AppPreference } from '../data/app_preference';
import { homeRatingPrompt } from './rate_my_app';

const DAY = 24 * 60 * 60 * 1000;

/** Starts the app `count` times at the clock's time; the prompt of the last start. */
function starts(clock: { t: number }, count: number) {
  // With a count of 0 this prompt is returned without init, so a test can look at the state or
  // answer the dialog without adding a start.
  let prompt = homeRatingPrompt(() => clock.t);
  for (let i = 0; i < count; i++) {
    prompt = homeRatingPrompt(() => clock.t);
    prompt.init();
  }
  return prompt;
}

describe('the home rating prompt', () => {
  it('opens from the tenth start once a day has passed since the first', () => {
    const clock = { t: 1_000_000 };
    expect(starts(clock, 9).shouldOpenDialog).toBe(false);
    expect(starts(clock, 1).shouldOpenDialog).toBe(false);
    clock.t += DAY - 1;
    expect(starts(clock, 0).shouldOpenDialog).toBe(false);
    clock.t += 1;
    expect(starts(clock, 1).shouldOpenDialog).toBe(true);
    // 9 + 1 + 1 starts; the calls with a count of 0 added none.
    expect(AppPreference.getRaw('rateMyApp_launches')).toBe('11');
  });

  it('after "later" waits 6 more days and 10 more starts', () => {
    const clock = { t: 0 };
    starts(clock, 10);
    clock.t += 2 * DAY;
    starts(clock, 0).later();
    clock.t += 6 * DAY;
    // Six days have passed but only nine new starts, so it stays shut until the tenth. Moving the
    // clock back 1 ms then shuts it again, which shows that both conditions must hold.
    expect(starts(clock, 9).shouldOpenDialog).toBe(false);
    expect(starts(clock, 1).shouldOpenDialog).toBe(true);
    clock.t -= 1;
    expect(starts(clock, 0).shouldOpenDialog).toBe(false);
  });

  it('never opens again once rated or refused', () => {
    const clock = { t: 0 };
    starts(clock, 10);
    clock.t += 30 * DAY;
    starts(clock, 0).never();
    expect(starts(clock, 50).shouldOpenDialog).toBe(false);
  });
});
