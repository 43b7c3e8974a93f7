import type { OrderForm } from '../../controller/checkout_controller';
import { encodeJson } from '../../core/json_codec';
import type { Address } from '../../model/address/address_response';
import { cartRequestOf } from '../../model/checkout/cart_request';
import type { NewCartItem } from '../../model/new_cart/new_cart_item';
import type { VoucherResponse } from '../../model/voucher/voucher_response';
import { plainDecimalText } from '../../utils/decimal_text';
import { type DeliveryOfferRecord, deliveryFeeToSend, earnedPoints } from './checkout_amounts';
import { deliveryDateTime } from './delivery_times';

/** What the checkout holds at the tap on the place-order button. */
export interface OrderFormInput {
  now: Date;
  deliveryMode: number;
  timeMode: number;
  scheduledTime: string | null;
  deliveryMinutes: number;
  /** The selected address; its values go with a pick-up order too. */
  selected: Address | null;
  merchantId: string;
  locationId: string | null;
  lines: readonly NewCartItem[];
  merchantTax: number;
  totalAmount: number;
  voucher: VoucherResponse | null;
  /** The current quote's id and actual fee, read together at the tap. */
  deliveryId: string;
  actualDeliveryFee: number | null;
  offer: DeliveryOfferRecord | null;
  freeDelivery: boolean;
}

/** The order's values, all as the backend receives them. */
export function orderForm(input: OrderFormInput): OrderForm {
  const a = input.selected;
  const pickUp = input.deliveryMode !== 0;
  const { date, time } = deliveryDateTime(
    input.timeMode,
    input.scheduledTime,
    input.now,
    input.deliveryMinutes,
  );
  const fee = deliveryFeeToSend({
    deliveryMode: input.deliveryMode,
    freeDelivery: input.freeDelivery,
    actualDeliveryFee: input.actualDeliveryFee,
    offer: input.offer,
  });
  return {
    tax: input.merchantTax === 0 ? '' : plainDecimalText(input.merchantTax),
    locationId: input.locationId ?? '',
    paymentList: 'cod',
    orderFrom: 'M',
    earnedPoints: plainDecimalText(earnedPoints(input.voucher, input.totalAmount)),
    merchantId: input.merchantId,
    searchAddress: a?.address ?? '',
    transactionType: pickUp ? 'pickup' : 'delivery',
    deliveryDate: date,
    deliveryTime: time,
    street: a?.street ?? '',
    city: a?.cityId ?? '',
    state: a?.stateId ?? '',
    area: a?.areaId ?? '',
    zipcode: a?.zipcode ?? '',
    locationName: a?.locationName ?? '',
    voucherCode: input.voucher?.details?.voucherName ?? '',
    cart: encodeJson(input.lines.map((line) => cartRequestOf(line).toJson())),
    lat: a?.latitude ?? '',
    lng: a?.longitude ?? '',
    deliveryId: pickUp ? '1' : input.deliveryId,
    // No fee is sent as the plain "0", a fee as decimal text.
    deliveryFee: pickUp || input.freeDelivery ? '0' : plainDecimalText(fee),
    deliveryInstruction: a?.additionalDirections ?? '',
    useraddressId: a?.id ?? '',
  };
}
