/*
 * Draws `ion-title`, defined at once on first draw, unlike the header and toolbar, which fetch
 * their definitions.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic_element';

export function IonTitle(props: ComponentProps<typeof Wrapped>) {
  return ionicElement('ion-title', defineCustomElement, props);
}
