import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { KeyedScreen } from './keyed_screen';
import { registry } from './registry';
import type { NoParams, ScreenKey, ScreenKeys, ScreenResult } from './screen_keys';

/**
 * Pages are screens; the other kinds are overlays raised over them. Banners float above
 * everything and never count as the current screen, but back closes them first.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'banner' | 'loader';

export interface ScreenObject<P = object> {
  component: ComponentType<P>;
  props: P;
}

/**
 * A screen object: a component with its props, compared by component for the same-kind rule. The
 * app's screens are opened by key (core/screen_keys.ts); a screen object is for a page that belongs
 * to no feature, such as a test's.
 */
export function screen<P extends object>(component: ComponentType<P>, props: P): ScreenObject<P>;
export function screen(component: ComponentType<object>): ScreenObject<object>;
export function screen<P extends object>(component: ComponentType<P>, props?: P): ScreenObject<P> {
  return { component, props: (props ?? {}) as P };
}

// biome-ignore lint/suspicious/noExplicitAny: any screen's props; screen() checks them where it is built
export type AnyScreenObject = ScreenObject<any>;

/** The parameters of a keyed screen (optional when it takes none), then the entry's options. */
export type KeyArgs<K extends ScreenKey> = NoParams extends ScreenKeys[K]
  ? [params?: ScreenKeys[K], options?: EntryOptions]
  : [params: ScreenKeys[K], options?: EntryOptions];

export interface EntryOptions {
  /** A page that slides up from the bottom, as a full-screen dialog. */
  fullscreenDialog?: boolean;
  /** An overlay that a tap outside it closes. */
  barrierDismissible?: boolean;
  /** The barrier's colour as CSS, when an overlay wants another than the usual one. */
  barrierColor?: string;
  /** A page pushed even over a screen of its own kind, for flows that stack one on another. */
  overSameKind?: boolean;
  /**
   * A page that stays above everything but banners while it stands, such as the screen that covers
   * the app while it is offline: pages and overlays opened meanwhile, replacements and pops happen
   * beneath it, so that the customer finds them once it has gone.
   */
  staysOnTop?: boolean;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: () => ReactNode;
  /** The screen key of a keyed page; the component, or what the raiser chose, otherwise. */
  readonly type: unknown;
  readonly options: EntryOptions;
  /**
   * The shared-element tag of a page opened with a `heroTag` parameter ("" for none): the picture
   * under this tag flies into the page when it is pushed and back when it leaves.
   */
  readonly heroTag: string;
  /** Set by the entry's content: return true to keep the entry on a back action. */
  backHandler: (() => boolean) | null;
  settle: (result: unknown) => void;
}

/** A page drawn out of sight before it is opened, and the page it was prepared over. */
interface PreparedPage {
  entry: NavEntry;
  params: object;
  result: Promise<unknown>;
  over: NavEntry | null;
}

export class Navigator {
  entries: NavEntry[] = [];
  private preparedPage: PreparedPage | null = null;
  private nextId = 1;
  private removedListeners = new Set<(entry: NavEntry) => void>();

  constructor() {
    makeObservable<Navigator, 'insert' | 'drop' | 'preparedPage'>(this, {
      entries: observableRef,
      preparedPage: observableRef,
      insert: action,
      drop: action,
      replaceAll: action,
      prepare: action,
      discardPrepared: action,
    });
  }

  /**
   * The page being prepared: drawn beneath the stack, out of sight and out of reach, until
   * `replaceAll` opens it as it stands.
   */
  get prepared(): NavEntry | null {
    return this.preparedPage?.entry ?? null;
  }

  /**
   * The screen that a controller registered now belongs to: the current page, or the page being
   * prepared over it, which is what draws while nothing else has been opened.
   */
  get owner(): number | null {
    const page = this.currentPage;
    const prepared = this.preparedPage;
    if (prepared && prepared.over === page) return prepared.entry.id;
    return page?.id ?? null;
  }

  /**
   * Starts drawing a page that the stack will be replaced with, so that it has drawn by the time
   * it opens: the next `replaceAll` with the same screen and parameters opens this one, any other
   * discards it. Until then its content sees itself as not shown (`useEntryShown`).
   */
  prepare<K extends ScreenKey>(key: K, ...args: KeyArgs<K>): void;
  prepare(target: AnyScreenObject, options?: EntryOptions): void;
  prepare(target: PageTarget, second?: object, third?: EntryOptions): void {
    this.discardPrepared();
    const page = pageOf(target, second, third);
    const { entry, result } = this.newEntry('page', page.render, page.type, page.options, page.heroTag);
    this.preparedPage = { entry, params: page.params, result, over: this.currentPage };
  }

