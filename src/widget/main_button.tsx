/*
 * Draws the app's button as an `IonButton` whose look comes from the chosen style. The style picks
 * Ionic's `fill` and a class name, while colour, padding and corners are passed as CSS custom
 * properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../utils/color';
import type { Insets } from './insets';
import { IonButton } from './ionic';
import './main_button.css';

export const MainButtonStyle = {
  primary: 'primary',
  outline: 'outline',
  text: 'text',
} as const;

/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its values.
 */
export type MainButtonStyle = (typeof MainButtonStyle)[keyof typeof MainButtonStyle];

export interface MainButtonProps {
  /** Absent makes the button disabled. */
  onPressed?: (() => void) | null;
  style: MainButtonStyle;
  child: ReactNode;
  /**
   * Fills the primary style and borders the outline style; the text style leaves it unused.
   */
  color: number;
  padding?: Insets;
  /** Corner radius of the primary style; the others have fixed corners. */
  radius?: number;
  className?: string;
}

const fills = {
  [MainButtonStyle.primary]: 'solid',
  [MainButtonStyle.outline]: 'outline',
  [MainButtonStyle.text]: 'clear',
} as const;

/** The app's button, in three styles. */
export function MainButton({ onPressed, style, child, color, padding, radius, className }: MainButtonProps) {
  // Ionic draws the button inside a shadow root, which these inherited properties reach. A side
  // left out of `padding` counts as 0px.
  const vars: Record<string, string> = {
    '--padding-top': `${padding?.top ?? 0}px`,
    '--padding-bottom': `${padding?.bottom ?? 0}px`,
    '--padding-start': `${padding?.start ?? 0}px`,
    '--padding-end': `${padding?.end ?? 0}px`,
  };
  if (style === MainButtonStyle.primary) {
    vars['--background'] = cssColor(color);
    vars['--border-radius'] = `${radius ?? 0}px`;
  } else if (style === MainButtonStyle.outline) {
    vars['--border-color'] = cssColor(color);
    vars['--border-radius'] = '12px';
  } else {
    vars['--border-radius'] = '8px';
  }
  // `onPressed` decides both `disabled` and the click handler, and is called without the event.
  return (
    <IonButton
      className={`main-button main-button-${style}${className ? ` ${className}` : ''}`}
      fill={fills[style]}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      style={vars as CSSProperties}
    >
      {child}
    </IonButton>
  );
}
