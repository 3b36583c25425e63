import type { JSX } from 'preact';
import { TextButton } from '../../toolkit/buttons';
import './pdf-error-panel.css';

export interface PdfErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-style panel in place of the page body: what went wrong, and "Try again". */
export function PdfErrorPanel({ title, message, onRetry }: PdfErrorPanelProps): JSX.Element {
  return (
    <div class="pdf-error-panel">
      <div class="pdf-error-panel__surface" role="alert">
        <h2 class="pdf-error-panel__title">{title}</h2>
        <p class="pdf-error-panel__message">{message}</p>
        <div class="pdf-error-panel__actions">
          <TextButton label="Try again" onPress={onRetry} />
        </div>
      </div>
    </div>
  );
}
