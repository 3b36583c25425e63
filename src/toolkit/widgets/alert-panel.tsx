import type { JSX } from 'preact';
import { TextButton } from './buttons';
import './alert-panel.css';

export interface AlertPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-style panel in place of the page body: what went wrong, and "Try again". */
export function AlertPanel({ title, message, onRetry }: AlertPanelProps): JSX.Element {
  return (
    <div class="alert-panel">
      <div class="alert-panel__surface" role="alert">
        <h2 class="alert-panel__title">{title}</h2>
        <p class="alert-panel__message">{message}</p>
        <div class="alert-panel__actions">
          <TextButton label="Try again" onPress={onRetry} />
        </div>
      </div>
    </div>
  );
}
