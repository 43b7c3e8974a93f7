// Ionic's components for the screens, each in a module of its own (see ionic_element.ts); import
// them from here, never from '@ionic/react'. A component not listed yet gets a file like these.

export { prefetchDeferredDefinitions } from './deferred_definitions';
export { IonApp, IonPage, setupIonic } from './ion_app';
export { IonButton } from './ion_button';
export { IonButtons } from './ion_buttons';
export { IonContent } from './ion_content';
export { IonHeader } from './ion_header';
export { IonIcon } from './ion_icon';
export { IonItem } from './ion_item';
export { IonLabel } from './ion_label';
export { IonList } from './ion_list';
export { IonTitle } from './ion_title';
export { IonToolbar } from './ion_toolbar';
