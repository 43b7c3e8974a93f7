import type { AppProvider } from '../core/app_provider';
import type { ChangeNotifier } from '../core/change_notifier';

/**
 * The app-wide change notifiers the root provides, in order: the cart, then the supermarket
 * provider. Each is an `AppProvider`, so it is created by its first reader and not before; the root
 * disposes of them when it goes.
 */
export const appProviders: AppProvider<ChangeNotifier>[] = [];

export function disposeAppProviders(): void {
  for (const provider of appProviders) provider.dispose();
}
