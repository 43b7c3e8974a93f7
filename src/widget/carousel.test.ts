import { afterEach, describe, expect, it, vi } from 'vitest';
import { playOnlyInView } from './carousel';

/** An intersection observer whose reports the test sends. */
class FakeObserver {
  /**
   * The observer is built inside `playOnlyInView`, out of the test's reach, so the constructor
   * leaves the newest one here.
   */
  static last: FakeObserver | null = null;
  disconnected = false;
  readonly report: (entries: { isIntersecting: boolean }[]) => void;
  constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
    this.report = report;
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('playOnlyInView', () => {
  it('stops the carousel out of view and plays it again, once, when it comes back', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    let playing = true;
    // The mocks change `playing` as well as count calls, because `playOnlyInView` asks
    // `isPlaying()` before it plays. With a flag that stayed false, every report in view would
    // call `play` again.
    const autoplay = {
      play: vi.fn(() => {
        playing = true;
      }),
      stop: vi.fn(() => {
        playing = false;
      }),
      isPlaying: () => playing,
    };
    // An empty object will do as the element: it is just handed on to `observe`, which the fake
    // leaves empty. The global has to be stubbed before this call, since without an
    // `IntersectionObserver` the function returns early and watches nothing.
    const stopWatching = playOnlyInView({} as Element, autoplay);
    const observer = FakeObserver.last as FakeObserver;

    // The first report finds the carousel in view and already playing, so nothing is called.
    observer.report([{ isIntersecting: true }]);
    expect(autoplay.play).not.toHaveBeenCalled();
    observer.report([{ isIntersecting: false }]);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    observer.report([{ isIntersecting: true }]);
    // The report before this one set `playing` back to true, so this repeat is ignored and the
    // count stays at 1.
    observer.report([{ isIntersecting: true }]);
    expect(autoplay.play).toHaveBeenCalledTimes(1);

    stopWatching();
    expect(observer.disconnected).toBe(true);
  });
});
