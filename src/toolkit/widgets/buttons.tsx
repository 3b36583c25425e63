import type { JSX } from 'preact';
import '../toolkit.css';

export interface TextButtonProps {
  label: string;
  /** What a screen reader says in place of the label, where the label is only a sign. */
  semanticLabel?: string;
  /** Without one the button is disabled. */
  onPress?: () => void;
}

/** Gives an element a tap target of at least 48 x 48 px without changing how it is drawn. */
export const TAP_TARGET_CLASS = 'tk-tap-target';

/** A flat button with a text label, as used in dialog and snack bar actions. */
export function TextButton({ label, semanticLabel, onPress }: TextButtonProps): JSX.Element {
  return (
    <button
      type="button"
      class={`tk-text-button ${TAP_TARGET_CLASS}`}
      aria-label={semanticLabel}
      disabled={!onPress}
      onClick={() => onPress?.()}
    >
      {label}
    </button>
  );
}
