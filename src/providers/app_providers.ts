// The app-wide change notifiers the root provides, the cart (`newCartProvider`) and the
// supermarket provider (`supermarketProvider`, providers/supermarket_provider.ts), are each an
// `AppProvider`, created by its first reader and not before. When the root goes it disposes of
// those that were created, and a later read creates a fresh one.
export { disposeAppProviders } from '../core/app_provider';
