import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/** The delivery quote's values, plain; an absent one goes out as "null". */
export interface DeliveryQuoteRequest {
  stateId: string | null;
  langId: string;
  clientId: string | null;
  /** Decimal text. */
  subTotal: string;
  addressId: string;
  merchantId: string;
  /** "" when the merchant has no location id. */
  locationId: string;
  latitude: string | null;
  longitude: string | null;
}

/** What delivering the cart from one merchant to the customer costs (see api_request.ts for where calls go). */
export function deliveryQuote(request: DeliveryQuoteRequest): Promise<ApiResponse> {
  return apiGet(
    'TotalCompletedOrdersStateWiseNew2',
    [
      ['state_id', request.stateId],
      ['lang_id', request.langId],
      ['client_id', request.clientId],
      ['sub_total', request.subTotal],
      ['address_id', request.addressId],
      ['merchant_id', request.merchantId],
      ['location_id', request.locationId],
      ['latitude', request.latitude],
      ['longitude', request.longitude],
    ],
    { acceptJson: true },
  );
}
