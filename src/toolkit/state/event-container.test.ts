/*
 * Exercises the event queue through a recording subclass: a handler that succeeds writes to `log`
 * as it runs and appends its label to the state, so one array shows the timing and the other the
 * result. Gates made by `deferred` hold a handler open until the test releases it, which lets a
 * queue build up behind a running event.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EventContainer } from './event-container';

interface Step {
  label: string;
  /** An asynchronous handler waits for this before it finishes. */
  gate?: Promise<void>;
  fail?: boolean;
}

class Recorder extends EventContainer<Step, readonly string[]> {
  log: string[] = [];
  constructor() {
    super([]);
  }
  protected async onEventAsync(step: Step) {
    this.log.push(`start ${step.label}`);
    await step.gate;
    this.log.push(`end ${step.label}`);
    this.emit([...this.state, step.label]);
  }
  protected onEvent(step: Step): void | Promise<void> {
    // Thrown before a promise exists, so the queue catches a synchronous failure here, not a
    // rejection.
    if (step.fail) throw new Error(`failed ${step.label}`);
    if (!step.gate) {
      this.log.push(`sync ${step.label}`);
      this.emit([...this.state, step.label]);
      return;
    }
    return this.onEventAsync(step);
  }
}

function deferred() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    // The executor runs inside the Promise constructor, so `release` is the real resolver by the
    // time it is returned.
    release = resolve;
  });
  return { gate, release };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EventContainer', () => {
  test('handles events one at a time in arrival order', async () => {
    const recorder = new Recorder();
    const first = deferred();
    const second = deferred();

    recorder.add({ label: 'a', gate: first.gate });
    recorder.add({ label: 'b' });
    const lastHandled = recorder.add({ label: 'c', gate: second.gate });
    // Gives b a microtask turn in which it would log if it did not wait for a.
    await Promise.resolve();
    expect(recorder.log).toEqual(['start a']);

    second.release(); // released out of order: must not overtake a and b
    first.release();
    await lastHandled;

    expect(recorder.log).toEqual(['start a', 'end a', 'sync b', 'start c', 'end c']);
    expect(recorder.state).toEqual(['a', 'b', 'c']);
  });

  test('an idle container handles a synchronous event before add returns', () => {
    const recorder = new Recorder();
    recorder.add({ label: 'now' });
    expect(recorder.state).toEqual(['now']);
  });

  test('a failing handler is reported and the queue goes on', async () => {
    const reportError = vi.fn();
    // Must precede `add`: an idle container handles x, and reports its failure, inside that call.
    vi.stubGlobal('reportError', reportError);
    const recorder = new Recorder();

    recorder.add({ label: 'x', fail: true });
    await recorder.add({ label: 'y' });

    expect(reportError).toHaveBeenCalledWith(new Error('failed x'));
    expect(recorder.state).toEqual(['y']);
  });

  test('closing drops the queued events and ignores new ones', async () => {
    const recorder = new Recorder();
    const first = deferred();
    recorder.add({ label: 'a', gate: first.gate });
    const queued = recorder.add({ label: 'b' });

    // Completes b's promise without handling b. The running a still logs its end, but what it
    // emits after the close leaves the state empty.
    recorder.close();
    first.release();
    await queued;
    await recorder.add({ label: 'c' });

    expect(recorder.log).toEqual(['start a', 'end a']);
    expect(recorder.state).toEqual([]);
  });
});
