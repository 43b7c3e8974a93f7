/*
 * Renders the strip against an order controller filled by hand and checks which order it picks,
 * what its two buttons do and how it moves on after a dismissal. Opening and refreshing are spies,
 * while dismissing runs the home screen's own function, so that a click changes observed state and
 * the strip redraws without a second render call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OrderController, type StripOrder } from '../../controller/order_controller';
import { AppPreference } from '../../data/app_preference';
import { historyOrder } from '../../test_support/order_samples';
import { dismissReview } from './home_screen_state';
import { OrderStrip } from './order_strip';

/**
 * The extra fields are spread last, so a test can override the status or blank the logo.
 */
const order = (orderId: string, extra: Record<string, unknown> = {}): StripOrder =>
  historyOrder(orderId, { status: 'On the way', status_ar: 'في الطريق', ...extra });

function strip(current: StripOrder[], toReview: StripOrder[]) {
  const orders = new OrderController();
  runInAction(() => {
    orders.currentOrders = current;
    orders.ordersToReview = toReview;
  });
  const actions = {
    openOrder: vi.fn(),
    refreshOrders: vi.fn(),
    // Bound to the same controller that the strip observes; with a spy here, order 8 would stay on
    // screen in the second test.
    dismissReview: (o: StripOrder) => dismissReview(orders, o),
  };
  const view = render(<OrderStrip orders={orders} actions={actions} />);
  return { actions, view };
}

describe('the order strip', () => {
  it('shows only the first order in progress, green, when there is one', () => {
    // Order 9 waits for a review at the same time, so a single strip also proves that an order in
    // progress wins.
    const { actions, view } = strip([order('1'), order('2')], [order('9')]);
    expect(view.container.querySelectorAll('.order-strip')).toHaveLength(1);
    expect(screen.getByText('الطلب 1')).toBeTruthy();
    expect(screen.getByText('في الطريق')).toBeTruthy();
    expect((view.container.querySelector('.order-strip') as HTMLElement).style.backgroundColor).toBe(
      'rgb(0, 212, 156)',
    );
    fireEvent.click(view.container.querySelector('.order-strip-open') as Element);
    expect(actions.openOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: '1' }), false);
    fireEvent.click(view.container.querySelector('.order-strip-action') as Element);
    expect(actions.refreshOrders).toHaveBeenCalled();
  });

  it('offers the first undismissed order for review, and moves on when it is dismissed', () => {
    // Order 7 already carries the mark, so the search passes over it to 8. Order 9 has an empty
    // logo, for the placeholder check once its turn comes.
    const { actions, view } = strip(
      [],
      [Object.assign(order('7'), { cancelReview: true }), order('8'), order('9', { merchant_logo: '' })],
    );
    expect(screen.getByText('الطلب 8')).toBeTruthy();
    expect(screen.getByText('قيّم هذا الطلب')).toBeTruthy();
    fireEvent.click(view.container.querySelector('.order-strip-open') as Element);
    expect(actions.openOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: '8' }), true);

    fireEvent.click(view.container.querySelector('.order-strip-action') as Element);
    expect(screen.getByText('الطلب 9')).toBeTruthy();
    expect(view.container.querySelector('.order-strip-no-logo')).not.toBeNull();
    fireEvent.click(view.container.querySelector('.order-strip-action') as Element);
    expect(view.container.querySelector('.order-strip')).toBeNull();
    // Order 7 is absent because its mark was set directly on the object, not through a dismissal.
    expect(AppPreference.ignoreCancelledOrders).toEqual(['8', '9']);
  });
});
