/*
 * Draws `ion-item`; its definition is bundled with the importing screen and run once, on first
 * draw.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonItem(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-item', defineCustomElement, props);
}
