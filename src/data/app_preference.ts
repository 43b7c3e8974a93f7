import { platform } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';

/** What a preference can hold: text, a boolean, a list of text, or null. */
export type PreferenceValue = string | boolean | string[] | null;

const TOKEN_KEY = 'TOEKN';

export class PreferenceNotReadyError extends Error {}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/**
 * The app's key-value preferences: read synchronously from memory, written to memory at once
 * and persisted in the background, one write at a time, in order. The client token is a secret
 * and is persisted through the secure store.
 */
export class AppPreference {
  private static _sharedPreferences: Map<string, PreferenceValue> | null = null;
  private static pending: Promise<void> = Promise.resolve();
  /** Keys whose damaged value has been reported since the last load. */
  private static reportedDamage = new Set<string>();
  private static writeListeners = new Set<(key: string | null) => void>();

  /**
   * Calls `listener` after each write with its key, and with null after a load changed every key.
   * Returns the call that stops it.
   */
  static onWrite(listener: (key: string | null) => void): () => void {
    AppPreference.writeListeners.add(listener);
    return () => AppPreference.writeListeners.delete(listener);
  }

  private static written(key: string | null): void {
    for (const listener of AppPreference.writeListeners) listener(key);
  }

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
    // A token that cannot be read (a keystore key lost in a backup restore) means signed out.
    let token: string | null = null;
    try {
      token = await secureStore.get(TOKEN_KEY);
    } catch (error) {
      reportEscapedError(error, ['preferences: the client token could not be read; starting as a guest']);
    }
    if (token !== null) values.set(TOKEN_KEY, token);
    AppPreference._sharedPreferences = values;
    AppPreference.reportedDamage.clear();
    AppPreference.written(null);
  }

  /** Whether `init` has loaded the store in this context. */
  static get isOpen(): boolean {
    return AppPreference._sharedPreferences !== null;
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
    AppPreference.written(key);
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

  /**
   * A value of another type than its key's comes from outside the app's own writers (an older
   * build, a damaged file). It reads as unset, so that one bad key cannot stop the app, and is
   * reported once per load. The value itself is left out of the report: it may be a secret.
   */
  private static damaged(key: string, value: unknown, expected: string): null {
    if (!AppPreference.reportedDamage.has(key)) {
      AppPreference.reportedDamage.add(key);
      reportEscapedError(new TypeError(`preference "${key}" holds ${kindOf(value)}, not ${expected}`), [
        'preferences: a damaged value reads as its default',
      ]);
    }
    return null;
  }

  private static text(key: string): string | null {
    const value = AppPreference.store().get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') return AppPreference.damaged(key, value, 'text');
    return value;
  }

  private static flag(key: string): boolean {
    const value = AppPreference.store().get(key);
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') return AppPreference.damaged(key, value, 'a boolean') ?? false;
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

  static get userStateBase(): string | null {
    return AppPreference.text('_userStateBase');
  }
  static set userStateBase(value: string | null) {
    void AppPreference.setRaw('_userStateBase', value);
  }

  static get userLocationLanBase(): string | null {
    return AppPreference.text('_userLocationLanBase');
  }
  static set userLocationLanBase(value: string | null) {
    void AppPreference.setRaw('_userLocationLanBase', value);
  }

  static get userLocationLonBase(): string | null {
    return AppPreference.text('_userLocationLonBase');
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
}
