import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';

/** A store for secrets: the Android Keystore on the phone. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}

export class KeystoreSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async set(key: string, value: string | null): Promise<void> {
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
  }
}

/** A browser has no secure store: the secret is kept in the page's own storage, apart. */
export class PlainSecureStore implements SecureStore {
  private readonly store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.store = store;
  }

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: string, value: string | null): Promise<void> {
    return value === null ? this.store.remove(key) : this.store.set(key, value);
  }
}
