/*
 * Counts the probes appended to the body to check that the inset is measured once, kept, and
 * measured again after a resize.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { forgetTopSystemInset, topSystemInset } from './system-insets';

describe('topSystemInset', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The kept value lives in the module, so it would outlast the test.
    forgetTopSystemInset();
  });

  test('measures once, and again after the window changes its size', () => {
    const append = vi.spyOn(document.body, 'appendChild');
    const measures = () => append.mock.calls.length;

    topSystemInset();
    topSystemInset();
    expect(measures()).toBe(1);

    window.dispatchEvent(new Event('resize'));
    topSystemInset();
    expect(measures()).toBe(2);
    // The probe never stays in the document.
    expect(document.body.children).toHaveLength(0);
  });
});
