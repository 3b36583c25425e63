/*
 * Wraps the platform's imperative PDF viewer in a Preact element and ties the viewer's life to
 * that element.
 */
import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PdfDocumentHandle, PdfViewerController } from '../../platform/pdf';
import { platformHost } from '../../platform/platform-host';
import './pdf-view.css';

export interface PdfViewProps {
  readonly document: PdfDocumentHandle;
  readonly controller: PdfViewerController;
}

/** The platform's PDF viewer of `document`, driven by `controller`, filling its parent. */
export function PdfView({ document, controller }: PdfViewProps): JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  // Runs once the container exists and before the browser paints. A new document or controller
  // disposes the old viewer before another is created.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const viewer = platformHost().pdf.createViewer(element, document, controller);
    return () => viewer.dispose();
  }, [document, controller]);
  return <div ref={container} class="pdf-view" />;
}
