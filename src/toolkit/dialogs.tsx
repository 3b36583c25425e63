import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import type { BuildContext } from './build-context';
import { NavigatorState } from './navigator-state';
import type { RouteBuilder } from './route';
import { DialogRoute, useDialogTitle } from './route';
import './toolkit.css';

export interface ShowDialogOptions {
  /** Whether a click outside the dialog closes it; default true. */
  barrierDismissible?: boolean;
  /** The dialog's accessible name when its content has no title. */
  barrierLabel?: string;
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
  return (
    <div class="tk-alert-dialog">
      {hasTitle && (
        <h2 id={titleId} class="tk-alert-dialog__title">
          {title}
        </h2>
      )}
      {content !== undefined && content !== null && (
        <div class="tk-alert-dialog__content">{content}</div>
      )}
      {actions !== undefined && actions !== null && (
        <div class="tk-alert-dialog__actions">{actions}</div>
      )}
    </div>
  );
}
