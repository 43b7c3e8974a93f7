import { declareModel, field } from '../model_declaration';

/** An applied voucher. */
export class VoucherDetails extends declareModel('VoucherDetails', {
  voucherId: field.text('voucher_id'),
  /** The code the customer sees. */
  voucherName: field.text('voucher_name'),
  /** "percentage" makes `amount` a percentage; any other value a fixed amount. */
  voucherType: field.text('voucher_type'),
  amount: field.text('amount'),
  less: field.text('less'),
  newTotal: field.decimalOrNull('new_total', { tolerant: true }),
  /** "discounted_delivery", "free_delivery", or anything else for a discount on the goods. */
  usability: field.text('usability'),
}) {}

/** The answer to applying a voucher code: "code" 1 applied, 2 refused. */
export class VoucherResponse extends declareModel('VoucherResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.objectOrNullTolerant('details', VoucherDetails),
}) {}
