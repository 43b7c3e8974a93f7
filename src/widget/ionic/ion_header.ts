import type { IonHeader as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { deferredDefinition, deferredIonicElement } from './ionic_element';

// Only screens with a title bar draw one, and none of the first screens has one.
export const defineIonHeader = deferredDefinition(() => import('@ionic/core/components/ion-header.js'));

export function IonHeader(props: ComponentProps<typeof Wrapped>) {
  return deferredIonicElement('ion-header', defineIonHeader, props);
}
