/*
 * Draws a ring with a quarter left open as one dashed SVG circle, with a spoken label for screen
 * readers and no progress value.
 */
import { cssColor } from '../utils/color';
import { spokenLabel } from '../utils/spoken_labels';
import './circular_progress.css';

/** An indeterminate circular progress indicator of a given size, colour and stroke width. */
export function CircularProgress({
  color,
  size = 36,
  strokeWidth = 4,
}: {
  color: number;
  size?: number;
  strokeWidth?: number;
}) {
  // Half the stroke lies outside the circle's path, so the radius leaves room for it: size 36 and
  // stroke 4 give r = 16, and 16 + 2 just reaches the edge at 18. The dash of 1.5πr, about 75.4,
  // covers three quarters of the circumference of 100.5. The gap is a whole circumference long, so
  // no second dash begins.
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label={spokenLabel('loading')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
