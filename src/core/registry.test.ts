/*
 * Checks who owns a controller and when it is closed, using the shared registry together with the
 * real navigator. Counter records its init and close steps, and pushing or popping screens changes
 * the owner that put records.
 */
import { describe, expect, it } from 'vitest';
import { navigator, screen } from './navigator';
import { registry } from './registry';

class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

const PageA = () => null;
const PageB = () => null;

describe('registry', () => {
  it('keeps the first registration of a class and tag and drops a later one without its init', () => {
    const first = registry.put(new Counter(), { tag: 'x', permanent: true });
    const second = new Counter();
    // The second call's options are ignored too: the entry stays permanent although this call does
    // not ask for it.
    expect(registry.put(second, { tag: 'x' })).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(registry.find(Counter, 'x')).toBe(first);
    // Another tag is another instance.
    expect(registry.put(new Counter(), { tag: 'y' })).not.toBe(first);
    expect(() => registry.find(Counter, 'z')).toThrow(/not registered/);
  });

  it('closes a screen controller when its screen is removed, and never a permanent one', () => {
    void navigator.push(screen(PageA));
    const permanent = registry.put(new Counter(), { permanent: true, tag: 'p' });
    void navigator.push(screen(PageB));
    const owned = registry.put(new Counter(), { tag: 'owned' });
    // Found again from a later screen: it still belongs to the screen that registered it.
    void navigator.push(screen(PageA));
    expect(registry.put(new Counter(), { tag: 'owned' })).toBe(owned);
    // The stack was A, B, A, and the controller belongs to B. This pop removes only the top A; the
    // next removes B and closes it.
    navigator.pop();
    expect(owned.closes).toBe(0);
    navigator.pop();
    expect(owned.closes).toBe(1);
    expect(registry.isRegistered(Counter, 'owned')).toBe(false);
    // A permanent entry is stored with no owner, so even removing the screen it was registered on
    // leaves it alone.
    navigator.replaceAll(screen(PageB));
    expect(permanent.closes).toBe(0);
    expect(registry.find(Counter, 'p')).toBe(permanent);
  });
});
