import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { TextButton } from '../../toolkit/widgets/buttons';
import { AlertDialog, showDialog } from '../../toolkit/navigation/dialogs';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { digitsOnly, PageNumberFormatter, validatePageNumber } from './page-number-formatter';
import type { PdfViewerPageController } from './pdf-viewer-page-controller';
import './go-to-page-dialog.css';

/** Asks for a page number and jumps there. */
export async function showGoToPageDialog(
  context: BuildContext,
  controller: PdfViewerPageController,
): Promise<void> {
  await showDialog(context, () => buildGoToPageDialog(controller));
}

function buildGoToPageDialog(controller: PdfViewerPageController): JSX.Element {
  return <GoToPageDialog controller={controller} />;
}

function GoToPageDialog({ controller }: { controller: PdfViewerPageController }): JSX.Element {
  const navigator = useNavigator();
  const pageCount = controller.document.pageCount;
  const [formatter] = useState(() => new PageNumberFormatter(1, pageCount));
  const [text, setText] = useState('');
  const [validated, setValidated] = useState(false);
  const errorId = useId();
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus as the dialog opens, so that typing goes there.
  useLayoutEffect(() => input.current?.focus({ preventScroll: true }), []);
  const error = validated ? validatePageNumber(text) : undefined;

  const onInput = (input: HTMLInputElement) => {
    const kept = formatter.formatEditUpdate(text, digitsOnly(input.value));
    // A refused edit puts the previous text back in the field.
    if (input.value !== kept) input.value = kept;
    setText(kept);
  };
  // A held Enter or a second press while the dialog closes must not jump twice.
  const closedRef = useRef(false);
  const close = () => {
    closedRef.current = true;
    navigator.pop();
  };
  const select = () => {
    if (closedRef.current) return;
    setValidated(true);
    if (text === '') return;
    close();
    void controller.tracker.jumpToPage(Number.parseInt(text, 10));
  };

  return (
    <AlertDialog
      title={`The page number must be in the range [1..${pageCount}]`}
      content={
        <div class="go-to-page">
          <input
            class="go-to-page__input"
            type="text"
            inputMode="numeric"
            autocomplete="off"
            aria-label="Page number"
            aria-invalid={error !== undefined}
            aria-describedby={error ? errorId : undefined}
            ref={input}
            value={text}
            onInput={(event) => onInput(event.currentTarget)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || event.isComposing) return;
              // Focus goes back to the button that opened the dialog as it
              // closes; left to the browser, the same Enter would press it.
              event.preventDefault();
              select();
            }}
          />
          {error && (
            <p id={errorId} class="go-to-page__error">
              {error}
            </p>
          )}
        </div>
      }
      actions={
        <>
          <TextButton label="cancel" onPress={() => closedRef.current || close()} />
          <TextButton label="select" onPress={select} />
        </>
      }
    />
  );
}
