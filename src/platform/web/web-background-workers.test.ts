// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { WebBackgroundWorkers } from './web-background-workers';
import { serveWorkerEntry, type WorkerEntry, type WorkerScope } from './worker-entry';

/**
 * A worker that runs `entry` in this process, as a worker script that serves
 * it would: what the UI side posts to it arrives on its own scope.
 */
class InProcessWorker extends EventTarget {
  terminated = false;
  readonly scope = new EventTarget() as EventTarget & { postMessage(message: unknown): void };

  constructor(entry: WorkerEntry | undefined) {
    super();
    // What the entry's side posts on the scope comes out as a message event on the worker itself,
    // one microtask later, so an answer never arrives inside the call that caused it.
    this.scope.postMessage = (message) =>
      queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: message })));
    // Without an entry nothing is served on the scope, so a start stays pending until the test
    // dispatches an event on the worker.
    if (entry) serveWorkerEntry(entry, this.scope as unknown as WorkerScope);
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    // The transfer list is only recorded: no port is moved, and the entry sees the same message
    // object the caller passed.
    this.transferred = transfer;
    queueMicrotask(() => this.scope.dispatchEvent(new MessageEvent('message', { data: message })));
  }

  transferred: Transferable[] = [];

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Both script names run the same entry. The factory fills `made` and `addresses` as workers are
 * created, so they stay empty when a start is refused before that.
 */
function workersRunning(entry: WorkerEntry | undefined) {
  const made: InProcessWorker[] = [];
  const addresses: string[] = [];
  const scripts = { ticker: '/ticker.js', missing: '/missing.js' };
  const workers = new WebBackgroundWorkers(scripts, (url) => {
    addresses.push(url);
    const worker = new InProcessWorker(entry);
    made.push(worker);
    return worker as unknown as Worker;
  });
  return { workers, made, addresses };
}

describe('WebBackgroundWorkers', () => {
  test('hands the worker its message, moving the send port, and resolves once the entry has run', async () => {
    const seen: unknown[] = [];
    const { workers, made, addresses } = workersRunning((message) => seen.push(message.tickRate));
    const port = await workers.openReceivePort();
    const worker = await workers.spawn('ticker', {
      tickRate: 5,
      sendToMainThreadPort: port.sendPort,
    });
    expect(addresses).toEqual(['/ticker.js']);
    expect(seen).toEqual([5]);
    // Only MessagePort values of the message are transferred; the number 5 under `tickRate` is not
    // among them.
    expect(made[0]?.transferred).toEqual([port.sendPort]);
    worker.kill();
    expect(made[0]?.terminated).toBe(true);
    port.close();
  });

  test('what is posted on the send end arrives at the listener until it is removed', async () => {
    const { workers } = workersRunning(undefined);
    const port = await workers.openReceivePort();
    const received: unknown[] = [];
    // A second listener stays on: once it has heard a message, so would the first have.
    const heard: unknown[] = [];
    let onHeard = () => {};
    port.listen((message) => {
      heard.push(message);
      onHeard();
    });
    // Does not look at messages heard before the call: it resolves on a later message that brings
    // the count up. So it has to be called in the same synchronous run as the post, before the
    // message can be delivered.
    const hearing = (count: number) =>
      new Promise<void>((resolve) => {
        onHeard = () => heard.length >= count && resolve();
      });
    const handle = port.listen((message) => received.push(message));
    port.sendPort.postMessage(null);
    await hearing(1);
    await handle.remove();
    port.sendPort.postMessage('late');
    await hearing(2);
    expect(heard).toEqual([null, 'late']);
    expect(received).toEqual([null]);
    port.close();
  });

  test('an entry that throws, or a script that fails, rejects the start and ends the worker', async () => {
    const failing = workersRunning(() => {
      throw new TypeError('bad message');
    });
    await expect(failing.workers.spawn('ticker', {})).rejects.toThrow(
      'The worker ticker did not start: TypeError: bad message',
    );
    expect(failing.made[0]?.terminated).toBe(true);

    const broken = workersRunning(undefined);
    // Not awaited yet: `spawn` creates the worker and attaches its listeners synchronously, so
    // `made[0]` exists and hears the error dispatched below.
    const start = broken.workers.spawn('missing', {});
    // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false. A plain
    // Event has no `message`, which selects the fallback text "its script failed".
    const error = new Event('error', { cancelable: true });
    broken.made[0]!.dispatchEvent(error);
    await expect(start).rejects.toThrow('The worker missing did not start: its script failed');
    expect(error.defaultPrevented).toBe(true);
    expect(broken.made[0]?.terminated).toBe(true);
  });

  test('starts only the scripts it was given, by name', async () => {
    const { workers, made } = workersRunning(() => {});
    // An address is not a name, and the other two are inherited from Object.prototype: a plain
    // lookup would find them, the own-property check does not.
    for (const name of ['/ticker.js', 'constructor', 'toString']) {
      await expect(workers.spawn(name, {})).rejects.toThrow(`No worker script is named ${name}`);
    }
    expect(made).toEqual([]);
  });
});
