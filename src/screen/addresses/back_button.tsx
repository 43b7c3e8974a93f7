/*
 * Renders a header button whose tap pops the top navigator entry without a value, labelled for
 * assistive technology in English under the language code 'en' and in Arabic under any other code.
 */
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { IonButton, IonButtons, IonIcon } from '../../widget/ionic';

/** The app bar's back arrow: closes the screen without a result. */
export function BackButton() {
  return (
    <IonButtons slot="start">
      <IonButton
        color="dark"
        aria-label={AppPreference.languageCode === 'en' ? 'Back' : 'رجوع'}
        onClick={() => navigator.pop()}
      >
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
