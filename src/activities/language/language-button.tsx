/*
 * Wraps the language indicator and its separator in a real button and, when pressed, passes its
 * build context and its own element to the popup.
 */
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { LANGUAGE_BUTTON_LABEL, LanguageButtonContent } from './language-button-content';
import { openLanguagePopup } from './language-popup';
import './language.css';

/** The language picker's button, in place of the app-bar title: a tap opens the language popup. */
export function LanguageButton(): JSX.Element {
  const context = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      class="language-button"
      aria-label={LANGUAGE_BUTTON_LABEL}
      aria-haspopup="dialog"
      onClick={() => {
        // The ref holds the element only while the button is mounted, hence the check. Nothing
        // here waits for the popup's result.
        if (button.current) void openLanguagePopup(context, button.current);
      }}
    >
      <LanguageButtonContent inAppBar />
    </button>
  );
}
