import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonLabel(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-label', defineCustomElement, props);
}
