/*
 * Checks the confirmation's texts and the driver's note without rendering a screen. Payment
 * summaries and addresses pass through JSON text and decodeJson before fromJson, so the models
 * receive decoded values rather than plain literals.
 */
import { describe, expect, it } from 'vitest';
import { sampleAddresses } from '../../../fixture-backend/data/customers.ts';
import { AddressesController } from '../../controller/addresses_controller';
import { decodeJson } from '../../core/json_codec';
import { Address } from '../../model/address/address_response';
import { PlacedOrderDetails } from '../../model/checkout/place_order_response';
import { addNote } from './checkout_instruction_screen';
import { confirmationAmounts, getFullAddress } from './checkout_success_screen';

const placed = (payment: unknown) =>
  PlacedOrderDetails.fromJson(
    decodeJson(JSON.stringify({ order_id: '9001', payment_type: 'cod', payment_details: payment })),
  );

describe('the confirmation amounts', () => {
  // Each row gives the payment summary, then the expected pretty, fee and total. Numbers and
  // numeric texts must add up alike: 42.5 and 7.5 make ₪50.00. A missing fee shows as empty text,
  // but "free" shows as ₪0.00, and both add nothing to the total.
  it.each([
    [
      'numbers',
      { total_w_tax: 50, delivery_fee: 10, total_w_tax_pretty: '₪50.00' },
      ['₪50.00', '₪10.00', '₪60.00'],
    ],
    [
      'texts',
      { total_w_tax: '42.5', delivery_fee: '7.5', total_w_tax_pretty: '₪42.50' },
      ['₪42.50', '₪7.50', '₪50.00'],
    ],
    ['no fee', { total_w_tax: 50, total_w_tax_pretty: '₪50.00' }, ['₪50.00', '', '₪50.00']],
    [
      'a fee that is no number',
      { total_w_tax: 50, delivery_fee: 'free', total_w_tax_pretty: '₪50.00' },
      ['₪50.00', '₪0.00', '₪50.00'],
    ],
    ['no payment summary', null, ['', '', '']],
  ])('with %s', (_case, payment, [pretty, fee, total]) => {
    expect(confirmationAmounts(placed(payment))).toEqual({ pretty, fee, total });
  });

  it('writes the address as one line, and nothing without one', () => {
    const home = Address.fromJson(decodeJson(JSON.stringify(sampleAddresses()[0])));
    expect(getFullAddress(home)).toBe('شارع الشهداء مدينة غزة الرمال عمارة النور 3');
    expect(getFullAddress(null)).toBe('');
  });
});

describe('the note for the driver', () => {
  it('is kept on the selected address in memory, an empty note included', () => {
    const addresses = new AddressesController();
    const home = Address.fromJson(decodeJson(JSON.stringify(sampleAddresses()[0])));
    addresses.selectedAddress = home;
    addNote(addresses, 'الباب الخلفي');
    expect(addresses.selectedAddress?.additionalDirections).toBe('الباب الخلفي');
    addNote(addresses, '');
    // Reading the note back through home shows that addNote changes the selected object itself,
    // and that an empty note overwrites the earlier one instead of being ignored.
    expect([addresses.selectedAddress, home.additionalDirections]).toEqual([home, '']);
  });
});
