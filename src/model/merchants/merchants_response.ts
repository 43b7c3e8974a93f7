import { declareModel, field } from '../model_declaration';
import { Merchants } from './merchants';

/** One page of the merchants of a state; "total" counts the merchants of all pages. */
export class MerchantsResponse extends declareModel('MerchantsResponse', {
  status: field.text('status'),
  perPage: field.intOrNull('per_page'),
  total: field.intOrNull('total'),
  data: field.listOrEmpty('data', Merchants),
}) {}
