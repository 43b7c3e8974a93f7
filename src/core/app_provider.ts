import { type ChangeNotifier, useNotifier } from './change_notifier';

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
    this.instance ??= this.create();
    return this.instance;
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = null;
  }
}

/** The provided notifier, re-rendering the calling component on each of its notifications. */
export function useProvided<T extends ChangeNotifier>(provider: AppProvider<T>): T {
  return useNotifier(provider.read());
}
