import { declareModel, field } from '../model_declaration';

/** The price and size of an item that has a single price. */
export class SingleDetails extends declareModel('SingleDetails', {
  price: field.any('price'),
  size: field.text('size'),
}) {}
