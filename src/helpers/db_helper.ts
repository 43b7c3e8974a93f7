import type Dexie from 'dexie';
import { loadDexie } from '../platform/dexie_loader';
import { type IndexedDbSource, indexedDbSource } from '../platform/indexed_db';

export const cartDatabaseName = 'brovik.db';
export const cartStoreName = 'cart';

/**
 * The one document database of the app, opened on first use and kept open. It also runs the
 * operations on it one after another, in the order they were issued, which the cart relies on.
 */
export class DBHelper {
  private static instance: DBHelper | null = null;
  private readonly source: IndexedDbSource;
  private opening: Promise<Dexie> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(source: IndexedDbSource) {
    this.source = source;
  }

  /** The database of the installed document store; a test that installs a fresh store gets a fresh one. */
  static get _singleton(): DBHelper {
    const source = indexedDbSource();
    if (DBHelper.instance?.source !== source) DBHelper.instance = new DBHelper(source);
    return DBHelper.instance;
  }

  /** The open database; two first uses at once share one opening. */
  get database(): Promise<Dexie> {
    if (!this.opening) {
      this.opening = this._openDatabase();
      // A failed opening is tried again on the next use instead of failing every later operation.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /** Runs `operation` once every operation issued before it has finished. */
  serially<T>(operation: (db: Dexie) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => operation(await this.database));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async _openDatabase(): Promise<Dexie> {
    const DexieClass = await loadDexie();
    const db = new DexieClass(cartDatabaseName, { ...this.source });
    // Out-of-line integer keys that the store gives out itself, never reusing a deleted one.
    db.version(1).stores({ [cartStoreName]: '++' });
    await db.open();
    return db;
  }
}
