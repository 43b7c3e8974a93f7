/*
 * Puts either the caller's child or a plain sized block inside a padded box, passes both colours
 * to the stylesheet as custom properties, and turns the sweep on or off through a class name.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../utils/color';
import { type Insets, insetStyle } from './insets';
import './content_placeholder.css';

export interface ContentPlaceholderProps {
  child?: ReactNode;
  /**
   * Like the height and the corner radius, this shapes only the plain block; a given child keeps
   * its own size.
   */
  width?: number;
  /** 100 when absent. */
  height?: number;
  borderRadius?: number;
  /** Space around the placeholder: 10 below when absent. */
  spacing?: Insets;
  baseColor: number;
  highlightColor: number;
  enabled: boolean;
}

export const PLACEHOLDER_HEIGHT = 100;

/** A skeleton block, or the given content, under a shimmer that sweeps while lists load. */
export function ContentPlaceholder({
  child,
  width,
  height,
  borderRadius = 0,
  spacing = { bottom: 10 },
  baseColor,
  highlightColor,
  enabled,
}: ContentPlaceholderProps) {
  const colors = {
    '--shimmer-base': cssColor(baseColor),
    '--shimmer-highlight': cssColor(highlightColor),
  } as CSSProperties;
  const running = enabled ? ' content-placeholder-running' : '';
  // Only undefined means no child: null also takes this branch and leaves the shimmer box empty
  // instead of drawing the block.
  if (child !== undefined) {
    return (
      <div style={insetStyle(spacing, 'padding')}>
        <div className={`content-placeholder-shimmer${running}`} style={colors}>
          {child}
        </div>
      </div>
    );
  }
  return (
    <div style={insetStyle(spacing, 'padding')}>
      <div
        className={`content-placeholder-block${running}`}
        style={{ ...colors, width, height: height ?? PLACEHOLDER_HEIGHT, borderRadius }}
      />
    </div>
  );
}
