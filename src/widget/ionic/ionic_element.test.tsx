/*
 * Renders the wrappers into a DOM and checks what reaches the elements themselves: listeners,
 * properties, and props set before a definition has arrived. The last test draws nothing and
 * drives `deferredDefinition` directly with a mocked loader, so that a failed fetch can be staged.
 */
import { fireEvent, render } from '@testing-library/react';
import { informationCircle } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { IonButton, IonContent, IonIcon, IonItem } from '.';
import { defineIonIcon } from './ion_icon';
import { deferredDefinition } from './ionic_element';

describe("our wrappers of Ionic's elements", () => {
  it("give Ionic's events to Ionic's listeners and React's own events to React", () => {
    const scrolled = vi.fn();
    const clicked = vi.fn();
    const { container } = render(
      <IonContent scrollEvents onIonScrollStart={scrolled}>
        <IonItem button onClick={clicked}>
          row
        </IonItem>
      </IonContent>,
    );
    // The name must match in case: `onIonScrollStart` is passed on as `onionScrollStart`, which
    // React listens to as `ionScrollStart`.
    (container.querySelector('ion-content') as HTMLElement).dispatchEvent(new CustomEvent('ionScrollStart'));
    fireEvent.click(container.querySelector('ion-item') as HTMLElement);
    expect([scrolled.mock.calls.length, clicked.mock.calls.length]).toEqual([1, 1]);
  });

  it('define the element before React creates it, so that props arrive as properties', () => {
    const { container, rerender } = render(
      <IonContent scrollY={false} className="page-body">
        <IonButton disabled>go</IonButton>
      </IonContent>,
    );
    const content = container.querySelector('ion-content') as HTMLElement & { scrollY: boolean };
    const button = container.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    expect(customElements.get('ion-content')).toBeDefined();
    // `scrollY` must read false as a property, with no `scrolly` attribute standing in for it.
    expect([
      content.scrollY,
      content.getAttribute('scrolly'),
      content.classList.contains('page-body'),
    ]).toEqual([false, null, true]);
    expect(button.disabled).toBe(true);
    // The same tree is drawn again, so React updates the element in place and `button` still
    // points at it.
    rerender(
      <IonContent scrollY={false} className="page-body">
        <IonButton disabled={false}>go</IonButton>
      </IonContent>,
    );
    expect(button.disabled).toBe(false);
  });

  it('let an icon drawn before its definition arrives take its icon when it does', async () => {
    const { container } = render(<IonIcon icon={informationCircle} aria-hidden="true" />);
    // Joins the fetch that drawing the icon started, since both calls get the same stored promise.
    await defineIonIcon();
    const icon = container.querySelector('ion-icon') as HTMLElement & { icon?: string };
    expect(customElements.get('ion-icon')).toBeDefined();
    expect([icon.icon ?? icon.getAttribute('icon'), icon.getAttribute('aria-hidden')]).toEqual([
      informationCircle,
      'true',
    ]);
  });

  it('fetch a deferred definition once, and again after a failed fetch', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const fetchDefinition = deferredDefinition(load);
    // The rejection clears the stored promise before the caller sees it, so the next call loads
    // again.
    await expect(fetchDefinition()).rejects.toThrow('offline');
    // Both calls come before the load settles and share its promise; the later call gets that
    // promise too. One failed load and one shared load make 2, with one definition run.
    await Promise.all([fetchDefinition(), fetchDefinition()]);
    await fetchDefinition();
    expect([load.mock.calls.length, define.mock.calls.length]).toEqual([2, 1]);
  });
});
