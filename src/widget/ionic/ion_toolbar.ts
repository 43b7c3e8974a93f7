import type { IonToolbar as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { deferredDefinition, deferredIonicElement } from './ionic_element';

// Only screens with a title bar draw one, and none of the first screens has one.
export const defineIonToolbar = deferredDefinition(() => import('@ionic/core/components/ion-toolbar.js'));

export function IonToolbar(props: ComponentProps<typeof Wrapped>) {
  return deferredIonicElement('ion-toolbar', defineIonToolbar, props);
}
