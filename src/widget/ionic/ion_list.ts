/*
 * Draws `ion-list`, handing its static definition to `ionicElement`, which runs it before the
 * first element is created.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonList(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-list', defineCustomElement, props);
}