  /** Drops the page being prepared, with the controllers it registered. */
  discardPrepared(): void {
    const prepared = this.preparedPage;
    if (!prepared) return;
    this.preparedPage = null;
    prepared.entry.settle(undefined);
    registry.ownerRemoved(prepared.entry.id);
  }

  /** The topmost entry that is not a banner. */
  get current(): NavEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind !== 'banner') return this.entries[i];
    }
    return null;
  }

  /** The topmost page. */
  get currentPage(): NavEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page') return this.entries[i];
    }
    return null;
  }

  /** The topmost entry that is neither a banner nor a page that stays on top. */
  private get underCover(): NavEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.kind !== 'banner' && !entry.options.staysOnTop) return entry;
    }
    return null;
  }

  get top(): NavEntry | null {
    return this.entries.at(-1) ?? null;
  }

  /** Whether the current entry (banners aside) is of `type`: a screen key, or an overlay's type. */
  isCurrent(type: unknown): boolean {
    return this.current?.type === type;
  }

  /** Whether any entry of `type` is on the stack. */
  has(type: unknown): boolean {
    return this.entries.some((e) => e.type === type);
  }

  onRemoved(listener: (entry: NavEntry) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /**
   * Pushes a screen and resolves with the result it is popped with (undefined when it leaves
   * any other way). A screen of the same kind as the current one is not pushed again, unless its
   * options say `overSameKind`.
   */
  push<K extends ScreenKey>(key: K, ...args: KeyArgs<K>): Promise<ScreenResult<K> | undefined>;
  push<R = unknown>(target: AnyScreenObject, options?: EntryOptions): Promise<R | undefined>;
  push(target: PageTarget, second?: object, third?: EntryOptions): Promise<unknown> {
    const page = pageOf(target, second, third);
    const current = page.options.staysOnTop ? this.current : this.underCover;
    if (!page.options.overSameKind && current?.kind === 'page' && current.type === page.type) {
      return Promise.resolve(undefined);
    }
    return this.pushEntry('page', page.render, page.type, page.options, null, page.heroTag);
  }

  /** Pushes an overlay (dialog, sheet, banner, loader) rendered by `render`. */
  pushOverlay<R = unknown>(
    kind: Exclude<EntryKind, 'page'>,
    render: () => ReactNode,
    type: unknown,
    options: EntryOptions = {},
  ): Promise<R | undefined> {
    return this.pushEntry(kind, render, type, options);
  }

  /** Replaces the current entry with a new screen. */
  replace<K extends ScreenKey>(key: K, ...args: KeyArgs<K>): Promise<ScreenResult<K> | undefined>;
  replace<R = unknown>(target: AnyScreenObject, options?: EntryOptions): Promise<R | undefined>;
  replace(target: PageTarget, second?: object, third?: EntryOptions): Promise<unknown> {
    const page = pageOf(target, second, third);
    const old = this.underCover;
    const result = this.pushEntry('page', page.render, page.type, page.options, old, page.heroTag);
    if (old) this.drop(old, undefined);
    return result;
  }

  /** Replaces every entry but the floating banners with one screen. */
  replaceAll<K extends ScreenKey>(key: K, ...args: KeyArgs<K>): Promise<ScreenResult<K> | undefined>;
  replaceAll<R = unknown>(target: AnyScreenObject, options?: EntryOptions): Promise<R | undefined>;
  replaceAll(target: PageTarget, second?: object, third?: EntryOptions): Promise<unknown> {
    const page = pageOf(target, second, third);
    const old = this.entries.filter((e) => e.kind !== 'banner' && !e.options.staysOnTop);
    const prepared = this.preparedPage;
    let result: Promise<unknown>;
    if (prepared && prepared.entry.type === page.type && sameParams(prepared.params, page.params)) {
      this.preparedPage = null;
      this.insert(prepared.entry, null);
      result = prepared.result;
    } else {
      this.discardPrepared();
      result = this.pushEntry('page', page.render, page.type, page.options, null, page.heroTag);
    }
    for (const entry of old.reverse()) this.drop(entry, undefined);
    return result;
  }

  /** Closes the current entry (not a banner), handing `result` to whoever awaits it. */
  pop(result?: unknown): boolean {
    const entry = this.underCover;
    if (!entry) return false;
    this.drop(entry, result);
    return true;
  }

  /** Removes one given entry wherever it stands. */
  remove(entry: NavEntry | number, result?: unknown): boolean {
    const found = typeof entry === 'number' ? this.entries.find((e) => e.id === entry) : entry;
    if (!found || !this.entries.includes(found)) return false;
    this.drop(found, result);
    return true;
  }

  /** Removes every entry of the given kind or type. */
  removeWhere(test: (entry: NavEntry) => boolean): void {
    for (const entry of this.entries.filter(test).reverse()) this.drop(entry, undefined);
  }

  /**
   * The system back action: closes the topmost entry, banners first, unless that entry keeps
   * itself (a loader, or content whose back handler says so). The last page is never closed:
   * false then tells the caller that the app itself may go to the background.
   */
  back(): boolean {
    const entry = this.top;
    if (!entry) return false;
    if (entry.kind === 'loader') return true;
    if (entry.backHandler?.()) return true;
    if (entry.kind === 'page' && this.entries.filter((e) => e.kind === 'page').length <= 1) return false;
    this.drop(entry, undefined);
    return true;
  }

  /** Drops everything, for tests. */
  reset(): void {
    this.discardPrepared();
    for (const entry of [...this.entries].reverse()) this.drop(entry, undefined);
    this.nextId = 1;
  }

  private pushEntry<R>(
    kind: EntryKind,
    render: () => ReactNode,
    type: unknown,
    options: EntryOptions,
    before?: NavEntry | null,
    heroTag = '',
  ): Promise<R | undefined> {
    const { entry, result } = this.newEntry(kind, render, type, options, heroTag);
    this.insert(entry, before ?? null);
    return result as Promise<R | undefined>;
  }

  private newEntry(
    kind: EntryKind,
    render: () => ReactNode,
    type: unknown,
    options: EntryOptions,
    heroTag: string,
  ): { entry: NavEntry; result: Promise<unknown> } {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: NavEntry = {
      id: this.nextId++,
      kind,
      render,
      type,
      options,
      heroTag,
      backHandler: null,
      settle: (value) => settle(value),
    };
    return { entry, result };
  }

  private insert(entry: NavEntry, before: NavEntry | null): void {
    // A replacement takes the place of the entry it replaces, under any banners above it; a new
    // entry goes under a page that stays on top (banners still float over everything).
    const cover =
      entry.kind === 'banner' || entry.options.staysOnTop
        ? -1
        : this.entries.findIndex((e) => e.options.staysOnTop);
    const end = cover >= 0 ? cover : this.entries.length;
    const at = before ? this.entries.indexOf(before) + 1 : end;
    const next = [...this.entries];
    next.splice(at < 1 ? end : Math.min(at, end), 0, entry);
    this.entries = next;
  }

  private drop(entry: NavEntry, result: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.settle(result);
    registry.ownerRemoved(entry.id);
    for (const listener of [...this.removedListeners]) listener(entry);
  }
}

type PageTarget = ScreenKey | AnyScreenObject;

interface Page {
  type: unknown;
  params: object;
  heroTag: string;
  render: () => ReactNode;
  options: EntryOptions;
}

/** A keyed page is drawn by its key's screen once loaded; a screen object is drawn as it is. */
function pageOf(target: PageTarget, second?: object, third?: EntryOptions): Page {
  if (typeof target === 'string') {
    const params = second ?? {};
    return {
      type: target,
      params,
      render: () => <KeyedScreen screenKey={target} params={params} />,
      options: third ?? {},
      heroTag: heroTagOf(params),
    };
  }
  const { component: Component, props } = target;
  return {
    type: Component,
    params: props,
    render: () => <Component {...props} />,
    options: (second as EntryOptions) ?? {},
    heroTag: heroTagOf(props),
  };
}

function sameParams(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

function heroTagOf(params: object): string {
  const tag = (params as { heroTag?: unknown }).heroTag;
  return typeof tag === 'string' ? tag : '';
}

/** The one navigator of the app, reachable from controllers without a React context. */
export const navigator = new Navigator();

registry.setOwnerSource(() => navigator.owner);
