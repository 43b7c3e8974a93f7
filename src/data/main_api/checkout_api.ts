import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/** The checkout's calls (see api_request.ts for where calls go). */

/** Long enough for a slow placement, short enough that the customer is never left waiting. */
export const CHECKOUT_TIMEOUT_MS = 30_000;

/** Whether the customer's account may order. */
export function getClientStatus(clientId: string): Promise<ApiResponse> {
  return apiGet('GetClientStatus', [['client_id', clientId]], { timeoutMs: CHECKOUT_TIMEOUT_MS });
}

export interface CheckOutRequest {
  merchantId: string;
  searchAddress: string;
  transactionType: string;
  deliveryTime: string;
  deliveryDate: string;
  clientToken: string | null;
}

/** The pre-check before an order is placed. */
export function checkOut(request: CheckOutRequest): Promise<ApiResponse> {
  return apiGet(
    'CheckOut/',
    [
      ['merchant_id', request.merchantId],
      ['search_address', request.searchAddress],
      ['transaction_type', request.transactionType],
      ['delivery_time', request.deliveryTime],
      ['delivery_date', request.deliveryDate],
      ['client_token', request.clientToken],
    ],
    { timeoutMs: CHECKOUT_TIMEOUT_MS },
  );
}

/** Every value of the order request, in the order the backend expects them. */
export interface PlaceOrderRequest {
  tax: string;
  locationId: string;
  clientToken: string | null;
  paymentList: string;
  orderFrom: string;
  earnedPoints: string;
  merchantId: string;
  searchAddress: string;
  transactionType: string;
  deliveryDate: string;
  deliveryTime: string;
  street: string;
  city: string;
  state: string;
  area: string;
  zipcode: string;
  locationName: string;
  voucherCode: string;
  /** The JSON text of the order lines. */
  cart: string;
  lat: string;
  lng: string;
  deliveryId: string;
  deliveryFee: string;
  deliveryInstruction: string;
  useraddressId: string;
}

/** Places the order. */
export function placeOrderNew2(r: PlaceOrderRequest): Promise<ApiResponse> {
  return apiGet(
    'placeordernew2',
    [
      ['tax', r.tax],
      ['location_id', r.locationId],
      ['client_token', r.clientToken],
      ['payment_list', r.paymentList],
      ['order_from', r.orderFrom],
      ['earned_points', r.earnedPoints],
      ['merchant_id', r.merchantId],
      ['search_address', r.searchAddress],
      ['transaction_type', r.transactionType],
      ['delivery_date', r.deliveryDate],
      ['delivery_time', r.deliveryTime],
      ['street', r.street],
      ['city', r.city],
      ['state', r.state],
      ['area', r.area],
      ['zipcode', r.zipcode],
      ['location_name', r.locationName],
      ['voucher_code', r.voucherCode],
      ['cart', r.cart],
      ['lat', r.lat],
      ['lng', r.lng],
      ['delivery_id', r.deliveryId],
      ['delivery_fee', r.deliveryFee],
      ['delivery_instruction', r.deliveryInstruction],
      ['useraddress_id', r.useraddressId],
    ],
    { timeoutMs: CHECKOUT_TIMEOUT_MS },
  );
}
