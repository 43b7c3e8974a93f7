import type { IonIcon as Wrapped } from '@ionic/react';
import type { ComponentProps } from 'react';
import { deferredDefinition, deferredIonicElement } from './ionic_element';

// Icons carry a whole component runtime of their own: fetched when the first icon is drawn.
export const defineIonIcon = deferredDefinition(() => import('ionicons/components/ion-icon.js'));

export function IonIcon(props: ComponentProps<typeof Wrapped>) {
  return deferredIonicElement('ion-icon', defineIonIcon, props);
}
