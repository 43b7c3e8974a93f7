/** The voucher codes the fixture backend knows. */
export interface SampleVoucher {
  voucher_id: string;
  voucher_name: string;
  voucher_type: 'percentage' | 'fixed amount';
  amount: string;
  usability: 'goods' | 'discounted_delivery' | 'free_delivery';
  /** Merchants it holds for; empty for every merchant. */
  merchants: string[];
  /** The last day it can be redeemed (ISO date); none for a voucher that never expires. */
  expires?: string;
}

export const vouchers: SampleVoucher[] = [
  {
    voucher_id: '901',
    voucher_name: 'BROVIK10',
    voucher_type: 'percentage',
    amount: '10',
    usability: 'goods',
    merchants: [],
  },
  {
    voucher_id: '902',
    voucher_name: 'SAVE5',
    voucher_type: 'fixed amount',
    amount: '5',
    usability: 'goods',
    merchants: ['11', '12'],
  },
  {
    voucher_id: '903',
    voucher_name: 'FREEDEL',
    voucher_type: 'fixed amount',
    amount: '0',
    usability: 'free_delivery',
    merchants: [],
  },
  {
    voucher_id: '904',
    voucher_name: 'HALFDEL',
    voucher_type: 'percentage',
    amount: '50',
    usability: 'discounted_delivery',
    merchants: [],
  },
  {
    // Accepted by the backend, but worth more than most carts: the app itself refuses it then.
    voucher_id: '905',
    voucher_name: 'BIG100',
    voucher_type: 'fixed amount',
    amount: '100',
    usability: 'goods',
    merchants: [],
  },
  {
    voucher_id: '906',
    voucher_name: 'OLD20',
    voucher_type: 'percentage',
    amount: '20',
    usability: 'goods',
    merchants: [],
    expires: '2024-12-31',
  },
];
