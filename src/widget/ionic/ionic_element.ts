// Why these wrappers exist: Ionic React is one module that names every component it wraps, so any
// component a screen used from it was bundled into the page's first chunk with its definition,
// however lazily that screen loads. Each wrapper here is a module of its own that takes its
// definition from the component's own entry point, so a component travels with the screens that
// draw it. React sets a custom element's known members as properties, so the wrappers only make
// sure the element is defined, and name Ionic's events the way React listens to them.
import { createElement, type ReactElement } from 'react';

/**
 * React listens to `on<Name>` on a custom element as the event "<Name>", case kept; Ionic's events
 * are camel case ("ionFocus"), so `onIonFocus` becomes `onionFocus`. React's own events (`onClick`)
 * stay React's.
 */
export function elementProps(props: object): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    result[/^onIon[A-Z]/.test(key) ? `oni${key.slice(3)}` : key] = value;
  }
  return result;
}

const defined = new Set<string>();

/**
 * Draws the Ionic element `tag`, defining it by `define` first the first time: React sets a prop as
 * a property only when the element it creates already has that member.
 */
export function ionicElement(tag: string, define: () => void, props: object): ReactElement {
  if (!defined.has(tag)) {
    define();
    defined.add(tag);
  }
  return createElement(tag, elementProps(props));
}

/** A definition fetched on first use, fetched again on a later use when fetching it failed. */
export function deferredDefinition(
  load: () => Promise<{ defineCustomElement(): void }>,
): () => Promise<void> {
  let definition: Promise<void> | null = null;
  return () => {
    definition ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        definition = null;
        throw error;
      },
    );
    return definition;
  };
}

/**
 * Draws the Ionic element `tag` at once and defines it when `define` has fetched its definition:
 * for elements the first screens draw only now and then (an icon, a toolbar), whose code would
 * otherwise weigh on the first load. Until then the element holds its props as attributes and
 * properties of its own, which the definition takes over when it upgrades the element.
 */
export function deferredIonicElement(tag: string, define: () => Promise<void>, props: object): ReactElement {
  // A failed fetch is tried again by the next element drawn; the app's prefetch fetches it ahead.
  define().catch(() => {});
  return createElement(tag, elementProps(props));
}
