import { declareModel, field } from '../model_declaration';

/** One size of a menu item with its price. */
export class Prices extends declareModel(
  'Prices',
  {
    price: field.text('price'),
    size: field.text('size'),
    sizeTrans: field.any('size_trans'),
    pricePretty: field.text('price_pretty'),
    /** Which size the customer picked; the screens set it, the answer never carries it. */
    isSelected: field.local(false, 'bool'),
    priceDiscount: field.textFormOrNull('price_discount'),
    priceDiscountPretty: field.textOrNull('price_discount_pretty'),
    sizeId: field.textForm('size_id'),
  },
  {
    writeOrder: [
      'price',
      'size',
      'priceDiscount',
      'priceDiscountPretty',
      'sizeId',
      'sizeTrans',
      'pricePretty',
    ],
  },
) {}
