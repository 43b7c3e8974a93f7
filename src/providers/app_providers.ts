import type { AppProvider } from '../core/app_provider';
import type { ChangeNotifier } from '../core/change_notifier';
import { newCartProvider } from '../model/new_cart/new_cart';

/**
 * The app-wide change notifiers the root provides: the cart (the supermarket provider joins it
 * when it lands). Each is an `AppProvider`, created by its first reader and not before; when the
 * root goes, `disposeAppProviders` disposes of those that were created, and a later read creates a
 * fresh one.
 */
export const appProviders: AppProvider<ChangeNotifier>[] = [newCartProvider];

export function disposeAppProviders(): void {
  for (const provider of appProviders) provider.dispose();
}
