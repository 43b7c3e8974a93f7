import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList, writeOrNull } from '../records';

/** A name or description in both languages. */
export class ItemTrans {
  ar: string;
  en: string;

  constructor(fields: RecordFields<ItemTrans>) {
    this.ar = fields.ar;
    this.en = fields.en;
  }

  static fromJson(json: JsonValue): ItemTrans {
    const r = JsonReader.of(json, 'ItemTrans');
    return new ItemTrans({ ar: r.text('ar'), en: r.text('en') });
  }

  toJson(): JsonObject {
    return { ar: this.ar, en: this.en };
  }
}

/** One size of an offered item with its price. */
export class Price {
  price: string;
  size: string;
  sizeTrans: JsonValue;

  constructor(fields: RecordFields<Price>) {
    this.price = fields.price;
    this.size = fields.size;
    this.sizeTrans = fields.sizeTrans;
  }

  static fromJson(json: JsonValue): Price {
    const r = JsonReader.of(json, 'Price');
    return new Price({ price: r.text('price'), size: r.text('size'), sizeTrans: r.any('size_trans') });
  }

  toJson(): JsonObject {
    return { price: this.price, size: this.size, size_trans: this.sizeTrans };
  }
}

/** The offered or the discounted item of an offer; it travels with the offer, nothing reads it. */
export class EdItemData {
  merchantId: string;
  itemId: string;
  itemName: string;
  itemDescription: string;
  itemNameTrans: ItemTrans | null;
  itemDescriptionTrans: ItemTrans | null;
  discount: string;
  photo: string;
  prices: Price[];
  cookingRef: boolean;
  cookingRefTrans: string;
  addonItem: JsonValue;
  ingredients: boolean;
  spicydish: string;
  dish: string;
  twoFlavors: string;
  galleryPhoto: string;
  catId: string;

  constructor(f: RecordFields<EdItemData>) {
    this.merchantId = f.merchantId;
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.itemDescription = f.itemDescription;
    this.itemNameTrans = f.itemNameTrans;
    this.itemDescriptionTrans = f.itemDescriptionTrans;
    this.discount = f.discount;
    this.photo = f.photo;
    this.prices = f.prices;
    this.cookingRef = f.cookingRef;
    this.cookingRefTrans = f.cookingRefTrans;
    this.addonItem = f.addonItem;
    this.ingredients = f.ingredients;
    this.spicydish = f.spicydish;
    this.dish = f.dish;
    this.twoFlavors = f.twoFlavors;
    this.galleryPhoto = f.galleryPhoto;
    this.catId = f.catId;
  }

  static fromJson(json: JsonValue): EdItemData {
    const r = JsonReader.of(json, 'EdItemData');
    return new EdItemData({
      merchantId: r.text('merchant_id'),
      itemId: r.text('item_id'),
      itemName: r.text('item_name'),
      itemDescription: r.text('item_description'),
      itemNameTrans: r.objectOrNull('item_name_trans', ItemTrans.fromJson),
      itemDescriptionTrans: r.objectOrNull('item_description_trans', ItemTrans.fromJson),
      discount: r.text('discount'),
      photo: r.text('photo'),
      prices: r.listOrEmpty('prices', Price.fromJson),
      cookingRef: r.bool('cooking_ref'),
      cookingRefTrans: r.text('cooking_ref_trans'),
      addonItem: r.any('addon_item'),
      ingredients: r.bool('ingredients'),
      spicydish: r.text('spicydish'),
      dish: r.text('dish'),
      twoFlavors: r.text('two_flavors'),
      galleryPhoto: r.text('gallery_photo'),
      catId: r.text('cat_id'),
    });
  }

  toJson(): JsonObject {
    return {
      merchant_id: this.merchantId,
      item_id: this.itemId,
      item_name: this.itemName,
      item_description: this.itemDescription,
      item_name_trans: writeOrNull(this.itemNameTrans),
      item_description_trans: writeOrNull(this.itemDescriptionTrans),
      discount: this.discount,
      photo: this.photo,
      prices: writeList(this.prices),
      cooking_ref: this.cookingRef,
      cooking_ref_trans: this.cookingRefTrans,
      addon_item: this.addonItem,
      ingredients: this.ingredients,
      spicydish: this.spicydish,
      dish: this.dish,
      two_flavors: this.twoFlavors,
      gallery_photo: this.galleryPhoto,
      cat_id: this.catId,
    };
  }
}
