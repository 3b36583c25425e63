/*
 * Checks when the splash timer moves on, with a fake clock and a delay stream fed by hand. A gate
 * state starts the wait, values added to the stream replace the time left, and the callback notes
 * the clock at each move, so that expectations are exact times counted from the gate's completion.
 * The last group builds its own timer with a start activity that does not arrive, to cover the
 * time-out and the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../platform/testing/fake-host';
import { sequenceRandom } from '../../platform/testing/sequence-random';
import { navigationHub } from '../../core/navigation-hub';
import { fixtureDashboard } from '../../core/testing/fixture-activities';
import { SplashDelayStream } from '../../services/stats/splash-delay-stream';
import {
  AcceptanceChecking,
  AcceptanceComplete,
  CookieNoticePending,
} from '../../activities/acceptance/acceptance-state';
import { CookieNotice } from '../../core/policy-text';
import { SplashTimer, START_TIMEOUT_MS } from './splash-timer';

const start = fixtureDashboard('/dashboard_1600000000_00000000aa');
let stream: SplashDelayStream;
let moves: number[];
let timer: SplashTimer;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  const host = installFakeHost();
  // 0.5 over [3000, 5000] draws 4000.
  host.random = sequenceRandom(0.5);
  // The stream takes a single listener, so each test gets a new one along with its timer.
  stream = new SplashDelayStream();
  moves = [];
  timer = new SplashTimer(
    { minDelayMs: 3000, maxDelayMs: 5000 },
    () => Promise.resolve(start),
    stream,
    () => moves.push(Date.now()),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/** Advances the clock and lets the hub's awaited steps run. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('SplashTimer', () => {
  it('waits the random delay once the gate completes, and moves to the start activity', async () => {
    const t0 = Date.now();
    timer.onGateState(new AcceptanceComplete());
    await advance(3999);
    expect(moves).toEqual([]);
    await advance(1);
    expect(moves).toEqual([t0 + 4000]);
  });

  it('never moves while the gate is not complete', async () => {
    timer.onGateState(new AcceptanceChecking());
    timer.onGateState(new CookieNoticePending(new CookieNotice('Cookies', '')));
    // Far beyond the longest delay of 5000, so a wait started by either state would have ended by
    // now.
    await advance(60_000);
    expect(moves).toEqual([]);
  });

  it('restarts with a remote delay less the time since the start: 4000, then 6000 after 1000 ends at 6000', async () => {
    const t0 = Date.now();
    timer.onGateState(new AcceptanceComplete());
    await advance(1000);
    // 1000 of the 6000 have passed, which leaves 5000 from here: the move falls at 1000 + 5000 =
    // 6000, not at the drawn 4000.
    stream.add(6000);
    await advance(4999);
    expect(moves).toEqual([]);
    await advance(1);
    expect(moves).toEqual([t0 + 6000]);
  });

  it('delivers a remote delay sent before the gate completed right after the start', async () => {
    const t0 = Date.now();
    // Nobody listens yet: the stream keeps the value until the timer subscribes. No time has been
    // spent by then, so the full 2000 replaces the drawn 4000.
    stream.add(2000);
    timer.onGateState(new AcceptanceComplete());
    await advance(2000);
    expect(moves).toEqual([t0 + 2000]);
  });

  it('ends at once when a remote delay is shorter than the time already spent', async () => {
    const t0 = Date.now();
    timer.onGateState(new AcceptanceComplete());
    await advance(3000);
    // 1000 less the 3000 already spent is below zero, so nothing is left to wait and the move
    // comes without the clock advancing.
    stream.add(1000);
    await advance(0);
    expect(moves).toEqual([t0 + 3000]);
  });

  it('measures each restart from the previous one', async () => {
    const t0 = Date.now();
    timer.onGateState(new AcceptanceComplete());
    await advance(1000);
    stream.add(5000); // restart at t0+1000: 4000 left
    await advance(1000);
    stream.add(5000); // restart at t0+2000: 4000 left
    await advance(4000);
    // Taking the time from the first start instead would leave 5000 - 2000 = 3000 and end at t0 +
    // 5000, so this value tells the two rules apart.
    expect(moves).toEqual([t0 + 6000]);
  });

  it('ignores a remote delay that arrives after the move', async () => {
    timer.onGateState(new AcceptanceComplete());
    await advance(4000);
    stream.add(1000);
    await advance(10_000);
    expect(moves).toHaveLength(1);
  });

  it('goes through the hub, so its listeners see the move', async () => {
    const seen: string[] = [];
    navigationHub().addListener({
      onNavigate: async (activity) => {
        seen.push(activity.route);
        // A listener that answers false does not hold the move back: one move is still counted
        // below.
        return false;
      },
      onNavigated: () => {},
    });
    timer.onGateState(new AcceptanceComplete());
    await advance(4000);
    expect(seen).toEqual([start.route]);
    expect(moves).toHaveLength(1);
  });
});

describe('SplashTimer, when the pages are late', () => {
  it('fails the wait after the time-out if they neither arrive nor fail, and takes them on a retry once they have come', async () => {
    let arrive: () => void = () => {};
    const arrived = new Promise<typeof start>((resolve) => (arrive = () => resolve(start)));
    let pending = true;
    const failures: unknown[] = [];
    // The flag is read at each call, so a call made before it is cleared gets a promise that never
    // settles, and a later one gets the pages.
    const late = new SplashTimer(
      { minDelayMs: 3000, maxDelayMs: 5000 },
      () => (pending ? new Promise<never>(() => {}) : arrived),
      stream,
      () => moves.push(Date.now()),
      (error) => failures.push(error),
    );
    late.onGateState(new AcceptanceComplete());
    // The time-out adds to the drawn delay of 4000 and does not run alongside it; this stops one
    // millisecond before their sum.
    await advance(4000 + START_TIMEOUT_MS - 1);
    expect(failures).toEqual([]);
    await advance(1);
    expect(failures).toHaveLength(1);
    expect(moves).toEqual([]);
    pending = false;
    arrive();
    late.retry();
    // A retry waits for no new delay: once the pages are there, the move needs no further time.
    await advance(0);
    expect(moves).toHaveLength(1);
    expect(failures).toHaveLength(1);
  });
});
