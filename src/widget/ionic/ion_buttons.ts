/*
 * Draws `ion-buttons` with the props of Ionic's React component, registering the element on first
 * draw, before React creates it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonButtons(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-buttons', defineCustomElement, props);
}
