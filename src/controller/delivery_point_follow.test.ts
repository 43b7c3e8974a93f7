/*
 * Checks how the home controller follows the shared session store once onInit has run: a changed
 * delivery point or state marks the merchant lists for a reload, and a changed language asks for
 * the cuisines or for everything again. The store keeps its values between steps, so every change
 * is judged against what the step before it left, and the order of the steps matters. After
 * onClose the controller must react to none of it.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../data/session_store';
import { RestaurantsController } from './restaurants_controller';

/** A home controller that follows the session but asks nothing of the backend. */
function following(): RestaurantsController {
  const c = new RestaurantsController();
  // Stubbed before onInit runs, so that starting the controller loads nothing.
  vi.spyOn(c, 'init').mockImplementation(() => undefined);
  c.onInit();
  return c;
}

const settle = (c: RestaurantsController) => runInAction(() => (c.merchantsRefresh.refreshing = false));

describe('the home lists and the delivery point', () => {
  it('are marked for a reload by a new point or state, whoever sets it, and by nothing else', () => {
    sessionStore.storeDeliveryAddress({ id: '1', latitude: '31.5', longitude: '34.46', stateId: '2' });
    const c = following();
    // Keep the order. Choosing state 2 counts as a change because the address before it moved the
    // session to state 5; right after the first address, which already has state 2, it would mark
    // nothing.
    const changes: [string, () => void, boolean][] = [
      [
        'the same address again',
        () =>
          sessionStore.storeDeliveryAddress({ id: '1', latitude: '31.5', longitude: '34.46', stateId: '2' }),
        false,
      ],
      ['the stored address alone', () => sessionStore.setAddressId(null), false],
      ['the language', () => sessionStore.setLanguage('en'), false],
      [
        'another address',
        () =>
          sessionStore.storeDeliveryAddress({ id: '4', latitude: '31.6', longitude: '34.5', stateId: '5' }),
        true,
      ],
      ['a state chosen', () => sessionStore.chooseState('2'), true],
      ['a point on the map', () => sessionStore.setPoint('31.2', '34.3', { base: true }), true],
    ];
    const marked = changes.map(([name, change]) => {
      // Clears the mark left by the step before, so that a true afterwards comes from this change
      // alone.
      settle(c);
      change();
      return [name, c.merchantsRefresh.refreshing];
    });
    expect(marked).toEqual(changes.map(([name, , expected]) => [name, expected]));
  });

  it('are left alone once the controller has closed', () => {
    const c = following();
    c.onClose();
    // State 9 is new to the session, so a controller still listening would set the mark.
    sessionStore.chooseState('9');
    expect(c.merchantsRefresh.refreshing).toBe(false);
  });
});

describe('the home lists and the language', () => {
  it('ask the cuisines again once a change, every list when the change asks for that, nothing once closed', () => {
    // Set before the controller starts, so the first step, Arabic again, is no change.
    sessionStore.setLanguage('ar');
    const c = following();
    const cuisines = vi.spyOn(c, 'getCuisineList').mockResolvedValue();
    const everything = vi.spyOn(c, 'refreshData').mockResolvedValue(true);
    const calls = () => [cuisines.mock.calls.length, everything.mock.calls.length];
    const seen = [
      () => sessionStore.setLanguage('ar'),
      () => sessionStore.setLanguage('en'),
      () => sessionStore.setLanguage('ar', { reloadsAll: true }),
      () => sessionStore.setLanguage('ar', { reloadsAll: true }),
      () => sessionStore.setLanguage('en'),
      () => {
        c.onClose();
        sessionStore.setLanguage('ar', { reloadsAll: true });
      },
    ].map((change) => {
      change();
      return calls();
    });
    // Running totals of cuisine loads and full reloads. A change with reloadsAll raises the second
    // count and leaves the first at 1; the same call repeated adds nothing, since the language is
    // already Arabic. The last step is a real change, but the controller has closed.
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 1],
      [2, 1],
      [2, 1],
    ]);
  });
});
