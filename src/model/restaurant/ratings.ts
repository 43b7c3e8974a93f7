import { declareModel, field } from '../model_declaration';

/** The rating of a merchant, in the menu and in the offers answers. */
export class Ratings extends declareModel('Ratings', {
  ratings: field.any('ratings'),
  votes: field.any('votes'),
}) {}
