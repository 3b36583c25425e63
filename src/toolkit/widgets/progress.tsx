import { argbToCss } from '../color';
import './progress.css';

export interface CircularProgressProps {
  /** ARGB colour; the theme's primary colour when absent. */
  color?: number;
  strokeWidth?: number;
  /** Side of the square box; 36 when absent. */
  size?: number;
  label?: string;
}

/** An indeterminate circular progress indicator. */
export function CircularProgressIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  label = 'Loading',
}: CircularProgressProps) {
  const radius = 20 - strokeWidth / 2;
  return (
    <span
      class="progress-circular"
      role="progressbar"
      aria-label={label}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        color: color === undefined ? 'var(--color-primary, #2196f3)' : argbToCss(color),
      }}
    >
      <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r={radius}
          fill="none"
          stroke="currentColor"
          stroke-width={strokeWidth * (40 / size)}
          stroke-linecap="square"
        />
      </svg>
    </span>
  );
}

export interface LinearProgressProps {
  color?: number;
  /** Bar thickness; 4 when absent. */
  height?: number;
  label?: string;
}

/** An indeterminate linear progress bar with square ends. */
export function LinearProgressIndicator({
  color,
  height = 4,
  label = 'Loading',
}: LinearProgressProps) {
  return (
    <span
      class="progress-linear"
      role="progressbar"
      aria-label={label}
      style={{
        height: `${height}px`,
        color: color === undefined ? 'var(--color-primary, #2196f3)' : argbToCss(color),
      }}
    >
      <span class="progress-linear-bar" />
    </span>
  );
}
