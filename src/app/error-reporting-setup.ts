import type {
  ErrorHint,
  ErrorReportEvent,
  ErrorReportOptions,
  ErrorReportScope,
} from '../platform/error-reporting';
import type { StartConfig } from '../core/app-config';

/** "packageId+appVersion+buildNumber@builderVersion". */
export function releaseName(config: StartConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** The before-send hook: a plain-text hint tags the event with the activity; the event is never dropped. */
export function tagEventWithActivity(
  event: ErrorReportEvent,
  hint: ErrorHint | undefined,
): ErrorReportEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

const ERROR_REPORT_SAMPLE_RATE = 0.1;

/** Sets the client's options before it starts. */
export function configureErrorReporting(options: ErrorReportOptions, config: StartConfig): void {
  options.dsn = config.errorReport.dsn;
  options.release = releaseName(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = ERROR_REPORT_SAMPLE_RATE;
}

/** The report scope: the build id as the user, and four tags. */
export function configureErrorScope(scope: ErrorReportScope, config: StartConfig): void {
  scope.setUser({ id: config.errorReport.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.buildNumber));
}
