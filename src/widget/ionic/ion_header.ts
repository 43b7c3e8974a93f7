import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonHeader(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-header', defineCustomElement, props);
}
