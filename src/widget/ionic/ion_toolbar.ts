import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonToolbar(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-toolbar', defineCustomElement, props);
}
