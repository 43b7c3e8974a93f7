// One process-wide registry of controllers, found by class and optional tag.
// A non-permanent controller belongs to the screen that was current when it was registered
// and is closed when that screen leaves the navigator.

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Registration {
  instance: Controller;
  permanent: boolean;
  owner: number | null;
}

export class RegistryError extends Error {}

export class Registry {
  private readonly entries = new Map<string, Registration>();
  private readonly classIds = new WeakMap<object, number>();
  private nextClassId = 1;
  private currentOwner: () => number | null = () => null;

  /** The navigator tells the registry which screen is current. */
  setOwnerSource(source: () => number | null): void {
    this.currentOwner = source;
  }

  private key(cls: object, tag?: string): string {
    let id = this.classIds.get(cls);
    if (id === undefined) {
      id = this.nextClassId++;
      this.classIds.set(cls, id);
    }
    return `${id}:${tag ?? ''}`;
  }

  /**
   * Registers `instance` under its class and `tag` and runs its init step. When that class and
   * tag are registered already, the registered instance is returned and `instance` is dropped
   * without its init step.
   */
  put<T extends Controller>(instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const key = this.key(instance.constructor, options.tag);
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const permanent = options.permanent ?? false;
    this.entries.set(key, { instance, permanent, owner: permanent ? null : this.currentOwner() });
    instance.onInit?.();
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const found = this.entries.get(this.key(cls, tag));
    if (!found) throw new RegistryError(`${cls.name}${tag ? ` (${tag})` : ''} is not registered`);
    return found.instance as T;
  }

  maybeFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T | null {
    return (this.entries.get(this.key(cls, tag))?.instance as T | undefined) ?? null;
  }

  isRegistered(cls: ControllerClass<Controller>, tag?: string): boolean {
    return this.entries.has(this.key(cls, tag));
  }

  /** Removes a controller and runs its close step; permanent ones stay unless forced. */
  delete(cls: ControllerClass<Controller>, tag?: string, force = false): boolean {
    const key = this.key(cls, tag);
    const found = this.entries.get(key);
    if (!found || (found.permanent && !force)) return false;
    this.entries.delete(key);
    found.instance.onClose?.();
    return true;
  }

  /** Called by the navigator when a screen leaves the stack. */
  ownerRemoved(owner: number): void {
    for (const [key, reg] of [...this.entries]) {
      if (reg.permanent || reg.owner !== owner) continue;
      this.entries.delete(key);
      reg.instance.onClose?.();
    }
  }

  /** Drops everything, for tests. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const reg of all) reg.instance.onClose?.();
  }
}

export const registry = new Registry();
