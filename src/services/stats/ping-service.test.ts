// @vitest-environment node
// The client talks to a real local HTTP server standing in for the service.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpPort } from '../../platform/http';
import { installPlatformHost, type PlatformHost } from '../../platform/platform-host';
import { createFakeHost, installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { FetchHttp } from '../../platform/web/fetch-http';
import { missingPluginPort } from '../../platform/web/missing-plugin-port';
import { sequenceRandom } from '../../platform/testing/sequence-random';
import { PingSettings } from '../../core/ping-settings';
import { PingService, REPING_INTERVAL_MS, STATS_REPLY_TIMEOUT_MS } from './ping-service';
import { pingService } from './ping-service-instance';
import { StandInStatsServer, type StandInReply } from './testing/stand-in-stats-server';

const APP_KEY = '468f371a-aaec-4e48-8207-800eddf99b36';
const SIGNING_KEY = '1abec58d';
const START = 1_700_000_000_000;
// Another scheme, a port and a path: the client takes only the host.
const settings = new PingSettings(
  'http://stats.vantaro.example:8080/ignored/path',
  APP_KEY,
  SIGNING_KEY,
  true,
);

let server: StandInStatsServer;
let host: FakeHost;
/**
 * The client writes a reply's interval straight into this object, so a test reads the outcome
 * here; 120 000 still standing means that no reply has set it.
 */
let coordinator: { minIntervalMs: number; routesWithoutInterstitials: string[] };
const inFlight: Promise<void>[] = [];

beforeAll(async () => {
  server = await StandInStatsServer.start({ appKey: APP_KEY, signingKey: SIGNING_KEY });
});
afterAll(() => server.close());

beforeEach(() => {
  // Just these three are faked. The exchange with the local server is real and goes on in real
  // time, so moving the clock can start a ping or time it out, but cannot bring its reply any
  // sooner.
  vi.useFakeTimers({ now: START, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  host = installHostWith(server.http);
  coordinator = { minIntervalMs: 120_000, routesWithoutInterstitials: [] };
  server.pings.length = 0;
  server.reports.length = 0;
  server.problems.length = 0;
  server.replyToPings({ body: '{}' });
  // Every ping the service starts, so that a test can wait until they are answered.
  const ping = PingService.prototype.ping;
  // The client starts its pings with `void`, from `start`, the lifecycle hook and the re-ping
  // timer, so their promises are out of a test's reach. Wrapping the prototype's method catches
  // them whichever way the ping began.
  vi.spyOn(PingService.prototype, 'ping').mockImplementation(function (this: PingService) {
    const done = ping.call(this);
    inFlight.push(done);
    return done;
  });
});

afterEach(async () => {
  // Waiting comes first, so that an exchange still under way is over before the server's problems
  // are checked and the clock is given back.
  await settle();
  expect(server.problems).toEqual([]);
  vi.useRealTimers();
});

/** A host of fakes but for its HTTP port. */
function installHostWith(http: HttpPort, overrides: Partial<FakeHost> = {}): FakeHost {
  const fakes = createFakeHost(overrides);
  // The cast gets past the fake's narrower type for this port. The host has to be installed before
  // a client is built, because the constructor reads `platformHost().http` once and keeps it.
  (fakes as PlatformHost).http = http;
  installPlatformHost(fakes);
  return fakes;
}

async function settle(): Promise<void> {
  // `splice(0)` takes the current batch and empties the list, and the loop picks up pings that
  // began during the wait. A ping catches its own errors, so `Promise.all` does not reject. With a
  // server that never replies this would hang: such a ping ends when the fake clock passes the
  // reply timeout, and nothing here moves it.
  while (inFlight.length > 0) await Promise.all(inFlight.splice(0));
}

async function start(pingSettings = settings): Promise<PingService> {
  // As start-up does it: made, installed as the single instance, then started.
  const service = pingService.install(new PingService(coordinator, pingSettings));
  // `start` returns before the first ping is answered; after the `settle` below, the reply has
  // been applied and the next re-ping armed.
  service.start();
  await settle();
  return service;
}

/** Moves the clock on and waits for the pings that it starts. */
async function advance(ms: number): Promise<void> {
  // A re-ping is armed when the ping before it ends, which takes a real reply. Tests that count
  // re-pings therefore move one interval per call instead of several at once.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

function flags() {
  // Both flags are text, so "+" joins them: "10" is the first ping of a run, "01" one after a stay
  // in the background, "00" any other.
  return server.pings.map((ping) => ping.launch + ping.resume);
}

describe('PingService pings', () => {
  it('at start, on each return to the foreground and 30 minutes after each ping in front', async () => {
    const service = await start();
    expect(pingService()).toBe(service);
    expect(server.pings).toEqual([
      { host: 'stats.vantaro.example', launch: '1', resume: '0', cacheBuster: START },
    ]);

    // "paused" marks the stay in the background and cancels the re-ping armed by the first ping,
    // so the full interval that follows passes silently.
    host.lifecycle.fire('paused');
    // In the background no re-ping is due.
    await advance(REPING_INTERVAL_MS);
    expect(flags()).toEqual(['10']);
    host.lifecycle.fire('resumed');
    await settle();
    expect(flags()).toEqual(['10', '01']);

    // One millisecond short of the interval nothing may be sent; the next one makes the re-ping
    // due. The count runs from the ping sent on the return, not from the start.
    await advance(REPING_INTERVAL_MS - 1);
    expect(flags()).toEqual(['10', '01']);
    await advance(1);
    expect(flags()).toEqual(['10', '01', '00']);
    // One interval was spent in the background and one in front, so the third ping carries START
    // plus two intervals.
    expect(server.pings[2]?.cacheBuster).toBe(START + 2 * REPING_INTERVAL_MS);

    // A return to the foreground replaces the pending re-ping: one remains.
    host.lifecycle.fire('resumed');
    await settle();
    await advance(REPING_INTERVAL_MS);
    // The fourth entry is the return, "00" because no "paused" came before it; the fifth is the
    // re-ping. Had the older timer survived, it would have fallen due within the same interval and
    // added a sixth.
    expect(flags()).toEqual(['10', '01', '00', '00', '00']);
  });

  it('only once started: building the client sends nothing, observes nothing and installs nothing', async () => {
    const service = new PingService(coordinator, settings);
    await settle();
    expect(server.pings).toEqual([]);
    expect(pingService.installed).toBe(false);
    // No listener is registered before `start`, so this event reaches nobody.
    host.lifecycle.fire('resumed');
    await settle();
    expect(server.pings).toEqual([]);

    service.start();
    // The second call returns at once. Otherwise there would be a second first ping, and each
    // later return to the foreground would be observed twice.
    service.start();
    await settle();
    expect(server.pings).toHaveLength(1);
    host.lifecycle.fire('resumed');
    await settle();
    expect(flags()).toEqual(['10', '00']);
  });

  it('writes each address without the app key', async () => {
    await start();
    // The address is logged before the request goes out, hence the first line. "*" needs no
    // escaping in a query, so the mask appears as written.
    expect(host.console.lines[0]).toBe(
      `Ping url -> https://stats.vantaro.example/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${START}`,
    );
    expect(host.console.lines.join('\n')).not.toContain(APP_KEY);
  });

  it('with the client switched off sends nothing, ever', async () => {
    const service = await start(new PingSettings(settings.baseUrl, APP_KEY, SIGNING_KEY, false));
    const delays: number[] = [];
    service.splashDelays.listen((delay) => delays.push(delay));
    // The lifecycle listeners are registered even with the client switched off; the hook itself
    // returns early, which these two events exercise.
    host.lifecycle.fire('paused');
    host.lifecycle.fire('resumed');
    await service.reportImpression();
    await advance(2 * REPING_INTERVAL_MS);
    expect(server.pings).toEqual([]);
    expect(server.reports).toEqual([]);
    // Neither a re-ping nor a reply timeout may be pending.
    expect(vi.getTimerCount()).toBe(0);
    // The local setting and the remote switch are separate: switching the client off leaves the
    // remote one at its initial value.
    expect(service.remoteEnabled).toBe(true);
    expect(delays).toEqual([]);
  });
});

describe('PingService applies a reply', () => {
  // A field left out of a row means "unchanged": the switch stays on, the interval stays 120 000
  // and no splash delay comes. Without `error`, the last console line must be the logged reply.
  interface Row {
    name: string;
    reply: StandInReply;
    remoteEnabled?: boolean;
    minIntervalMs?: number;
    delays?: number[];
    error?: RegExp;
  }
  const json = (body: unknown, status = 200): StandInReply => ({
    status,
    body: JSON.stringify(body),
  });

  // Fields are applied in a fixed order: switch, interval, splash delay. A bad field keeps what
  // came before it and drops what follows: with the text "false" as the switch, the valid interval
  // 5 is never reached and 120 000 remains.
  it.each<Row>([
    { name: 'an empty object, changing nothing', reply: json({}) },
    {
      name: 'every field',
      reply: json({
        isEnabled: false,
        interstitialDelay: 60_000,
        splashDelayMin: 1000,
        splashDelayMax: 3000,
      }),
      remoteEnabled: false,
      minIntervalMs: 60_000,
      // The pinned draw 0.5 over [1000, 3000].
      delays: [2000],
    },
    {
      name: 'nulls, which count as absent',
      reply: json({ isEnabled: null, interstitialDelay: null, splashDelayMin: null }),
    },
    { name: 'only a minimum splash delay', reply: json({ splashDelayMin: 1000 }) },
    {
      name: 'a maximum below the minimum',
      reply: json({ isEnabled: false, splashDelayMin: 3000, splashDelayMax: 2000 }),
      remoteEnabled: false,
      error: /RangeError: Invalid range: 3000 to 2000/,
    },
    {
      name: 'a 500 with a JSON body, still applied',
      reply: json({ isEnabled: false, interstitialDelay: 0 }, 500),
      remoteEnabled: false,
      minIntervalMs: 0,
    },
    {
      name: 'a wrong type, which stops there',
      reply: json({
        isEnabled: false,
        interstitialDelay: '60000',
        splashDelayMin: 1,
        splashDelayMax: 2,
      }),
      remoteEnabled: false,
      error: /TypeError: "interstitialDelay" of the stats reply is not an integer: "60000"/,
    },
    {
      name: 'a bool that is text',
      reply: json({ isEnabled: 'false', interstitialDelay: 5 }),
      error: /"isEnabled" of the stats reply is not a bool/,
    },
    {
      name: 'a fractional interval',
      reply: json({ interstitialDelay: 1.5 }),
      error: /not an integer: 1\.5/,
    },
    {
      name: 'a body that is not JSON',
      reply: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      error: /SyntaxError/,
    },
    { name: 'an array', reply: json([{ isEnabled: false }]), error: /not an object/ },
    { name: 'null', reply: json(null), error: /not an object: null/ },
    { name: 'a number', reply: json(42), error: /not an object: 42/ },
    {
      name: 'a body in the charset its type names',
      reply: {
        body: new Uint8Array([
          ...Buffer.from('{"isEnabled":false,"n":"'),
          0xe9,
          ...Buffer.from('"}'),
        ]),
        contentType: 'application/json; charset=iso-8859-1',
      },
      remoteEnabled: false,
    },
  ])(
    '$name',
    async ({ reply, remoteEnabled = true, minIntervalMs = 120_000, delays = [], error }) => {
      // The draw and the reply have to be in place before `start`, since the first ping already
      // uses both.
      host.random = sequenceRandom(0.5);
      server.replyToPings(reply);
      const service = await start();
      const seen: number[] = [];
      // The delay was added during `start`, before anyone listened, so the row expecting 2000 also
      // requires the stream to hand an earlier delay to a later listener.
      service.splashDelays.listen((delay) => seen.push(delay));

      expect(service.remoteEnabled).toBe(remoteEnabled);
      expect(coordinator.minIntervalMs).toBe(minIntervalMs);
      expect(service.networkSwitches.size).toBe(0);
      expect(seen).toEqual(delays);
      // A reply that parses is logged before it is applied, so an error in applying it still comes
      // last.
      const last = host.console.lines.at(-1) ?? '';
      if (error) expect(last).toMatch(error);
      else expect(last).toMatch(/^Ping reply <- /);

      // Whatever the reply, the next ping follows 30 minutes later.
      server.replyToPings({ body: '{}' });
      await advance(REPING_INTERVAL_MS);
      expect(flags()).toEqual(['10', '00']);
    },
  );

  it('keeps the switch off until a later reply turns it on; the next start begins with it on', async () => {
    server.replyToPings(json({ isEnabled: false }));
    const service = await start();
    expect(service.remoteEnabled).toBe(false);
    // This reply has no "isEnabled", and an absent field must not turn the switch back on.
    server.replyToPings(json({ interstitialDelay: 1000 }));
    await advance(REPING_INTERVAL_MS);
    expect(service.remoteEnabled).toBe(false);
    server.replyToPings(json({ isEnabled: true }));
    await advance(REPING_INTERVAL_MS);
    expect(service.remoteEnabled).toBe(true);

    server.replyToPings(json({}));
    // The switch lives in a field of the client, so a new client begins with it on whatever the
    // previous one was told.
    expect(new PingService(coordinator, settings).remoteEnabled).toBe(true);
  });

  it('gives up a reply that never comes, and still pings 30 minutes later', async () => {
    server.replyToPings('never');
    const service = new PingService(coordinator, settings);
    // The `start` helper would wait forever here, as this ping ends by timeout alone; the test
    // waits for the request to arrive and then moves the clock itself.
    service.start();
    await vi.waitFor(() => expect(server.pings).toHaveLength(1));
    await advance(STATS_REPLY_TIMEOUT_MS);
    expect(host.console.lines.at(-1)).toMatch(/did not answer/);
    expect(service.remoteEnabled).toBe(true);

    server.replyToPings(json({ isEnabled: false }));
    await advance(REPING_INTERVAL_MS);
    // The abandoned ping had already used up the launch flag, so the one after it reports "00".
    expect(flags()).toEqual(['10', '00']);
    expect(service.remoteEnabled).toBe(false);
  });

  it('a ping that ends in the background arms no re-ping; the return to the front pings', async () => {
    server.replyToPings('never');
    new PingService(coordinator, settings).start();
    await vi.waitFor(() => expect(server.pings).toHaveLength(1));
    // The first ping is still unanswered, so there is no timer to cancel yet. What counts is the
    // background mark: when the ping times out, `armReping` sees it and arms nothing.
    host.lifecycle.fire('paused');
    await advance(STATS_REPLY_TIMEOUT_MS + REPING_INTERVAL_MS);
    expect(flags()).toEqual(['10']);

    server.replyToPings(json({}));
    host.lifecycle.fire('resumed');
    await settle();
    expect(flags()).toEqual(['10', '01']);
  });

  it.each([
    // The port is not used: this is https to the local host's port 443, where nothing listens.
    ['an unreachable service', 'https://127.0.0.1:1/', /NetworkError/],
    ['a base address that is no address', 'stats.vantaro.example', /TypeError/],
  ])('survives %s, consuming the flags and pinging again later', async (_name, baseUrl, error) => {
    host = installHostWith(new FetchHttp());
    const service = await start(new PingSettings(baseUrl, APP_KEY, SIGNING_KEY, true));
    expect(host.console.lines.at(-1)).toMatch(error);
    // The flags are consumed while the parameters are gathered, before the address is even parsed,
    // so a malformed base address uses up the launch flag too.
    expect(service.consumeLaunchFlag()).toBe(0);
    await advance(REPING_INTERVAL_MS);
    // One failure is from the first ping, the other from the re-ping that is armed in spite of it.
    expect(host.console.lines.filter((line) => error.test(line))).toHaveLength(2);
  });

  it('starts without a lifecycle plug-in, still pinging', async () => {
    host = installHostWith(server.http, {
      lifecycle: missingPluginPort<FakeHost['lifecycle']>('lifecycle'),
    });
    await start();
    expect(flags()).toEqual(['10']);
    expect(host.console.lines).toContainEqual(
      expect.stringMatching(/^App lifecycle not observed: MissingPluginError/),
    );
  });
});

describe('PingService reports an impression', () => {
  it('signed, to the base address host, without the key or the signature on the console', async () => {
    const service = await start();
    // Five milliseconds set the report's time apart from the ping's, showing that it is read when
    // the report is made.
    await vi.advanceTimersByTimeAsync(5);
    await service.reportImpression();
    const time = START + 5;
    const signature = server.expectedSignature(String(time));
    expect(server.reports).toEqual([{ host: 'stats.vantaro.example', time, signature }]);
    expect(host.console.lines.at(-1)).toBe(
      `Report url -> https://stats.vantaro.example/v3/event/?_v=3&a=***&n=admob&e=i&t=${time}&_s=***`,
    );
    const console = host.console.lines.join('\n');
    expect(console).not.toContain(APP_KEY);
    expect(console).not.toContain(signature);
  });

  it('signs a known message as computed independently, the same each time', async () => {
    const service = await start();
    const message = `${APP_KEY}:1700000000000:admob:i`;
    // HMAC-SHA1 by openssl, Base64 with "-" and "_", no "=", lower case.
    const expected = 'l_cbf97kcxg6myxxevnnr-v_0sm';
    await expect(service.signImpression(message)).resolves.toBe(expected);
    await expect(service.signImpression(message)).resolves.toBe(expected);
    // SHA-1 gives 20 bytes, which Base64 writes as 28 characters with one "=" at the end; without
    // it 27 remain.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('a report that fails is written to the console and not retried', async () => {
    host = installFakeHost();
    host.http.respond('https://stats.vantaro.example/v3/ping/', { body: '{}' });
    host.http.respond('https://stats.vantaro.example/v3/event/', new Error('offline'));
    const service = await start();
    await service.reportImpression();
    // A full interval with its re-ping goes by, so a retry tied to the next ping would show up in
    // the count as well.
    await advance(REPING_INTERVAL_MS);
    expect(host.http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
    expect(host.console.lines).toContain('Error: offline');
  });
});
