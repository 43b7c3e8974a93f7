/**
 * A script module that could not be fetched: offline, or the server did not answer. Browsers word
 * it differently; none of them is a fault of the app, and the module loads once it is reachable.
 */
export function isModuleLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported|Unable to preload/i.test(
    message,
  );
}

/**
 * Loads a module that the app cannot go on without; a fetch that fails while the device is offline
 * is tried again each time it is back online, and any other failure is the caller's.
 */
export async function loadWhenReachable<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (!isModuleLoadFailure(error) || typeof window === 'undefined' || window.navigator.onLine)
        throw error;
      await new Promise<void>((resolve) =>
        window.addEventListener('online', () => resolve(), { once: true }),
      );
    }
  }
}
