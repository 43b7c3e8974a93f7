/**
 * Keeps one connection to each backend origin free for the reachability probe: a browser opens at
 * most six connections to one origin, and a probe queued behind six held answers would time out
 * and report the device offline while it is online. Requests over the limit wait here, in order.
 */
export const REQUESTS_PER_ORIGIN = 5;

const running = new Map<string, number>();
const waiting = new Map<string, (() => void)[]>();

/**
 * The function that gives a connection slot of `origin` back (once): at once when a slot is free,
 * so that the request leaves in the same turn, else a promise of it that rejects with the signal's
 * reason when the signal aborts first.
 */
export function takeSlot(origin: string, signal: AbortSignal): (() => void) | Promise<() => void> {
  const release = slotRelease(origin);
  if ((running.get(origin) ?? 0) < REQUESTS_PER_ORIGIN) {
    running.set(origin, (running.get(origin) ?? 0) + 1);
    return release;
  }
  return new Promise((resolve, reject) => {
    const queue = waiting.get(origin) ?? [];
    waiting.set(origin, queue);
    const take = () => {
      signal.removeEventListener('abort', abandon);
      resolve(release);
    };
    const abandon = () => {
      const index = queue.indexOf(take);
      if (index >= 0) queue.splice(index, 1);
      reject(signal.reason);
    };
    if (signal.aborted) return abandon();
    signal.addEventListener('abort', abandon, { once: true });
    queue.push(take);
  });
}

function slotRelease(origin: string): () => void {
  let given = false;
  return () => {
    if (given) return;
    given = true;
    const next = waiting.get(origin)?.shift();
    // The slot passes straight to the next request: the count stays.
    if (next) next();
    else running.set(origin, Math.max(0, (running.get(origin) ?? 1) - 1));
  };
}
