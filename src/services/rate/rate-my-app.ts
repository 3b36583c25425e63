import { platformHost } from '../../platform/platform-host';
import type { PreferencesPort } from '../../platform/preferences';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { captureError } from '../../core/error-capture';
import { showRateDialog, type RateDialogAnswer, type RateDialogTexts } from './rate-dialog';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What happens to the prompt: its start, the dialog opening, and the three answers. */
export type RateMyAppEvent = 'initialized' | 'dialogOpen' | RateDialogAnswer;

export interface RateMyAppOptions {
  /** Prefix of the preference keys of the conditions. */
  readonly preferencesPrefix: string;
  /** The app's id in the store. */
  readonly storeId: string;
  /** Days from the first start to the first offer. */
  readonly minDays: number;
  /** Days to wait after "later". */
  readonly remindDays: number;
  /** Starts of the app before the first offer. */
  readonly minLaunches: number;
  /** Starts to wait after "later". */
  readonly remindLaunches: number;
}

/** One condition of the prompt, kept in one preference. */
interface Condition {
  readonly isMet: boolean;
  read(preferences: PreferencesPort): Promise<void>;
  write(preferences: PreferencesPort): Promise<void>;
  /** Follows the event; answers whether the condition changed and must be written. */
  onEvent(event: RateMyAppEvent): boolean;
}

/** The offer waits until a date: the first one `minDays` after the first start, then `remindDays` after each "later". */
class MinimumDateCondition implements Condition {
  minimumDate = 0;

  constructor(
    private readonly key: string,
    private readonly options: RateMyAppOptions,
  ) {}

  get isMet(): boolean {
    return platformHost().clock.now() > this.minimumDate;
  }

  async read(preferences: PreferencesPort): Promise<void> {
    this.minimumDate = (await preferences.getInt(this.key)) ?? daysFromNow(this.options.minDays);
  }

  write(preferences: PreferencesPort): Promise<void> {
    return preferences.setInt(this.key, this.minimumDate);
  }

  onEvent(event: RateMyAppEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = daysFromNow(this.options.remindDays);
    return true;
  }
}

/** The app's starts, counted: the offer waits until there were `minLaunches`. */
class MinimumLaunchesCondition implements Condition {
  launches = 0;

  constructor(
    private readonly key: string,
    private readonly options: RateMyAppOptions,
  ) {}

  get isMet(): boolean {
    return this.launches >= this.options.minLaunches;
  }

  async read(preferences: PreferencesPort): Promise<void> {
    this.launches = (await preferences.getInt(this.key)) ?? 0;
  }

  write(preferences: PreferencesPort): Promise<void> {
    return preferences.setInt(this.key, this.launches);
  }

  onEvent(event: RateMyAppEvent): boolean {
    if (event !== 'initialized') return false;
    this.launches += 1;
    return true;
  }
}

/** "Rate" and "no" end the offers for good. */
class DoNotOpenAgainCondition implements Condition {
  doNotOpenAgain = false;

  constructor(private readonly key: string) {}

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async read(preferences: PreferencesPort): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(this.key)) ?? false;
  }

  write(preferences: PreferencesPort): Promise<void> {
    return preferences.setBool(this.key, this.doNotOpenAgain);
  }

  onEvent(event: RateMyAppEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

/**
 * Asks the user, now and then, to rate the app in the store. Its conditions
 * live in the preferences under the prefix: "minimumDate" (milliseconds
 * since the epoch; the offer waits until strictly after it), "launches" and
 * "doNotOpenAgain". Every event that changes a condition writes all three.
 */
export class RateMyApp {
  private readonly minimumDate: MinimumDateCondition;
  private readonly launches: MinimumLaunchesCondition;
  private readonly doNotOpenAgain: DoNotOpenAgainCondition;
  private readonly conditions: readonly Condition[];
  private dialogShown = false;

  constructor(readonly options: RateMyAppOptions) {
    const prefix = options.preferencesPrefix;
    this.minimumDate = new MinimumDateCondition(prefix + 'minimumDate', options);
    this.launches = new MinimumLaunchesCondition(prefix + 'launches', options);
    this.doNotOpenAgain = new DoNotOpenAgainCondition(prefix + 'doNotOpenAgain');
    this.conditions = [this.minimumDate, this.launches, this.doNotOpenAgain];
  }

  /** Reads the conditions and counts this start; rejects when the preferences fail. */
  async init(): Promise<void> {
    const preferences = platformHost().preferences;
    for (const condition of this.conditions) await condition.read(preferences);
    await this.callEvent('initialized');
  }

  /** Whether every condition is met. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Lets the conditions follow the event at once, then writes them when one changed. */
  async callEvent(event: RateMyAppEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    const preferences = platformHost().preferences;
    for (const condition of this.conditions) await condition.write(preferences);
  }

  /**
   * Shows the rating dialog over the context's page; a dialog already shown
   * is not shown twice. On a page that is gone, shows none and runs
   * `onDismissed` at once.
   */
  showRateDialog(
    context: BuildContext,
    texts: RateDialogTexts,
    onDismissed: () => Promise<void> | void,
  ): void {
    if (this.dialogShown) return;
    if (!context.mounted) {
      void Promise.resolve(onDismissed()).catch(reportRatePromptFailure);
      return;
    }
    this.dialogShown = true;
    this.callEvent('dialogOpen').catch(reportRatePromptFailure);
    void showRateDialog(context, texts)
      .then((answer) => {
        // The conditions follow the answer before the pages below ask again.
        const handled = answer === undefined ? onDismissed() : this.callEvent(answer);
        this.dialogShown = false;
        if (answer === 'rate') void this.launchStore();
        return handled;
      })
      .catch(reportRatePromptFailure);
  }

  /** Opens the app's page in the store; answers whether something opened it. */
  async launchStore(): Promise<boolean> {
    const launcher = platformHost().urlLauncher;
    const id = encodeURIComponent(this.options.storeId);
    try {
      return (
        (await launcher.launchExternal(`market://details?id=${id}`)) ||
        (await launcher.launchExternal(`https://play.google.com/store/apps/details?id=${id}`))
      );
    } catch {
      return false;
    }
  }
}

/** The key under which the rate prompt's failures are reported. */
const RATE_PROMPT_REPORT_KEY = 'RatePrompt';

/**
 * Reports a failure of the prompt (a store that refuses reads or writes)
 * without raising it in the page: it is the browser's state, and costs only
 * the prompt.
 */
export function reportRatePromptFailure(error: unknown): void {
  void captureError(error, RATE_PROMPT_REPORT_KEY, 'rate_prompt');
}

function daysFromNow(days: number): number {
  return platformHost().clock.now() + days * DAY_MS;
}
