/*
 * Shows a message under an icon on a coloured circle, entirely from its props, with no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../utils/color';
import './app_message_dialog.css';

export interface AppMessageDialogProps {
  /**
   * Drawn inside a bdi element, so its direction is isolated from the surrounding page's.
   */
  message: string;
  icon: ReactNode;
  /**
   * A numeric colour, turned into a CSS value by cssColor.
   */
  color: number;
}

/** A coloured circle with an icon above one text; it has no button. */
export function AppMessageDialog({ message, icon, color }: AppMessageDialogProps) {
  return (
    <div className="app-message-dialog">
      <div className="app-message-dialog-box">
        <div className="app-message-dialog-circle" style={{ backgroundColor: cssColor(color) }}>
          {icon}
        </div>
        <p className="app-message-dialog-text">
          <bdi>{message}</bdi>
        </p>
      </div>
    </div>
  );
}
