import { declareModel, field } from '../model_declaration';

/** Where a merchant is; the backend spells the longitude's key "longtitude". */
export class Coordinates extends declareModel('Coordinates', {
  latitude: field.any('latitude'),
  longtitude: field.any('longtitude'),
}) {}
