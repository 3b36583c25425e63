/*
 * Runs `captureError` against a fake host, once with a client that records reports and once with
 * one that can't take them.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../platform/testing/fake-host';
import type { FakeErrorReporting } from '../platform/testing/fake-error-reporting';
import { missingPluginPort } from '../platform/web/missing-plugin-port';
import { captureError } from './error-capture';

describe('captureError', () => {
  it('hands the client the error, its stack trace and a hint of exactly one entry', async () => {
    const host = installFakeHost();
    const error = new Error('no documents');
    await captureError(error, 'pdf_list', 'pdf_reader_activity');
    expect(host.errorReporting.captures).toEqual([
      {
        error,
        stackTrace: error.stack,
        hint: { pdf_list: 'pdf_reader_activity' },
        uncaught: false,
      },
    ]);
  });

  it('never fails its caller when the client cannot take the report', async () => {
    // Replaces the error-reporting port alone. The call into it fails inside the `try` of
    // `captureError`, so the promise must still resolve, with no value.
    installFakeHost({
      errorReporting: missingPluginPort<FakeErrorReporting>('errorReporting'),
    });
    await expect(captureError(new Error('x'), 'exception', 'y')).resolves.toBeUndefined();
  });
});
