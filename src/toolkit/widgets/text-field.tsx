import type { ComponentChildren, JSX } from 'preact';
import { useCallback } from 'preact/hooks';
import { argbToCss, type Color } from '../theme/color';
import type { FocusNode } from './focus-node';
import './text-field.css';

export interface TextFieldProps {
  readonly value: string;
  /** Every change of the text, as typed. */
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly hintColor?: Color;
  /** Fills the field, prefix and suffix included; transparent when absent. */
  readonly fillColor?: Color;
  readonly borderRadius?: number;
  /** Views before and after the text, usually icon buttons. */
  readonly prefix?: ComponentChildren;
  readonly suffix?: ComponentChildren;
  /** The handle through which other code moves the keyboard focus to the input. */
  readonly focusNode?: FocusNode;
  /**
   * Keeps the field out of the tab order and the buttons out of reach, while
   * the input can still be focused through `focusNode` (a hidden field that is
   * about to be shown).
   */
  readonly skipTraversal?: boolean;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
}

/**
 * The text of a field, held outside its renders: the input shows what is
 * typed by itself, so a field that keeps its text here draws nothing again
 * as the user types.
 */
export class TextFieldText {
  #text = '';

  get text(): string {
    return this.#text;
  }

  set(text: string): void {
    this.#text = text;
  }
}

/** A one-line text input with a hint and optional prefix and suffix views. */
export function TextField(props: TextFieldProps): JSX.Element {
  const { focusNode, onChange, skipTraversal = false } = props;
  const bind = useCallback(
    (element: HTMLInputElement | null) => focusNode?.attach(element),
    [focusNode],
  );
  const style: Record<string, string> = {};
  if (props.fillColor !== undefined) style.background = argbToCss(props.fillColor);
  if (props.borderRadius !== undefined) style.borderRadius = `${props.borderRadius}px`;
  if (props.hintColor !== undefined) style['--tk-text-field-hint'] = argbToCss(props.hintColor);
  return (
    <div class="tk-text-field" style={style}>
      {props.prefix !== undefined && (
        <span class="tk-text-field__affix" inert={skipTraversal}>
          {props.prefix}
        </span>
      )}
      <input
        ref={bind}
        class="tk-text-field__input"
        type="text"
        value={props.value}
        placeholder={props.hint}
        aria-label={props.label ?? props.hint}
        tabIndex={skipTraversal ? -1 : undefined}
        autocomplete="off"
        spellcheck={false}
        enterKeyHint="done"
        onInput={(event) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Done hides the keyboard, as on a phone.
          if (event.key === 'Enter' && !event.isComposing) event.currentTarget.blur();
        }}
      />
      {props.suffix !== undefined && (
        <span class="tk-text-field__affix" inert={skipTraversal}>
          {props.suffix}
        </span>
      )}
    </div>
  );
}
