/**
 * Shared-element ("hero") transitions between a tapped picture and the opened screen's picture.
 * A picture takes part by carrying its tag in `data-hero-tag`; it gets a `view-transition-name`
 * only while a flight runs, so that the browser captures exactly the two pictures and nothing else.
 */

export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/** The attribute that marks a picture for flights under `tag`; an empty tag takes part in none. */
export function heroProps(tag: string | null | undefined): { 'data-hero-tag'?: string } {
  return tag ? { [HERO_TAG_ATTRIBUTE]: tag } : {};
}

/**
 * The `view-transition-name` of a tag: a CSS identifier, distinct for distinct tags. Letters, digits
 * and "-" stay as they are; every other character (such as the ":" and "+" of merchant tags, or the
 * "[", "\\" and "`" a random tag may hold) becomes "_" with its code in hex and a closing "_". The
 * prefix keeps the name off the reserved words and off a leading digit.
 */
export function heroTransitionName(tag: string): string {
  let name = 'hero-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)?.toString(16)}_`;
  }
  return name;
}

interface ViewTransitionLike {
  ready: Promise<unknown>;
  finished: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
  skipTransition(): void;
}

type StartViewTransition = (update: () => void) => ViewTransitionLike;

/** Whether a flight may run here: the web view has view transitions and motion is not reduced. */
export function canFly(win: Window = window): boolean {
  const start = (win.document as { startViewTransition?: unknown }).startViewTransition;
  if (typeof start !== 'function') return false;
  return !win.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function pictureIn(container: Element | null, tag: string): HTMLElement | null {
  if (!container) return null;
  for (const picture of container.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)) {
    if (picture.getAttribute(HERO_TAG_ATTRIBUTE) === tag) return picture;
  }
  return null;
}

/** Which flight gave a picture its name: a later flight that takes the picture over keeps it. */
const namedBy = new WeakMap<HTMLElement, number>();
let lastFlight = 0;

function giveName(element: HTMLElement, name: string, flight: number): void {
  element.style.viewTransitionName = name;
  namedBy.set(element, flight);
}

function takeName(element: HTMLElement | null, flight: number): void {
  if (!element || namedBy.get(element) !== flight) return;
  element.style.viewTransitionName = '';
  namedBy.delete(element);
}

/**
 * Runs `update` (which must draw the new state synchronously) as a view transition in which the
 * picture tagged `tag` in `from()` flies to the one in `to()`. Without a picture to fly from, or with
 * none to land on, the update is drawn as it would be without a flight. Never throws or leaves a
 * rejected promise behind: a skipped transition is a normal outcome.
 */
export function flyHero(
  tag: string,
  from: () => Element | null,
  to: () => Element | null,
  update: () => void,
  doc: Document = document,
): void {
  const source = pictureIn(from(), tag);
  if (!source) {
    update();
    return;
  }
  const flight = ++lastFlight;
  const name = heroTransitionName(tag);
  let target: HTMLElement | null = null;
  let transition: ViewTransitionLike | null = null;
  giveName(source, name, flight);
  const start = (doc as unknown as { startViewTransition: StartViewTransition }).startViewTransition.bind(
    doc,
  );
  transition = start(() => {
    // Only one element may carry a name in each state: the source leaves it before the target takes it.
    takeName(source, flight);
    update();
    target = pictureIn(to(), tag);
    if (target) giveName(target, name, flight);
    else transition?.skipTransition();
  });
  const quiet = () => undefined;
  transition.ready.catch(quiet);
  transition.updateCallbackDone.catch(quiet);
  // A flight cut short by a newer one (a quick back) leaves the picture the newer one flies from.
  transition.finished.catch(quiet).finally(() => {
    takeName(source, flight);
    takeName(target, flight);
  });
}
