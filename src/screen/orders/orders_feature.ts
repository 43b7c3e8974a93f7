// The orders screens: the history, one order's details and status, and its review.
import type { FeatureScreens } from '../../core/screen_keys';
import { AddReviewScreen } from './add_review_screen';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderStatusScreen } from './order_status_screen';
import { OrdersScreen } from './orders_screen';
import './order_details_keys';
import './orders_keys';

export const screens: FeatureScreens<'orders' | 'order_details' | 'order_status' | 'add_review'> = {
  orders: OrdersScreen,
  order_details: OrderDetailsScreen,
  order_status: OrderStatusScreen,
  add_review: AddReviewScreen,
};
