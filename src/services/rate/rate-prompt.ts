import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { StartConfig } from '../../core/app-config';
import type { RatingSettings } from '../../core/rating-settings';
import { singleton } from '../../core/singletons';
import { RateMyApp, reportRatePromptFailure } from './rate-my-app';

/**
 * Asks for a store rating from a day after the first start: after a page
 * has been built, while every stored condition is met. "MAYBE LATER" (or
 * closing the dialog) puts it off a day; "RATE" and "NO THANKS" end it.
 */
class RatePrompt {
  private prompterValue: RateMyApp | undefined;
  private ratingSettingsValue: RatingSettings | undefined;
  /** The prompter has read its conditions and saved this start. */
  ready = false;

  get prompter(): RateMyApp | undefined {
    return this.prompterValue;
  }

  get ratingSettings(): RatingSettings | undefined {
    return this.ratingSettingsValue;
  }

  /** Sets the prompt up, once; its preferences are read in the background. */
  init(config: StartConfig): void {
    if (this.prompterValue) throw new Error('The rate prompt is set up already');
    const settings = config.ratingSettings;
    this.ratingSettingsValue = settings;
    const prompter = new RateMyApp({
      preferencesPrefix: 'rateApp_',
      storeId: settings.storeId,
      minDays: settings.minDays,
      remindDays: settings.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this.prompterValue = prompter;
    // With rating switched off, the prompt never becomes ready.
    if (!settings.enabled) return;
    // A store that fails leaves the prompt unready for this run.
    prompter.init().then(() => {
      this.ready = true;
    }, reportRatePromptFailure);
  }

  /** Shows the dialog over the page of `context` when it is due. */
  maybeShow(context: BuildContext): void {
    const prompter = this.prompterValue;
    const settings = this.ratingSettingsValue;
    if (!this.ready || !prompter || !settings || !prompter.shouldOpenDialog) return;
    prompter.showRateDialog(
      context,
      {
        title: 'Rate app',
        message: settings.promptMessage,
        rateButton: 'RATE',
        laterButton: 'MAYBE LATER',
        noButton: 'NO THANKS',
      },
      () => prompter.callEvent('later'),
    );
  }
}

/** The process's rate prompt. */
export const ratePrompt = singleton(() => new RatePrompt());

/** Sets the rate prompt up with the app's rating settings; called once, at start. */
export function initRatePrompt(config: StartConfig): void {
  ratePrompt().init(config);
}

/** Asked after each frame in which an activity page was built: shows the prompt when it is due. */
export function maybeShowRatePrompt(context: BuildContext): void {
  ratePrompt().maybeShow(context);
}
