import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonButton(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-button', defineCustomElement, props);
}
