import { arrowBack } from 'ionicons/icons';
import { navigator } from '../core/navigator';
import { spokenLabel } from '../utils/spoken_labels';
import { IonButton, IonButtons, IonIcon } from './ionic';

/**
 * The app bar's back arrow, pointing to the start side in either direction; by default it closes
 * the top screen. `slot` false leaves it where the bar's own layout puts it.
 */
export function BackButton({
  onBack = () => navigator.pop(),
  color,
  className,
  iconClassName,
  slot = 'start',
}: {
  onBack?: () => void;
  color?: string;
  className?: string;
  iconClassName?: string;
  slot?: 'start' | false;
}) {
  return (
    <IonButtons slot={slot || undefined}>
      <IonButton className={className} color={color} aria-label={spokenLabel('back')} onClick={onBack}>
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl className={iconClassName} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
