import { TextButton } from '../../toolkit/widgets/buttons';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { AlertDialog, showDialog } from '../../toolkit/navigation/dialogs';
import './rate-dialog.css';

/** The buttons of the rating dialog, by what they answer. */
export type RateDialogAnswer = 'rate' | 'later' | 'no';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

/**
 * Shows the rating dialog over the context's navigator: the title, the
 * message (scrolling when long) and the three buttons, in order. Answers the
 * button pressed; undefined when the dialog was closed another way (a tap
 * outside it, the back action).
 */
export function showRateDialog(
  context: BuildContext,
  texts: RateDialogTexts,
): Promise<RateDialogAnswer | undefined> {
  return showDialog<RateDialogAnswer>(context, (dialog) => {
    const answer = (value: RateDialogAnswer) => () => dialog.navigator.pop(value);
    return (
      <AlertDialog
        title={texts.title}
        content={<p class="rate-dialog__message">{texts.message}</p>}
        actions={
          <>
            <TextButton label={texts.rateButton} onPress={answer('rate')} />
            <TextButton label={texts.laterButton} onPress={answer('later')} />
            <TextButton label={texts.noButton} onPress={answer('no')} />
          </>
        }
      />
    );
  });
}
