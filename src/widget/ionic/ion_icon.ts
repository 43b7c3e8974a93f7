import type { IonIcon as Wrapped } from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonIcon(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-icon', defineCustomElement, props);
}
