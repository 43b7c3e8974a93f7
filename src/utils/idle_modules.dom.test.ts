/*
 * Runs the idle preloader against a real document head, rebuilt for each case, and reads back the
 * preload links it leaves there. Valid lists must add only what is absent, and unusable lists must
 * add nothing and throw nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadIdleModules } from './idle_modules';

/**
 * The attribute is read as written; the `href` property would give a resolved absolute address and
 * not match the listed paths.
 */
const preloads = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
    l.getAttribute('href'),
  );

/**
 * A null list leaves the script element out altogether, while an empty string creates one with no
 * text.
 */
function page(list: string | null, preloaded: string[] = []): void {
  document.head.innerHTML = '';
  if (list !== null)
    document.head.innerHTML = `<script type="application/json" id="idle-modules">${list}</script>`;
  for (const href of preloaded)
    document.head.insertAdjacentHTML('beforeend', `<link rel="modulepreload" href="${href}">`);
}

describe('preloadIdleModules', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('preloads each listed module once, leaving those the page preloads already', () => {
    page('["/assets/a.js","/assets/b.js","/assets/a.js"]', ['/assets/b.js']);
    preloadIdleModules();
    preloadIdleModules();
    // The link already in the page stays first, and the second call finds the link added by the
    // first.
    expect(preloads()).toEqual(['/assets/b.js', '/assets/a.js']);
  });

  it.each([
    ['no list', null],
    ['an empty list', ''],
    ['a list that is not JSON', '[/assets/a.js'],
    ['a list that is no array', '{"a":"/assets/a.js"}'],
  ])('does nothing with %s', (_name, list) => {
    page(list);
    expect(() => preloadIdleModules()).not.toThrow();
    expect(preloads()).toEqual([]);
  });
});
