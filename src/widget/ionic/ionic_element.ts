// Why these wrappers exist: Ionic React is one module that names every component it wraps, so any
// component a screen used from it was bundled into the page's first chunk with its definition,
// however lazily that screen loads. Each wrapper here is a module of its own that takes its
// definition from the component's own entry point, so a component travels with the screens that
// draw it. React sets a custom element's known members as properties, so the wrappers only make
// sure the element is defined before React creates it, and name Ionic's events the way React
// listens to them.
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
