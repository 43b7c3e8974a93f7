/*
 * Draws `ion-content`, whose definition is imported statically, so a prop such as `scrollY` finds
 * its property at creation.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonContent(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-content', defineCustomElement, props);
}
