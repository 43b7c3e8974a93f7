import type Dexie from 'dexie';
import { decodeJson, encodeJson } from '../core/json_codec';
import { NewCartItem } from '../model/new_cart/new_cart_item';
import { logger } from '../utils/logger';
import { cartStoreName, DBHelper } from './db_helper';

/**
 * The line store "cart": one JSON record per line under an integer key that the store gives out.
 * Records are kept as JSON text, so that their key order and their integers and decimals stay as
 * written.
 */
export class CartDao {
  private run<T>(operation: (table: Dexie.Table<string, number>) => Promise<T>): Promise<T> {
    return DBHelper._singleton.serially((db) => operation(db.table<string, number>(cartStoreName)));
  }

  /** Adds the line's record; resolves to its new key. */
  insert(line: NewCartItem): Promise<number> {
    const record = encodeJson(line.toJson());
    return this.run((table) => table.add(record));
  }

  /** Writes the line's record over the one under its key; a key the store lacks is left alone. */
  update(line: NewCartItem): Promise<void> {
    const key = line.id;
    if (key === null) return Promise.reject(new Error('a cart line without a key cannot be updated'));
    const record = encodeJson(line.toJson());
    return this.run((table) =>
      table.db.transaction('rw', table, async () => {
        if ((await table.get(key)) !== undefined) await table.put(record, key);
      }),
    );
  }

  delete(key: number): Promise<void> {
    return this.run((table) => table.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.run((table) => table.clear());
  }

  /**
   * Every line in ascending key order, each carrying its key. A record that does not read is
   * logged and skipped, so that one damaged record does not hide the lines after it.
   */
  getAll(): Promise<NewCartItem[]> {
    return this.run(async (table) => {
      const records: [number, string][] = [];
      await table.each((record, cursor) => {
        records.push([cursor.primaryKey, record]);
      });
      const lines: NewCartItem[] = [];
      for (const [key, record] of records) {
        try {
          const line = NewCartItem.fromJson(decodeJson(record));
          line.id = key;
          lines.push(line);
        } catch (error) {
          logger.e(`cart line ${key} does not read and is skipped`, error);
        }
      }
      return lines;
    });
  }
}
