/**
 * Screens by key: the one way anything opens a screen.
 *
 * Controllers, helpers and other features name a screen by its key and hand over its parameters;
 * they never import a screen module. Each feature's screens are their own chunk, loaded the first
 * time one of them opens (or ahead, when the app is idle after start-up).
 *
 * How a feature adds a screen:
 *
 * 1. Declare its key and parameters beside its screens, in `screen/<feature>/<feature>_keys.ts`
 *    (and, when the screen pops with a result, the result's type):
 *
 *        declare module '../../core/screen_keys' {
 *          interface ScreenKeys { login: { phone?: string } }
 *          interface ScreenResults { login: boolean }
 *        }
 *
 * 2. Export the feature's screens from its screen module, one component per key:
 *
 *        export const screens: FeatureScreens<'login'> = { login: LoginScreen };
 *
 * 3. Register the feature's loader in `src/screen_loaders.ts`, with a dynamic `import()` so the
 *    feature becomes a chunk of its own:
 *
 *        feature(['login'], () => import('./screen/login/login_screen')),
 *
 *    A main screen (one a customer reaches from the home tabs) goes in `prefetchedScreens` there
 *    too, so its code is fetched ahead when the app is idle after start-up and it still opens
 *    after the connection has gone.
 *
 * 4. Build the screen on the page shell (`widget/page_shell.tsx`).
 *
 * 5. Open it by key from anywhere: `navigator.push('login', { phone })`, `navigator.replace(...)`,
 *    `navigator.replaceAll(...)`; `navigator.isCurrent('login')` and `navigator.has('login')` ask
 *    about it. The same-kind rule compares keys.
 */
import type { ComponentType } from 'react';
import { isModuleLoadFailure } from './module_load';

/** Every screen key with the parameters its screen takes; each feature adds its own keys. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each feature through declaration merging
export interface ScreenKeys {}

/** The result a screen pops with, for the keys that have one; others give `unknown`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each feature through declaration merging
export interface ScreenResults {}

export type ScreenKey = keyof ScreenKeys & string;

/** The parameters of a screen that takes none. */
export type NoParams = Record<never, never>;

export type ScreenResult<K extends ScreenKey> = K extends keyof ScreenResults ? ScreenResults[K] : unknown;

/** The components of a feature's screens, one per key. */
export type FeatureScreens<K extends ScreenKey> = { [Key in K]: ComponentType<ScreenKeys[Key]> };

/** A feature's screens and the way to load them. */
export interface Feature<K extends ScreenKey = ScreenKey> {
  readonly keys: readonly K[];
  readonly load: () => Promise<{ screens: FeatureScreens<K> }>;
  /** Screens that are in the entry chunk already (the first screen), so never shown loading. */
  readonly loaded?: FeatureScreens<K>;
}

/** A feature loaded on demand: `load` is a dynamic `import()` of its screen module. */
export function feature<K extends ScreenKey>(
  keys: readonly K[],
  load: () => Promise<{ screens: FeatureScreens<K> }>,
): Feature<K> {
  return { keys, load };
}

/** A feature whose screens are part of the entry chunk. */
export function loadedFeature<K extends ScreenKey>(screens: FeatureScreens<K>): Feature<K> {
  return { keys: Object.keys(screens) as K[], load: () => Promise.resolve({ screens }), loaded: screens };
}

// biome-ignore lint/suspicious/noExplicitAny: a screen of any key; the key's table entry types its props
type AnyScreen = ComponentType<any>;

/** A feature as the table keeps it, whatever its keys. */
interface AnyFeature {
  readonly keys: readonly ScreenKey[];
  readonly load: () => Promise<{ screens: object }>;
  readonly loaded?: object;
}

/**
 * The registered features and the screens loaded so far. A load that fails is forgotten, so the
 * next ask fetches again; `whenLoaded` waits for the connection to come back and asks again.
 */
export class ScreenTable {
  private readonly features = new Map<ScreenKey, AnyFeature>();
  private readonly components = new Map<ScreenKey, AnyScreen>();
  private readonly pending = new Map<AnyFeature, Promise<void>>();
  private readonly retries = new Set<() => void>();

  register(...features: AnyFeature[]): void {
    for (const entry of features) {
      for (const key of entry.keys) {
        if (this.features.get(key) === entry) continue;
        this.features.set(key, entry);
        this.components.delete(key);
        const loaded = (entry.loaded as Record<string, AnyScreen> | undefined)?.[key];
        if (loaded) this.components.set(key, loaded);
      }
    }
  }

  /** Whether a feature serves `key`: screens another branch of the app brings may not be there yet. */
  serves(key: string): key is ScreenKey {
    return this.features.has(key as ScreenKey);
  }

  /** The screen of `key` when its chunk is loaded already, drawn at once without a loading state. */
  loaded(key: ScreenKey): AnyScreen | null {
    return this.components.get(key) ?? null;
  }

  /** Loads the feature of `key`; rejects when its chunk cannot be fetched. */
  async load(key: ScreenKey): Promise<AnyScreen> {
    const found = this.components.get(key);
    if (found) return found;
    const entry = this.features.get(key);
    if (!entry) throw new Error(`no screen is registered under the key "${key}"`);
    let loading = this.pending.get(entry);
    if (!loading) {
      loading = entry.load().then(
        ({ screens }) => {
          this.pending.delete(entry);
          for (const k of entry.keys) this.components.set(k, (screens as Record<string, AnyScreen>)[k]);
        },
        (error: unknown) => {
          this.pending.delete(entry);
          throw error;
        },
      );
      this.pending.set(entry, loading);
    }
    await loading;
    const component = this.components.get(key);
    if (!component) throw new Error(`the screen module of "${key}" does not export it`);
    return component;
  }

  /**
   * Loads the screen of `key`, asking again each time the connection comes back after a failed
   * fetch; it never rejects for a fetch that failed. Any other failure (a module without the
   * screen) rejects.
   */
  whenLoaded(key: ScreenKey): Promise<AnyScreen> {
    return new Promise((resolve, reject) => {
      const attempt = () => {
        this.load(key).then(resolve, (error: unknown) => {
          if (!isModuleLoadFailure(error)) {
            reject(error);
            return;
          }
          const retry = () => {
            this.retries.delete(retry);
            attempt();
          };
          this.retries.add(retry);
        });
      };
      attempt();
    });
  }

  /** Asks again for every load that failed; the connectivity watch calls it when the connection is back. */
  retryFailed(): void {
    for (const retry of [...this.retries]) retry();
  }

  /**
   * Fetches the chunks of the given keys (all when none are given) ahead of need. Settles after
   * the first try; a chunk that could not be fetched is asked for again with the failed loads.
   */
  async prefetch(keys: readonly ScreenKey[] = [...this.features.keys()]): Promise<void> {
    await Promise.all(
      keys.map((key) =>
        this.load(key).catch(() => {
          this.whenLoaded(key).catch(() => undefined);
        }),
      ),
    );
  }
}

/** The one screen table of the app; `src/screen_loaders.ts` fills it at start. */
export const screenTable = new ScreenTable();
