/*
 * Lays out a question with two stacked buttons, a primary one for yes and an outlined one for no,
 * and passes each press straight to its callback. It keeps no state and closes nothing itself, so
 * both leaving and dismissing the sheet are up to the owner's callbacks.
 */
import { useS } from '../generated/l10n';
import { AppColors } from '../utils/color';
import { MainButton, MainButtonStyle } from './main_button';
import './ask_exit_dialog.css';

export interface AskExitDialogProps {
  onYes: () => void;
  /**
   * Run by the no button alone; a sheet dismissed some other way is not reported from here.
   */
  onNo: () => void;
}

/** The content of the sheet that asks whether to leave the application. */
export function AskExitDialog({ onYes, onNo }: AskExitDialogProps) {
  const s = useS();
  return (
    <div className="ask-exit-dialog">
      <div className="ask-exit-dialog-scroll">
        <h2 className="ask-exit-dialog-title">{s.ask_exit}</h2>
        <p className="ask-exit-dialog-message">{s.ask_exit_message}</p>
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={onYes}
          child={<span className="ask-exit-dialog-label ask-exit-dialog-yes">{s.yes}</span>}
        />
        <MainButton
          style={MainButtonStyle.outline}
          color={AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={onNo}
          child={<span className="ask-exit-dialog-label ask-exit-dialog-no">{s.no}</span>}
        />
      </div>
    </div>
  );
}
