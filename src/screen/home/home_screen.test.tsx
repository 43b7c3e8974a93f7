/*
 * Renders the whole home screen and checks it through the DOM: which tab is shown, where the chat
 * button sits, and how often the chat opens. The tests drive it by changing the shared discovery
 * controller and cart, and each one disposes the cart provider at its end so the next starts with
 * a new cart.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderController } from '../../controller/order_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import { AppPreference } from '../../data/app_preference';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { platform } from '../../platform';
import type { RecordingSupportChat } from '../../platform/support_chat';
import { line, sampleMerchant } from '../../test_support/cart_samples';
import { HomeScreen } from './home_screen';

// No backend answers here: the discovery loads fail quietly, as they do offline.
const merchant = () => sampleMerchant('11');

async function shell() {
  AppPreference.userState = '2';
  registry.put(new OrderController(), { tag: 'orders', permanent: true });
  const cart = newCartProvider.read();
  // Waits for the stored cart first, so a late restore cannot overwrite the lines a test puts in.
  await cart.restored;
  const view = render(<HomeScreen />);
  // Tabs other than the selected one are built in later tasks, so five are not there right after
  // render.
  await waitFor(() => expect(view.container.querySelectorAll('.home-tab-screen')).toHaveLength(5));
  return { cart, view, chat: () => view.container.querySelector('.home-screen-chat') as HTMLElement };
}

describe('the home screen', () => {
  it('registers the discovery controller under "home" and builds every tab at once, showing one', async () => {
    const { view } = await shell();
    const controller = registry.find(RestaurantsController, 'home');
    expect(view.container.querySelectorAll('.home-tab-shown')).toHaveLength(1);
    act(() => {
      controller.bottomTabIndex = 4;
    });
    expect(view.container.querySelector('.home-tab-shown')?.getAttribute('data-tab')).toBe('account');
    // The tab left behind stays in the document and is only made inert, which is what keeps its
    // state alive.
    expect(view.container.querySelector('[data-tab="home_tab"]')?.hasAttribute('inert')).toBe(true);
    newCartProvider.dispose();
  });

  it('lifts the chat button over the cart bar only when the cart has lines and knows its merchant', async () => {
    const { cart, chat } = await shell();
    expect(chat().style.marginBottom).toBe('0px');
    act(() => {
      cart.items = [line()];
      cart.notifyListeners();
    });
    // Lines alone are not enough: the margin becomes 70 only once the restaurant is set too.
    expect(chat().style.marginBottom).toBe('0px');
    act(() => {
      cart.restaurant = merchant();
      cart.notifyListeners();
    });
    expect(chat().style.marginBottom).toBe('70px');
    newCartProvider.dispose();
  });

  it('opens the support chat once however often the button is pressed while it opens', async () => {
    const { view } = await shell();
    const button = view.container.querySelector('.intercom-floating-button-fab') as HTMLButtonElement;
    fireEvent.click(button);
    // Pressed again before the first opening has finished; the second press must not reach the
    // messenger.
    fireEvent.click(button);
    const chat = platform().supportChat as RecordingSupportChat;
    await waitFor(() => expect(chat.calls.filter((c) => c.op === 'displayMessenger')).toHaveLength(1));
    expect(button.disabled).toBe(false);
    newCartProvider.dispose();
  });
});
