/*
 * Checks the ticker from both ends: `BackgroundTicker` on the UI side, against the fake host's
 * workers and ports, and `tickerWorkerEntry` on the worker side, called directly with a port that
 * records into an array. No real worker runs, so the first group makes ticks by hand with `post`
 * and then `flush`, while the second makes them by moving the fake clock. A new host is installed
 * before each test, so index 0 of its workers and ports belongs to the test's own first start.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { SendPort } from '../../platform/background-worker';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { BackgroundTicker } from './background-ticker';
import { TICKER_WORKER } from './ticker-worker-entry';
import { tickerWorkerEntry } from './ticker-worker-entry';

let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets every message posted so far arrive, and the work it started run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('BackgroundTicker', () => {
  test('starts its worker with the tick rate and the send end of its port; each message ticks', async () => {
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(300_000, onTick);
    await ticker.startBackgroundTicker();
    const [worker] = host.backgroundWorker.started;
    expect(worker?.script).toBe(TICKER_WORKER);
    // The worker side reads its message by these names, the same two that the `tickerWorkerEntry`
    // tests below pass in.
    expect(Object.keys(worker!.message)).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(worker!.message.tickRate).toBe(300_000);
    expect(worker!.message.sendToMainThreadPort).toBe(host.backgroundWorker.ports[0]?.sendPort);
    expect(ticker.worker).toBe(worker);

    worker!.post('sendToMainThreadPort');
    worker!.post('sendToMainThreadPort');
    await flush();
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  test('a tick does not wait for the work of the one before', async () => {
    let running = 0;
    let most = 0;
    // The first tick raises `running` to 1 and then waits 20 ms on the fake clock, which `flush`
    // does not move. The second tick therefore finds it still at work and raises `running` to 2;
    // if ticks were queued, `most` would stay at 1.
    const ticker = new BackgroundTicker(1000, async () => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 20));
      running -= 1;
    });
    await ticker.startBackgroundTicker();
    const [worker] = host.backgroundWorker.started;
    worker!.post('sendToMainThreadPort');
    worker!.post('sendToMainThreadPort');
    await flush();
    expect(most).toBe(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(running).toBe(0);
  });

  test('refuses to start while it runs, or while it starts', async () => {
    const ticker = new BackgroundTicker(1000, () => {});
    const starting = ticker.startBackgroundTicker();
    // The first start is deliberately not awaited: `#starting` is set before its first `await`, so
    // this second call already sees it although `worker` is still undefined.
    await expect(ticker.startBackgroundTicker()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    await starting;
    await expect(ticker.startBackgroundTicker()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(host.backgroundWorker.started).toHaveLength(1);
  });

  test('stop cancels the subscription, kills the worker and allows a new start', async () => {
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(1000, onTick);
    await ticker.startBackgroundTicker();
    const [worker] = host.backgroundWorker.started;
    const [port] = host.backgroundWorker.ports;
    await ticker.stopBackgroundTicker();
    expect([ticker.worker, ticker.portSubscription]).toEqual([undefined, undefined]);
    expect(worker?.killed).toBe(true);
    expect([port?.listenerCount, port?.closed]).toEqual([0, true]);
    // Posts through the old port's send end after the stop, as a worker's late message would, to
    // show that it no longer reaches `onTick`.
    port!.sendPort.postMessage(null);
    await flush();
    expect(onTick).not.toHaveBeenCalled();

    await ticker.startBackgroundTicker();
    expect(host.backgroundWorker.running).toHaveLength(1);
  });

  test('a stop while the worker starts wins: the worker is killed once it runs', async () => {
    const ticker = new BackgroundTicker(1000, () => {});
    const starting = ticker.startBackgroundTicker();
    // There is no worker or port to release yet, so this stop only raises the stop count from 0 to
    // 1. The pending start remembered 0, sees the difference once its worker is up, and kills the
    // worker itself.
    await ticker.stopBackgroundTicker();
    await starting;
    expect(host.backgroundWorker.running).toEqual([]);
    expect(ticker.worker).toBeUndefined();
  });

  test('a worker that cannot start fails the start and leaves the ticker stopped', async () => {
    host.backgroundWorker.failure = new Error('workers are blocked');
    const ticker = new BackgroundTicker(1000, () => {});
    await expect(ticker.startBackgroundTicker()).rejects.toThrow('workers are blocked');
    expect(host.backgroundWorker.ports[0]?.closed).toBe(true);
    // The second start gets through only because the failed one cleared `#starting` in its
    // `finally` and never set `worker`.
    host.backgroundWorker.failure = undefined;
    await ticker.startBackgroundTicker();
    expect(host.backgroundWorker.running).toHaveLength(1);
  });
});

describe('tickerWorkerEntry', () => {
  test('posts an empty message every period, the first one full period after its start', () => {
    const posted: unknown[] = [];
    const port: SendPort = { postMessage: (message) => posted.push(message) };
    tickerWorkerEntry({ tickRate: 300_000, sendToMainThreadPort: port });
    // With a period of 300,000 ms, nothing is due at 299,999; one more millisecond brings the
    // first message, and a further 600,000 brings those at 600,000 and 900,000, three in all.
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([null]);
    vi.advanceTimersByTime(600_000);
    expect(posted).toEqual([null, null, null]);
  });

  // Each case spoils one field and leaves the other usable, so the refusal can be put down to that
  // field. The text case shows that a numeric string is not converted.
  test.each<[string, Record<string, unknown>]>([
    ['no tick rate', { sendToMainThreadPort: { postMessage() {} } }],
    ['a tick rate of 0', { tickRate: 0, sendToMainThreadPort: { postMessage() {} } }],
    ['a tick rate as text', { tickRate: '300000', sendToMainThreadPort: { postMessage() {} } }],
    ['no port', { tickRate: 1000 }],
  ])('refuses %s', (_case, message) => {
    expect(() => tickerWorkerEntry(message)).toThrow(TypeError);
  });
});
