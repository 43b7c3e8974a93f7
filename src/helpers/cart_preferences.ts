import { platform } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import type { KeyValueStore } from '../platform/key_value_store';
import { plainDecimalText } from '../utils/decimal_text';
import { logger } from '../utils/logger';

/**
 * The cart's context keys in their own preference store, apart from the app's preferences. Reads
 * come from memory; a write changes memory at once and is persisted in the background, in order.
 */
export class CartPreferences {
  private readonly values: Map<string, string>;
  private readonly store: KeyValueStore;
  private pending: Promise<void> = Promise.resolve();
  /** Keys whose damaged value has been reported. */
  private readonly reportedDamage = new Set<string>();

  private constructor(values: Map<string, string>, store: KeyValueStore) {
    this.values = values;
    this.store = store;
  }

  /** Loads the stored keys. */
  static async obtain(): Promise<CartPreferences> {
    const store = platform().cartPreferences;
    return new CartPreferences(await store.entries(), store);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A stored value that is not an integer counts as absent, and is reported once. */
  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    const n = Number(text);
    return /^-?\d+$/.test(text) && Number.isSafeInteger(n) ? n : this.damaged(key, 'integer');
  }

  /** A stored value that is not a finite decimal counts as absent, and is reported once. */
  getDouble(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    const n = Number(text);
    return /^\s*-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) && Number.isFinite(n)
      ? n
      : this.damaged(key, 'decimal');
  }

  /** Only this app writes these keys; anything else found there is damage, never a reason to stop. */
  private damaged(key: string, expected: string): null {
    if (!this.reportedDamage.has(key)) {
      this.reportedDamage.add(key);
      reportEscapedError(new TypeError(`cart preference "${key}" holds no ${expected}`), [
        'cart: a damaged context value reads as unset',
      ]);
    }
    return null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, plainDecimalText(value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  /** Settles when every write made so far has been persisted. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const persist = () => (value === null ? this.store.remove(key) : this.store.set(key, value));
    this.pending = this.pending
      .then(persist)
      .catch((error: unknown) => logger.w(`cart preference "${key}" not persisted`, error));
    return this.pending;
  }
}
