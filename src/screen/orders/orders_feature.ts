// The order history, and the screens an order's details open: its status timeline and its review.
import type { FeatureScreens } from '../../core/screen_keys';
import { AddReviewScreen } from './add_review_screen';
import { OrderStatusScreen } from './order_status_screen';
import { OrdersScreen } from './orders_screen';
import './orders_keys';

export const screens: FeatureScreens<'orders' | 'order_status' | 'add_review'> = {
  orders: OrdersScreen,
  order_status: OrderStatusScreen,
  add_review: AddReviewScreen,
};
