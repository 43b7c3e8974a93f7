import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';
import { Items } from './items';

/** One category of a menu with its items. */
export class MenuCategory {
  catId: string;
  merchantId: string;
  categoryName: string;
  categoryDescription: string;
  photo: string;
  status: string;
  sequence: string;
  dateCreated: string;
  dateModified: string;
  ipAddress: string;
  spicydish: string;
  spicydishNotes: string;
  dish: string;
  categoryNameTrans: string;
  categoryDescriptionTrans: string;
  parentCatId: string;
  items: Items[];

  constructor(f: RecordFields<MenuCategory>) {
    this.catId = f.catId;
    this.merchantId = f.merchantId;
    this.categoryName = f.categoryName;
    this.categoryDescription = f.categoryDescription;
    this.photo = f.photo;
    this.status = f.status;
    this.sequence = f.sequence;
    this.dateCreated = f.dateCreated;
    this.dateModified = f.dateModified;
    this.ipAddress = f.ipAddress;
    this.spicydish = f.spicydish;
    this.spicydishNotes = f.spicydishNotes;
    this.dish = f.dish;
    this.categoryNameTrans = f.categoryNameTrans;
    this.categoryDescriptionTrans = f.categoryDescriptionTrans;
    this.parentCatId = f.parentCatId;
    this.items = f.items;
  }

  static fromJson(json: JsonValue): MenuCategory {
    const r = JsonReader.of(json, 'MenuCategory');
    return new MenuCategory({
      catId: r.text('cat_id'),
      merchantId: r.text('merchant_id'),
      categoryName: r.text('category_name'),
      categoryDescription: r.text('category_description'),
      photo: r.text('photo'),
      status: r.text('status'),
      sequence: r.text('sequence'),
      dateCreated: r.text('date_created'),
      dateModified: r.text('date_modified'),
      ipAddress: r.text('ip_address'),
      spicydish: r.text('spicydish'),
      spicydishNotes: r.text('spicydish_notes'),
      dish: r.text('dish'),
      categoryNameTrans: r.text('category_name_trans'),
      categoryDescriptionTrans: r.text('category_description_trans'),
      parentCatId: r.text('parent_cat_id'),
      items: r.listOrEmpty('items', Items.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      cat_id: this.catId,
      merchant_id: this.merchantId,
      category_name: this.categoryName,
      category_description: this.categoryDescription,
      photo: this.photo,
      status: this.status,
      sequence: this.sequence,
      date_created: this.dateCreated,
      date_modified: this.dateModified,
      ip_address: this.ipAddress,
      spicydish: this.spicydish,
      spicydish_notes: this.spicydishNotes,
      dish: this.dish,
      category_name_trans: this.categoryNameTrans,
      category_description_trans: this.categoryDescriptionTrans,
      parent_cat_id: this.parentCatId,
      items: writeList(this.items),
    };
  }
}
