/*
 * Stores text under text keys, either in Capacitor Preferences or in a Map that lasts as long as
 * its object. PreferencesStore adds its prefix on each read, write and removal and strips it again
 * in entries(), so callers use bare keys with both classes.
 */
import { Preferences } from '@capacitor/preferences';

/** A persistent store of text values under text keys. */
export interface KeyValueStore {
  entries(): Promise<Map<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * @capacitor/preferences (the platform's preferences on Android, localStorage in a browser).
 * Stores share one preference file and are kept apart by a key prefix.
 */
export class PreferencesStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(prefix: string) {
    this.prefix = prefix;
  }

  async entries(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const map = new Map<string, string>();
    for (const key of keys) {
      // The key list covers the other stores too. With prefix "cart.", "app.id" is skipped and
      // "cart.id" comes back as "id".
      if (!key.startsWith(this.prefix)) continue;
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and this read yields null and is left out.
      if (value !== null) map.set(key.slice(this.prefix.length), value);
    }
    return map;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key: this.prefix + key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async entries(): Promise<Map<string, string>> {
    // A copy, so callers can change the result without touching the store.
    return new Map(this.values);
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
