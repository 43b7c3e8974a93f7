import { declareModel, field } from '../model_declaration';

/** One size of an item, as the item details answer carries it. */
export class MealPrice extends declareModel('MealPrice', {
  price: field.text('price'),
  prettyPrice: field.text('pretty_price'),
  size: field.text('size'),
  /** "null" when absent. */
  sizeId: field.textForm('size_id'),
  discountedPrice: field.any('discounted_price'),
  discountedPricePretty: field.text('discounted_price_pretty'),
}) {}
