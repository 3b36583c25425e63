import { argbToCss } from '../theme/color';
import { useLocalizations } from '../localizations';
import './progress.css';

export interface CircularProgressProps {
  /** ARGB colour; the theme's primary colour when absent. */
  color?: number;
  strokeWidth?: number;
  /** Side of the square box; 36 when absent. */
  size?: number;
  /** The toolkit's "Loading" by default. */
  label?: string;
  /** The language of `label` when it is not the page's. */
  lang?: string;
}

/** An indeterminate circular progress indicator. */
export function CircularProgressIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  label,
  lang,
}: CircularProgressProps) {
  const name = useProgressName(label, lang);
  const radius = 20 - strokeWidth / 2;
  return (
    <span
      class="progress-circular"
      role="progressbar"
      aria-label={name.text}
      lang={name.lang}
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
  /** The toolkit's "Loading" by default. */
  label?: string;
  /** The language of `label` when it is not the page's. */
  lang?: string;
}

/** An indeterminate linear progress bar with square ends. */
export function LinearProgressIndicator({ color, height = 4, label, lang }: LinearProgressProps) {
  const name = useProgressName(label, lang);
  return (
    <span
      class="progress-linear"
      role="progressbar"
      aria-label={name.text}
      lang={name.lang}
      style={{
        height: `${height}px`,
        color: color === undefined ? 'var(--color-primary, #2196f3)' : argbToCss(color),
      }}
    >
      <span class="progress-linear-bar" />
    </span>
  );
}

/** The given label, or the toolkit's own in its language. */
function useProgressName(label: string | undefined, lang: string | undefined) {
  const labels = useLocalizations();
  return label === undefined
    ? { text: labels.loadingLabel, lang: labels.lang }
    : { text: label, lang };
}
