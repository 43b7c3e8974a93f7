import { IDLE_MODULES_ID } from './idle_modules_id';

/**
 * Fetches the modules the page lists for later (Ionic's own lazy ones), each once, as module
 * preloads: they are then in the module map for the code that imports them, online or not.
 */
export function preloadIdleModules(doc: Document = document): void {
  const list = doc.getElementById(IDLE_MODULES_ID);
  if (!list?.textContent) return;
  let hrefs: unknown;
  try {
    hrefs = JSON.parse(list.textContent);
  } catch {
    return;
  }
  if (!Array.isArray(hrefs)) return;
  const present = new Set(
    [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const href of hrefs) {
    if (typeof href !== 'string' || present.has(href)) continue;
    present.add(href);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}
