import type { JSX } from 'preact';
import './toolkit.css';

export interface TextButtonProps {
  label: string;
  /** Without one the button is disabled. */
  onPress?: () => void;
}

/** A flat button with a text label, as used in dialog and snack bar actions. */
export function TextButton({ label, onPress }: TextButtonProps): JSX.Element {
  return (
    <button type="button" class="tk-text-button" disabled={!onPress} onClick={() => onPress?.()}>
      {label}
    </button>
  );
}
