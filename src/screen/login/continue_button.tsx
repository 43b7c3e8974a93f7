/*
 * Builds the Continue button from the shared main button, so the forms that use it have one look
 * and one localized label. The `login-continue` class is also the handle by which the form tests
 * find and press it. `busy` swaps the child alone; `onPressed` is handed over in both states.
 */
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { CircularProgress } from '../../widget/circular_progress';
import { MainButton, MainButtonStyle } from '../../widget/main_button';

/** The green Continue of the sign-in forms; with `busy` a white spinner takes the label's place. */
export function ContinueButton({ onPressed, busy = false }: { onPressed: () => void; busy?: boolean }) {
  const s = useS();
  return (
    <MainButton
      className="login-continue"
      style={MainButtonStyle.primary}
      color={AppColors.green}
      radius={32}
      padding={{ top: 14, bottom: 14, start: 16, end: 16 }}
      onPressed={onPressed}
      child={
        busy ? (
          <CircularProgress color={AppColors.white} size={22} strokeWidth={3} />
        ) : (
          <span>{s.continue_text}</span>
        )
      }
    />
  );
}
