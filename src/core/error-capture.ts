import { platformHost } from '../platform/platform-host';

/**
 * Sends an error to the error-reporting client with its stack trace and a
 * hint of exactly one entry: a key naming the feature and a text value.
 */
export async function captureError(
  error: unknown,
  hintKey: string,
  hintValue: string,
): Promise<void> {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  await platformHost().errorReporting.captureException(error, {
    stackTrace,
    hint: { [hintKey]: hintValue },
  });
}
