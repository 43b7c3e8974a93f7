import { declareModel, field } from '../model_declaration';

/** One cuisine; "image" is a picture path on the backend host. */
export class Cusisine extends declareModel('Cusisine', {
  cuisineId: field.text('cuisine_id'),
  cuisineName: field.text('cuisine_name'),
  image: field.text('image'),
}) {}

/** One element of the cuisine list. */
export class CuisineEntry extends declareModel('CuisineEntry', {
  cusisine: field.objectOrNull('cusisine', Cusisine).omitNull(),
}) {}

/** The cuisine list answer; `details` stays unset when the answer has none. */
export class CuisineListResponse extends declareModel('CuisineListResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.listOrUnset('details', CuisineEntry),
  request: field.text('request'),
}) {}
