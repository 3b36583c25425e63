import { platformHost } from '../platform/platform-host';

/**
 * Sends an error to the error-reporting client with its stack trace and a
 * hint of exactly one entry: a key naming the feature and a text value.
 * Callers report from their own failure paths, so a client that cannot take
 * the report (its plug-in is missing) never fails them.
 */
export async function captureError(
  error: unknown,
  hintKey: string,
  hintValue: string,
): Promise<void> {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  try {
    await platformHost().errorReporting.captureException(error, {
      stackTrace,
      hint: { [hintKey]: hintValue },
    });
  } catch {
    // Nothing else can carry the report.
  }
}
