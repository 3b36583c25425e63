import type { JSX, Ref } from 'preact';
import type { Color } from '../theme/color';
import { Icon, type IconData } from '../theme/icons';
import './icon-button.css';

export interface IconButtonProps {
  readonly icon: IconData;
  /** Shown on hover and used as the button's accessible name. */
  readonly tooltip: string;
  /** The language of `tooltip` when it is not the page's. */
  readonly lang?: string;
  /** Without one the button is disabled. */
  readonly onPressed?: (event: MouseEvent) => void;
  /** Space around the icon; 8 on every side by default. */
  readonly padding?: number;
  readonly color?: Color;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly class?: string;
  readonly ariaHasPopup?: 'menu';
  readonly ariaExpanded?: boolean;
}

/** A round, borderless button that shows one icon. */
export function IconButton(props: IconButtonProps): JSX.Element {
  const { onPressed, buttonRef } = props;
  const padding = props.padding ?? 8;
  return (
    <button
      type="button"
      ref={buttonRef}
      class={props.class ? `tk-icon-button ${props.class}` : 'tk-icon-button'}
      style={{ padding: `${padding}px` }}
      aria-label={props.tooltip}
      title={props.tooltip}
      lang={props.lang}
      aria-haspopup={props.ariaHasPopup}
      aria-expanded={props.ariaExpanded}
      disabled={!onPressed}
      onClick={onPressed && ((event) => onPressed(event))}
    >
      <Icon icon={props.icon} color={props.color} />
    </button>
  );
}
