import { type ChangeNotifier, useNotifier } from './change_notifier';

/** The providers whose notifier exists now; only those have anything to dispose of. */
const created = new Set<AppProvider<ChangeNotifier>>();

/**
 * An app-wide change notifier provided at the root and created the first time something reads it.
 * Controllers read it without a React context; components watch it with `useProvided`.
 */
export class AppProvider<T extends ChangeNotifier> {
  private instance: T | null = null;
  private readonly create: () => T;

  constructor(create: () => T) {
    this.create = create;
  }

  get created(): boolean {
    return this.instance !== null;
  }

  read(): T {
    if (this.instance === null) {
      this.instance = this.create();
      created.add(this);
    }
    return this.instance;
  }

  dispose(): void {
    created.delete(this);
    this.instance?.dispose();
    this.instance = null;
  }
}

/**
 * Disposes of every app-wide notifier created so far, as the root does when it goes; a later read
 * creates a fresh one. A provider nothing has read yet is not even loaded, so none is named here.
 */
export function disposeAppProviders(): void {
  for (const provider of [...created]) provider.dispose();
}

/** The provided notifier, re-rendering the calling component on each of its notifications. */
export function useProvided<T extends ChangeNotifier>(provider: AppProvider<T>): T {
  return useNotifier(provider.read());
}
