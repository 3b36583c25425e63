import type { ComponentChildren, JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BuildContext } from './build-context';
import { NavigatorState } from './navigator-state';
import type { RouteBuilder } from './route';
import { DialogRoute, useDialogTitle, type DialogLayout } from './route';
import '../toolkit.css';

export interface ShowDialogOptions {
  /** Whether a click outside the dialog closes it; default true. */
  barrierDismissible?: boolean;
  /** The dialog's accessible name when its content has no title. */
  barrierLabel?: string;
  /**
   * "fill" gives the content the whole area below the status bar, where it
   * shapes itself; only the parts of it that take pointer events catch taps,
   * the rest reach the barrier. By default the dialog is centred.
   */
  layout?: DialogLayout;
}

/**
 * Shows a modal dialog over the navigator's top route. Answers the result the
 * dialog is popped with; `undefined` when it is dismissed (barrier, back action).
 */
export function showDialog<T>(
  target: BuildContext | NavigatorState,
  builder: RouteBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const navigator = target instanceof NavigatorState ? target : target.navigator;
  return navigator.push(
    new DialogRoute<T>({
      builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierLabel: options.barrierLabel,
      layout: options.layout,
    }),
  );
}

export interface AlertDialogProps {
  title?: ComponentChildren;
  /** Scrolls when it is taller than the room left. */
  content?: ComponentChildren;
  /** The button row, laid out at the end. */
  actions?: ComponentChildren;
}

/** The standard dialog surface: a title, scrolling content and a row of buttons. */
export function AlertDialog({ title, content, actions }: AlertDialogProps): JSX.Element {
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null;
  useDialogTitle(hasTitle ? titleId : undefined);
  const contentRef = useRef<HTMLDivElement>(null);
  const scrolls = useOverflows(contentRef);
  return (
    <div class="tk-alert-dialog">
      {hasTitle && (
        <h2 id={titleId} class="tk-alert-dialog__title">
          {title}
        </h2>
      )}
      {content !== undefined && content !== null && (
        <div
          ref={contentRef}
          class="tk-alert-dialog__content"
          // Content taller than its room must be reachable, and scrollable, by keys too.
          tabIndex={scrolls ? 0 : undefined}
          role={scrolls ? 'region' : undefined}
          aria-labelledby={scrolls && hasTitle ? titleId : undefined}
          onKeyDown={scrolls ? scrollByKey : undefined}
        >
          {content}
        </div>
      )}
      {actions !== undefined && actions !== null && (
        <div class="tk-alert-dialog__actions">{actions}</div>
      )}
    </div>
  );
}

/**
 * Whether the element's content is taller than the element, following changes
 * of either. Measured only when the browser reports sizes after its own
 * layout, so that opening a dialog never forces a layout of its own.
 */
function useOverflows(ref: { current: HTMLElement | null }): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight);
    // Its first report comes with the first frame's layout.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The content changes size when its text arrives or reflows.
    for (const child of element.children) observer.observe(child);
    const children = new MutationObserver(() => {
      for (const child of element.children) observer.observe(child);
    });
    children.observe(element, { childList: true });
    return () => {
      observer.disconnect();
      children.disconnect();
    };
  }, [ref]);
  return overflows;
}

/** How far one arrow key moves scrolling content, and how much of its height a page key moves. */
const LINE_STEP = 40;
const PAGE_STEP = 0.875;

/**
 * The scroll keys move the content themselves, at once. The browser glides
 * instead, and its glide runs on over a later key: End pressed as a PageDown
 * glide ends is dropped, and a Home taken after it is undone as the glide
 * goes on, leaving the reader halfway. A jump to a fixed offset is not.
 */
function scrollByKey(event: KeyboardEvent): void {
  const content = event.currentTarget;
  // A control inside keeps its keys (a text field's caret, a button's Space).
  if (!(content instanceof HTMLElement) || event.target !== content) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const top = keyScrollTarget(event.key, event.shiftKey, content);
  if (top === undefined) return;
  event.preventDefault();
  const end = content.scrollHeight - content.clientHeight;
  content.scrollTo({ top: Math.max(0, Math.min(end, top)), behavior: 'instant' });
}

function keyScrollTarget(key: string, shift: boolean, content: HTMLElement): number | undefined {
  const page = content.clientHeight * PAGE_STEP;
  const { scrollTop } = content;
  if (key === ' ') return scrollTop + (shift ? -page : page);
  if (shift) return undefined;
  switch (key) {
    case 'ArrowDown':
      return scrollTop + LINE_STEP;
    case 'ArrowUp':
      return scrollTop - LINE_STEP;
    case 'PageDown':
      return scrollTop + page;
    case 'PageUp':
      return scrollTop - page;
    case 'Home':
      return 0;
    case 'End':
      return content.scrollHeight;
    default:
      return undefined;
  }
}
