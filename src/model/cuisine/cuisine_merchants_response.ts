import { declareModel, field } from '../model_declaration';
import { CuisineMerchant } from './cuisine_merchant';

/** The merchants of one cuisine in a state. */
export class CuisineMerchantsResponse extends declareModel('CuisineMerchantsResponse', {
  status: field.text('status'),
  perPage: field.any('per_page'),
  total: field.int('total'),
  data: field.listOrEmpty('data', CuisineMerchant),
}) {}
