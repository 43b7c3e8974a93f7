/*
 * Follows a tagged picture from one page to the next through a simulated view transition. The
 * simulation notes which elements carry a transition name before and after the update, and each
 * test decides when the flight ends. The tests push and pop on the shared navigator, let `NavHost`
 * draw the result, and compare the recorded names or the drawn pages with what is expected.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heroProps } from './hero_transition';
import { NavHost, navHostConfig } from './nav_host';
import { navigator, screen } from './navigator';

const List = () => (
  <ul>
    <li {...heroProps('all:11:0')}>card 11</li>
    <li {...heroProps('all:12:1')}>card 12</li>
  </ul>
);
const Merchant = ({ heroTag }: { heroTag: string }) => <div {...heroProps(heroTag)}>cover</div>;
const Other = () => <p>other</p>;

interface Recorded {
  before: string[];
  after: string[];
}

/** Which elements carry a transition name, by their text. */
const named = () =>
  [...document.querySelectorAll<HTMLElement>('.nav-host *')]
    .filter((el) => el.style.viewTransitionName !== '')
    .map((el) => `${el.textContent}=${el.style.viewTransitionName}`);
/**
 * Reads the text of each page the host has drawn, in document order, whether or not a flight ran.
 */
const drawn = () =>
  [...document.querySelectorAll('.nav-host > [data-entry]')].map((node) => node.textContent);

let recorded: Recorded[];
let finish: (() => void)[];

/** A view transition as the browser runs it: the update comes after the old state is captured. */
function installViewTransitions() {
  recorded = [];
  finish = [];
  const start = (update: () => void) => {
    // The old names are read synchronously, before the update can change the page.
    const record: Recorded = { before: named(), after: [] };
    recorded.push(record);
    let done = () => {};
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    // The update waits for a microtask, as the browser also calls it later, so changes made in the
    // same tick come before it.
    const updated = Promise.resolve().then(() => {
      update();
      record.after = named();
    });
    // Calling the stored function resolves `finished`, which is how a test ends the flight.
    finish.push(done);
    return { ready: updated, updateCallbackDone: updated, finished, skipTransition: () => {} };
  };
  Object.assign(document, { startViewTransition: start });
}

const reduceMotion = (reduce: boolean) =>
  vi
    .spyOn(window, 'matchMedia')
    .mockImplementation((query) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList);

describe('the flight of a tagged picture between pages', () => {
  beforeEach(() => {
    navHostConfig.animated = true;
    // `spyOn` can only replace a method that exists, so an environment without `matchMedia` gets a
    // plain one first.
    if (!window.matchMedia) Object.assign(window, { matchMedia: () => ({ matches: false }) });
    installViewTransitions();
  });
  afterEach(() => {
    navHostConfig.animated = false;
    Reflect.deleteProperty(document, 'startViewTransition');
    vi.restoreAllMocks();
  });

  it('names the tapped picture and then the landing one, only while the flight runs, both ways', async () => {
    reduceMotion(false);
    void navigator.push(screen(List));
    render(<NavHost />);
    await act(async () => void navigator.push(screen(Merchant, { heroTag: 'all:12:1' })));
    // Each ":" becomes its hexadecimal character code between underscores, so "all:12:1" gives
    // "all_3a_12_3a_1" after the prefix.
    const name = 'hero-all_3a_12_3a_1';
    // Card 11 is tagged as well but must stay unnamed; only the picture whose tag matches the
    // pushed `heroTag` flies.
    expect(recorded).toEqual([{ before: [`card 12=${name}`], after: [`cover=${name}`] }]);
    // Until `finished` resolves the name stays on the cover; afterwards no element may keep one.
    await act(async () => finish[0]());
    expect(named()).toEqual([]);

    await act(async () => void navigator.pop());
    expect(recorded[1]).toEqual({ before: [`cover=${name}`], after: [`card 12=${name}`] });
    await act(async () => finish[1]());
    expect(named()).toEqual([]);
  });

  it.each([
    ['an empty tag', '', false],
    ['reduced motion', 'all:11:0', true],
  ])('has no flight for %s, and draws the page at once', async (_case, heroTag, reduce) => {
    reduceMotion(reduce);
    void navigator.push(screen(List));
    render(<NavHost />);
    // A synchronous `act` is deliberate: the page must be there without waiting for any transition
    // callback.
    act(() => void navigator.push(screen(Merchant, { heroTag })));
    expect(drawn()).toEqual(['card 11card 12', 'cover']);
    expect(recorded).toEqual([]);
  });

  it('draws a change made while the flight got ready together with it', async () => {
    reduceMotion(false);
    void navigator.push(screen(List));
    render(<NavHost />);
    await act(async () => {
      void navigator.push(screen(Merchant, { heroTag: 'all:11:0' }));
      // Both pushes happen before the update can run, so the second page has to be picked up by
      // the flight of the first. `finish` is never called, so neither page may wait for the flight
      // to end.
      void navigator.push(screen(Other));
    });
    expect(drawn()).toEqual(['card 11card 12', 'cover', 'other']);
  });
});
