/** The voucher codes the fixture backend accepts. */
export interface SampleVoucher {
  voucher_id: string;
  voucher_name: string;
  voucher_type: 'percentage' | 'fixed amount';
  amount: string;
  usability: 'goods' | 'discounted_delivery' | 'free_delivery';
  /** Merchants it holds for; empty for every merchant. */
  merchants: string[];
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
];
