import { declareModel, field } from '../model_declaration';
import { RestaurantDetails } from './restaurant_details';

/** The menu answer: one merchant with its menu. */
export class RestaurantResponse extends declareModel('RestaurantResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.objectOrNullTolerant('details', RestaurantDetails).omitNull(),
  request: field.text('request'),
}) {}
