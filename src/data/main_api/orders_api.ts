import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/** The order history, one order's details, reviews and re-orders (see api_request.ts for where calls go). */

type Token = string | null;

export function orderHistory(clientToken: Token): Promise<ApiResponse> {
  return apiGet('getOrderHistoryV2/', [['client_token', clientToken]], { acceptJson: true });
}

export function hasOrderReviewed(
  clientToken: Token,
  orderId: string,
  merchantId: string,
): Promise<ApiResponse> {
  return apiGet(
    'HasOrderReviewed',
    [
      ['client_token', clientToken],
      ['order_id', orderId],
      ['merchant_id', merchantId],
    ],
    { acceptJson: true },
  );
}

export function orderDetails(clientToken: Token, orderId: string, langId: string): Promise<ApiResponse> {
  return apiGet(
    'OrdersDetailsV2/',
    [
      ['client_token', clientToken],
      ['order_id', orderId],
      ['lang_id', langId],
    ],
    { acceptJson: true },
  );
}

export interface ReviewRequest {
  merchantId: string;
  orderId: string;
  clientToken: Token;
  /** A whole number of stars as text. */
  rating: string;
  review: string;
}

export function addReview(request: ReviewRequest): Promise<ApiResponse> {
  return apiGet(
    'AddReview',
    [
      ['merchant_id', request.merchantId],
      ['order_id', request.orderId],
      ['client_token', request.clientToken],
      ['rating', request.rating],
      ['review', request.review],
    ],
    { acceptJson: true },
  );
}

/** The lines of an earlier order, as they were placed; this call asks for no JSON header. */
export function reorder(clientToken: Token, orderId: string, merchantId: string): Promise<ApiResponse> {
  return apiGet('Reordernew2', [
    ['client_token', clientToken],
    ['order_id', orderId],
    ['merchant_id', merchantId],
  ]);
}
