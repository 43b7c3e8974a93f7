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
