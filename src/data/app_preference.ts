import { platform } from '../platform';
import { logger } from '../utils/logger';

/** What a preference can hold: text, a boolean, a list of text, or null. */
export type PreferenceValue = string | boolean | string[] | null;

const TOKEN_KEY = 'TOEKN';

export class PreferenceNotReadyError extends Error {}

/**
 * The app's key-value preferences: read synchronously from memory, written to memory at once
 * and persisted in the background, one write at a time, in order. The client token is a secret
 * and is persisted through the secure store.
 */
export class AppPreference {
  private static _sharedPreferences: Map<string, PreferenceValue> | null = null;
  private static pending: Promise<void> = Promise.resolve();

  static async init(): Promise<void> {
    const { preferences, secureStore } = platform();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await preferences.entries()) {
      try {
        values.set(key, JSON.parse(text) as PreferenceValue);
      } catch {
        values.set(key, text);
      }
    }
    const token = await secureStore.get(TOKEN_KEY);
    if (token !== null) values.set(TOKEN_KEY, token);
    AppPreference._sharedPreferences = values;
  }

  private static store(): Map<string, PreferenceValue> {
    const store = AppPreference._sharedPreferences;
    if (!store) throw new PreferenceNotReadyError('AppPreference used before init');
    return store;
  }

  /** The stored value of any key, as an accessor wrote it; undefined when the key was never written. */
  static getRaw(key: string): PreferenceValue | undefined {
    return AppPreference.store().get(key);
  }

  /** Writes any key; the returned promise settles when this write has been persisted. */
  static setRaw(key: string, value: PreferenceValue): Promise<void> {
    AppPreference.store().set(key, value);
    const { preferences, secureStore } = platform();
    const write =
      key === TOKEN_KEY
        ? () => secureStore.set(key, typeof value === 'string' ? value : null)
        : () => preferences.set(key, JSON.stringify(value));
    const done = AppPreference.pending.then(write);
    AppPreference.pending = done.catch((error: unknown) =>
      logger.w(`preference "${key}" not persisted`, error),
    );
    return AppPreference.pending;
  }

  /** Settles when every write made so far has been persisted. */
  static flushed(): Promise<void> {
    return AppPreference.pending;
  }

  private static text(key: string): string | null {
    const value = AppPreference.store().get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`preference "${key}" holds ${typeof value}, not text`);
    return value;
  }

  private static flag(key: string): boolean {
    const value = AppPreference.store().get(key);
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean')
      throw new TypeError(`preference "${key}" holds ${typeof value}, not a boolean`);
    return value;
  }

  static get token(): string | null {
    return AppPreference.text(TOKEN_KEY);
  }
  static set token(value: string | null) {
    void AppPreference.setRaw(TOKEN_KEY, value);
  }

  static get userId(): string {
    return AppPreference.text('_userId') ?? '0';
  }
  static set userId(value: string | null) {
    void AppPreference.setRaw('_userId', value);
  }

  static get languageCode(): string {
    return AppPreference.text('language_code') ?? 'ar';
  }
  static set languageCode(value: string | null) {
    void AppPreference.setRaw('language_code', value);
  }

  static get userLocationLan(): string | null {
    return AppPreference.text('_userLocationLan');
  }
  static set userLocationLan(value: string | null) {
    void AppPreference.setRaw('_userLocationLan', value);
  }

  static get userLocationLon(): string | null {
    return AppPreference.text('_userLocationLon');
  }
  static set userLocationLon(value: string | null) {
    void AppPreference.setRaw('_userLocationLon', value);
  }

  static get userState(): string | null {
    return AppPreference.text('_userState');
  }
  static set userState(value: string | null) {
    void AppPreference.setRaw('_userState', value);
  }

  static set userStateBase(value: string | null) {
    void AppPreference.setRaw('_userStateBase', value);
  }

  static set userLocationLanBase(value: string | null) {
    void AppPreference.setRaw('_userLocationLanBase', value);
  }

  static set userLocationLonBase(value: string | null) {
    void AppPreference.setRaw('_userLocationLonBase', value);
  }

  static get defaultAddressId(): string | null {
    return AppPreference.text('_defaultAddressId');
  }
  static set defaultAddressId(value: string | null) {
    void AppPreference.setRaw('_defaultAddressId', value);
  }

  static get fromCart(): boolean {
    return AppPreference.flag('_fromCart');
  }
  static set fromCart(value: boolean | null) {
    void AppPreference.setRaw('_fromCart', value);
  }

  static get noConnectionPageOpen(): boolean {
    return AppPreference.flag('_no_connection_page_open');
  }
  static set noConnectionPageOpen(value: boolean | null) {
    void AppPreference.setRaw('_no_connection_page_open', value);
  }

  static get orderIdNotification(): string {
    return AppPreference.text('order_id_notification') ?? '0';
  }
  static set orderIdNotification(value: string | null) {
    void AppPreference.setRaw('order_id_notification', value);
  }

  static get firebaseToken(): string {
    return AppPreference.text('_firebaseToken') ?? '';
  }
  static set firebaseToken(value: string | null) {
    void AppPreference.setRaw('_firebaseToken', value);
  }

  /** A new list: the caller may change it freely. */
  static get ignoreCancelledOrders(): string[] {
    const value = AppPreference.store().get('_ignoreCancelledOrders');
    return Array.isArray(value) ? value.map((id) => String(id)) : [];
  }
  static set ignoreCancelledOrders(value: string[] | null) {
    void AppPreference.setRaw('_ignoreCancelledOrders', value);
  }

  /** Forgets the loaded values, for tests. */
  static resetForTest(): void {
    AppPreference._sharedPreferences = null;
    AppPreference.pending = Promise.resolve();
  }
}
