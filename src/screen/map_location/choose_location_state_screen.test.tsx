/*
 * Runs the chooser inside a real navigation host with a real cart, and judges it by what it leaves
 * behind: the saved state, the cart's contents, the push topics and the navigator's stack. The
 * states are planted on the controller instead of being loaded. Each test first fills a cart if it
 * needs one, then opens the chooser above a home page, then taps a state or goes back.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationController } from '../../controller/location_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { State } from '../../model/location/states_response';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { platform } from '../../platform';
import type { RecordingPushTopics } from '../../platform/push_topics';
import { line, sampleMerchant } from '../../test_support/cart_samples';
import { STATE_CHANGE_CART_TITLE } from './choose_location_state_screen';

const states = [
  ['3', 'Middle Area', 'الوسطى', '31.4180', '34.3500'],
  ['5', 'Rafah City', 'رفح', '31.2970', '34.2450'],
].map(([state_id, name, name_ar, latitude, longitude]) =>
  State.fromJson(decodeJson(JSON.stringify({ state_id, name, name_ar, latitude, longitude }))),
);

/**
 * The callback passes at once; waiting for it inside `act` gives pending promises and React
 * updates a chance to settle.
 */
const flush = () => act(() => vi.waitFor(() => undefined));
const keys = () => navigator.entries.map((e) => e.type);

const merchant = () => sampleMerchant('11');

/**
 * The state is saved before the line is added, since these tests need goods that belong to
 * `stateId`. The cart's own restore is awaited first, so the line is added to a cart that has
 * finished loading.
 */
async function cartFilledIn(stateId: string) {
  AppPreference.userState = stateId;
  const cart = newCartProvider.read();
  await cart.restored;
  await cart.addItem(line(), '21', 16, { newRest: merchant() });
  return cart;
}

/**
 * Home goes in first, so the chooser has a page beneath it. Waiting for a state's name makes sure
 * that the list is on screen before a test taps it.
 */
async function openChooser(backToHome = false) {
  vi.spyOn(LocationController.prototype, 'getStates').mockResolvedValue();
  registry.put(new LocationController(), { permanent: true }).states = states;
  render(<NavHost />);
  act(() => void navigator.push('home', {}));
  act(() => void navigator.push('choose_location_state', { backToHome }));
  await view.findByText('رفح');
}

beforeEach(() => {
  // The chooser's way home lands on a stand-in: the home screen itself is not under test here.
  screenTable.register(loadedFeature({ home: () => null }));
  // Runs frame callbacks immediately, so work put off to the next frame is done within the call
  // that asked for it.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});
afterEach(() => {
  // Drops the cart, so its goods do not reach the next test.
  newCartProvider.dispose();
  vi.restoreAllMocks();
});

describe('choosing the delivery state', () => {
  it('warns first when the cart holds goods of another state; cancel changes nothing', async () => {
    const cart = await cartFilledIn('3');
    await openChooser();
    fireEvent.click(view.getByText('رفح'));
    await view.findByText(STATE_CHANGE_CART_TITLE);
    fireEvent.click(view.getByText('إلغاء'));
    // Cancelling should change nothing, so there is no change to wait for; pending work is settled
    // before looking.
    await flush();
    expect([AppPreference.userState, cart.items.length, keys().at(-1)]).toEqual([
      '3',
      1,
      'choose_location_state',
    ]);

    // The same state is tapped again, which also shows that a cancelled choice does not leave the
    // chooser locked.
    fireEvent.click(view.getByText('رفح'));
    fireEvent.click(await view.findByText('تم'));
    await vi.waitFor(() => expect(keys().at(-1)).toBe('map_location'));
    expect([AppPreference.userState, AppPreference.getRaw('_userStateBase'), cart.items.length]).toEqual([
      '5',
      '5',
      0,
    ]);
    // The topic comes from the English name without its space, followed by "new": "Rafah City"
    // gives "RafahCitynew".
    expect((platform().pushTopics as RecordingPushTopics).subscribed).toEqual(['RafahCitynew']);
  });

  it.each([
    ['the cart holds goods of that state', '5'],
    ['the cart is empty', null],
  ])('opens the map at once when %s', async (_, cartState) => {
    if (cartState) await cartFilledIn(cartState);
    await openChooser();
    fireEvent.click(view.getByText('رفح'));
    await vi.waitFor(() => expect(keys().at(-1)).toBe('map_location'));
    expect(AppPreference.userState).toBe('5');
    expect(view.queryByText(STATE_CHANGE_CART_TITLE)).toBeNull();
  });

  it.each([
    ['replaces the whole stack with a fresh home', true, false],
    ['closes the chooser only', false, true],
  ])('back %s when back-to-home is %s', async (_, backToHome, sameHome) => {
    await openChooser(backToHome);
    const home = navigator.entries[0];
    act(() => void navigator.back());
    await flush();
    expect(keys()).toEqual(['home']);
    // The stack reads "home" in both cases, so only the entry's identity tells a kept home from a
    // fresh one.
    expect(navigator.entries[0] === home).toBe(sameHome);
  });
});
