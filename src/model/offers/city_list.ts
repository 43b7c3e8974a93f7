import { declareModel, field } from '../model_declaration';

/** A city in which an offer holds. */
export class CityList extends declareModel('CityList', {
  cityId: field.text('city_id'),
  name: field.text('name'),
  nameAr: field.text('name_ar'),
}) {}
