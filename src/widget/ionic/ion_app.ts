import { initialize } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createElement, type ReactNode } from 'react';
import { ionicElement } from './ionic_element';

type IonicConfig = Parameters<typeof initialize>[0];

/**
 * Ionic's set-up for a page whose components are defined by their own modules (there is no
 * hydration step to wait for, which the "ion-ce" class tells Ionic's styles).
 */
export function setupIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The app's root element. The app's own dialogs and sheets are screens, so it holds no overlays. */
export function IonApp({ children }: { children?: ReactNode }) {
  return ionicElement('ion-app', defineCustomElement, { children });
}

/** A screen's page: the element Ionic's styles lay out as a page, with the screen's own class. */
export function IonPage({ className, children }: { className?: string; children?: ReactNode }) {
  return createElement('div', { className: className ? `ion-page ${className}` : 'ion-page' }, children);
}
