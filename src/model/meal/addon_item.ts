import type { JsonObject, JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';
import { ItemNameTrans } from './meal_records';

/**
 * One choice of an add-on group. Besides what the answer carries it holds the item screen's
 * selection: `chosenOptionId` for groups of kind "one", `isSelected` for ticked choices, `qty`.
 */
export class AddonChoice extends declareModel('AddonChoice', {
  subItemId: field.text('sub_item_id'),
  /** In a group of kind "one", the choice whose id equals its own `subItemId` is the chosen one. */
  chosenOptionId: field.local<string | null>(null, 'textOrNull'),
  subItemName: field.text('sub_item_name'),
  itemDescription: field.text('item_description'),
  /** "null" when absent. */
  price: field.textForm('price'),
  photo: field.text('photo'),
  priceDiscount: field.textFormOrNull('discounted_price'),
  priceDiscountPretty: field.textOrNull('discounted_price_pretty'),
  subItemNameTrans: field.object('sub_item_name_trans', ItemNameTrans),
  itemDescriptionTrans: field.object('item_description_trans', ItemNameTrans),
  prettyPrice: field.text('pretty_price'),
  isSelected: field.local(false, 'bool'),
  qty: field.local(1, 'int'),
}) {
  declare static readonly fromJson: (json: JsonValue) => AddonChoice;

  /** Whether the customer has chosen it, by tick or by radio. */
  get isChosen(): boolean {
    return this.isSelected || this.chosenOptionId === this.subItemId;
  }

  /** The written form names the discount "price_discount" and adds the quantity, unlike the answer. */
  override toJson(): JsonObject {
    const read = super.toJson();
    return {
      sub_item_id: read.sub_item_id,
      sub_item_name: read.sub_item_name,
      price_discount: read.discounted_price,
      price_discount_pretty: read.discounted_price_pretty,
      item_description: read.item_description,
      price: read.price,
      photo: read.photo,
      sub_item_name_trans: read.sub_item_name_trans,
      item_description_trans: read.item_description_trans,
      pretty_price: read.pretty_price,
      qty: this.qty,
    };
  }
}

/** The kinds of add-on group by "multi_option"; any other text is a group limited to "multi_option_val". */
export const AddonKind = { one: 'one', multiple: 'multiple' } as const;

/** One add-on group of an item. */
export class AddonItem extends declareModel('AddonItem', {
  subcatId: field.text('subcat_id'),
  subcatName: field.text('subcat_name'),
  subcatNameTrans: field.object('subcat_name_trans', ItemNameTrans),
  multiOption: field.text('multi_option'),
  multiOptionVal: field.text('multi_option_val'),
  twoFlavorPosition: field.text('two_flavor_position'),
  /** Any non-empty text makes the group required. */
  requireAddons: field.text('require_addons'),
  // A choice left out would change what the group's limits count.
  subItem: field.wholeListOrUnset('sub_item', AddonChoice),
}) {
  declare static readonly fromJson: (json: JsonValue) => AddonItem;

  get isRequired(): boolean {
    return this.requireAddons !== '';
  }
}
