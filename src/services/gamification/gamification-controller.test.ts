// @vitest-environment node
// The controller asks a real local HTTP server standing in for the service.
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatformHost, type PlatformHost } from '../../platform/platform-host';
import { createFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { FetchHttp } from '../../platform/web/fetch-http';
import { settings } from '../../core/settings';
import { allowedCampaignProjects } from '../../core/settings-values';
import type { InterstitialCoordinator } from '../ads/interstitial-coordinator';
import { installCoordinator } from '../ads/testing/ads-fixture';
import { pingService } from '../stats/ping-service-instance';
import { CAMPAIGN_REPLY_TIMEOUT_MS, computeRequestHash } from './campaign-request';
import { GamificationController } from './gamification-controller';
import { CampaignActive, NoCampaign, type GamificationState } from './gamification-state';
import { GamificationRepository } from './gamification-repository';
import { parseCampaign } from './parse-campaign';
import { bannerCampaignData, campaignReply, iconCampaignData } from './testing/campaign-replies';
import {
  StandInGamificationServer,
  type StandInCampaignReply,
} from './testing/stand-in-gamification-server';
import { TICKER_WORKER, tickerWorkerEntry } from './ticker-worker-entry';

/**
 * Serves both as the package name in each request and, in `unstartedControllerFor`, as the signing
 * key, so the expected hashes below are keyed with this same string.
 */
const PACKAGE = 'com.dunlo.orvanekit';
/**
 * The first project of the allow-list, read from the settings so that the tests follow a change of
 * the list. The list must have at least one entry.
 */
const ALLOWED = allowedCampaignProjects(settings)[0]!;
/**
 * The tests need this id to be absent from the allow-list; with it, `start` must return without
 * loading the polling code.
 */
const NOT_ALLOWED = settings.gamificationProjectId;
/**
 * Must equal the controller's `pollInterval`, 300 * 1000 ms, since the tests count ticks by moving
 * the clock in these steps.
 */
const FIVE_MINUTES = 300_000;
/**
 * The prefix `requestCampaign` logs before `String(error)`, so an expected message is this text
 * followed by, say, "Error: Not Found".
 */
const FAILURE = 'GamificationRepository.getConfig() error: ';

/**
 * One server serves the whole file, so `beforeEach` has to clear what it recorded; the host and
 * the coordinator are made anew for each test.
 */
let server: StandInGamificationServer;
let host: FakeHost;
let coordinator: InterstitialCoordinator;
/** Every start of polling and every refresh, so that a test can wait for them. */
const inFlight: Promise<unknown>[] = [];

beforeAll(async () => {
  server = await StandInGamificationServer.start({ packageName: PACKAGE, projectId: ALLOWED });
});
afterAll(() => server.close());

beforeEach(() => {
  // Only these four timer functions are faked. `setImmediate` and the sockets stay real, so the
  // HTTP exchange proceeds while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const fakes = createFakeHost();
  // Replaces the fake HTTP port with the fetch client, so that headers, status and body cross a
  // real connection. It has to happen before the repository reads `host.http`.
  (fakes as PlatformHost).http = new FetchHttp();
  installPlatformHost(fakes);
  host = fakes;
  host.backgroundWorker.runEntry(TICKER_WORKER, tickerWorkerEntry);
  coordinator = installCoordinator();
  // Both arrays are emptied here because the server outlives the test; left-over requests would
  // spoil the counts, and left-over problems the check in `afterEach`.
  server.requests.length = 0;
  server.problems.length = 0;
  server.replyWithJson(campaignReply(bannerCampaignData));
  // `start` and the ticker drop the promises of these methods, so a test has no handle on them.
  // The wrappers run the real method and note its promise in `inFlight`, where `settle` finds it.
  for (const method of ['startCampaignPolling', 'refreshCampaign'] as const) {
    const original = GamificationController.prototype[method];
    vi.spyOn(GamificationController.prototype, method).mockImplementation(function (
      this: GamificationController,
    ) {
      const done = original.call(this);
      inFlight.push(done);
      return done;
    });
  }
});

afterEach(async () => {
  // Comes before the check of the problems, since a request still under way could add one after
  // the check had passed.
  await settle();
  // Holds for each test: a request the server refuses fails it, even if the test looks at
  // something else. A test that provokes a problem must take it out of the list itself.
  expect(server.problems).toEqual([]);
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // `splice(0)` empties the list as it hands the promises over, and the loop runs again if new
  // ones arrived during the wait. `allSettled` lets a refresh that is meant to reject pass through
  // here without failing the test.
  while (inFlight.length > 0) await Promise.allSettled(inFlight.splice(0));
}

/** A controller as start-up leaves it: made, then started. */
function controllerFor(projectId: string, serviceUrl = server.origin): GamificationController {
  const controller = unstartedControllerFor(projectId, serviceUrl);
  controller.start();
  return controller;
}

function unstartedControllerFor(projectId: string, serviceUrl = server.origin) {
  const repository = new GamificationRepository({
    packageName: PACKAGE,
    projectId,
    httpClient: host.http,
    serviceUrl,
    signingKey: PACKAGE,
  });
  return new GamificationController(repository, () => pingService());
}

/** Moves the clock on and lets the ticks' fetches end. */
async function pass(ms: number): Promise<void> {
  // Fires the timers due within `ms`. The clock then stands still during `settle`, so a reply that
  // takes real time does not run into the 30 s time-out.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Waits, on the real event loop, until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  // Each round yields one turn to the event loop, which lets sockets make progress. There is no
  // limit of its own: a condition that is never met ends with the test runner's time-out.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

const states = (controller: GamificationController) => {
  const seen: GamificationState[] = [];
  // Records what is published after the subscription; the state current at that moment is not in
  // the list.
  controller.subscribe((state) => seen.push(state));
  return seen;
};

describe('the start', () => {
  test('making a controller polls nothing; its start polls once however often it is called', async () => {
    const controller = unstartedControllerFor(ALLOWED);
    await pass(2 * FIVE_MINUTES);
    expect(host.backgroundWorker.started).toEqual([]);
    expect(server.requests).toEqual([]);

    controller.start();
    controller.start();
    await settle();
    expect(host.backgroundWorker.running).toHaveLength(1);
    await pass(FIVE_MINUTES);
    // One tick has passed, so a second ticker from the second `start` would show as two requests
    // here.
    expect(server.requests).toHaveLength(1);
  });

  test('a controller closed before its start never polls', async () => {
    const controller = unstartedControllerFor(ALLOWED);
    controller.close();
    // `start` checks `isClosed` before it does anything else, so not even the polling code is
    // asked for.
    controller.start();
    await pass(2 * FIVE_MINUTES);
    expect(host.backgroundWorker.started).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('the allow-list', () => {
  test('a project that is not on it starts no worker, sends nothing and stays without a campaign', async () => {
    const controller = controllerFor(NOT_ALLOWED);
    await pass(3 * FIVE_MINUTES);
    expect(host.backgroundWorker.started).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(controller.state).toEqual(new NoCampaign());
    expect(controller.ticker).toBeUndefined();
    expect(coordinator.routesWithoutInterstitials).toEqual([]);
  });

  test('a project on it asks every 5 minutes, the first time 5 minutes after the start', async () => {
    const controller = controllerFor(ALLOWED);
    // The ticker must be running before the clock moves. Until the polling code has loaded there
    // is no interval to count, and the first tick would come later than five minutes after the
    // start.
    await settle();
    expect(host.backgroundWorker.running.map((worker) => worker.message.tickRate)).toEqual([
      FIVE_MINUTES,
    ]);
    // Stops at 299,999 ms, where nothing may have been sent; the single millisecond that follows
    // reaches 300,000 and brings the first request.
    await pass(FIVE_MINUTES - 1);
    expect(server.requests).toEqual([]);
    await pass(1);
    // `toEqual` ignores the order of keys; that order is checked by the server, which notes a
    // problem when it differs.
    expect(server.requests).toEqual([
      {
        packageName: PACKAGE,
        projectId: ALLOWED,
        deviceId: host.deviceInfo.id,
        hash: server.expectedHash({
          packageName: PACKAGE,
          projectId: ALLOWED,
          deviceId: host.deviceInfo.id,
        }),
      },
    ]);
    expect(controller.state).toEqual(
      new CampaignActive({ campaign: parseCampaign(campaignReply(bannerCampaignData)) }),
    );
    // One tick at a time: each is a real request to the stand-in service, and
    // fake time that ran on past it would fire its reply's time-out first.
    for (const count of [2, 3]) {
      await pass(FIVE_MINUTES);
      // `settle` returns at once when no refresh is noted yet, so the request count is awaited too
      // before the clock moves on.
      await until(() => server.requests.length >= count);
    }
    expect(server.requests).toHaveLength(3);
  });

  test('closing the controller stops its worker: no more requests', async () => {
    const controller = controllerFor(ALLOWED);
    await settle();
    const [worker] = host.backgroundWorker.started;
    controller.close();
    // `close` does not wait for the ticker to stop. Advancing by 0 ms moves no time but lets the
    // pending promises of the stop run.
    await pass(0);
    expect(worker?.killed).toBe(true);
    expect(host.backgroundWorker.ports.every((port) => port.closed)).toBe(true);
    await pass(3 * FIVE_MINUTES);
    expect(server.requests).toEqual([]);
  });

  test('closed before its polling code arrived, it starts no worker', async () => {
    const controller = controllerFor(ALLOWED);
    // `start` has only asked for the polling module by now, and its promise continues after this
    // line at the earliest. `startCampaignPolling` in that module then sees `isClosed` and makes
    // no ticker.
    controller.close();
    await pass(FIVE_MINUTES);
    expect(host.backgroundWorker.started).toEqual([]);
  });
});

describe('refreshCampaign', () => {
  test("a campaign's pages get no interstitials; the coordinator keeps its list object", async () => {
    const routes = coordinator.routesWithoutInterstitials;
    // A route from before the refresh, to show that the contents are replaced and not added to.
    routes.push('/custompage_old');
    const controller = controllerFor(ALLOWED);
    await controller.refreshCampaign();
    // `toBe` compares identity: whoever holds this array must see the new routes, so the refresh
    // may change its contents but not swap the object.
    expect(coordinator.routesWithoutInterstitials).toBe(routes);
    expect(routes).toEqual(['/custompage_a', '/custompage_b']);
    server.replyWithJson(campaignReply({ ...iconCampaignData, urlList: ['/custompage_c'] }));
    await controller.refreshCampaign();
    expect(routes).toEqual(['/custompage_c']);
    // A status other than 200 makes `getConfig` give `undefined`, and the refresh then clears the
    // list and publishes `NoCampaign`.
    server.replyWith({ status: 404, body: '' });
    await controller.refreshCampaign();
    expect(routes).toEqual([]);
    expect(coordinator.routesWithoutInterstitials).toBe(routes);
  });

  test('a reply listing 150,000 pages keeps interstitials off every one of them', async () => {
    // Long enough that passing the routes as arguments of a single `push` would overflow the
    // stack; the element-by-element copy has no such limit.
    const urlList = Array.from({ length: 150_000 }, (_, i) => `/custompage_${i}`);
    server.replyWithJson(campaignReply({ ...bannerCampaignData, urlList }));
    const controller = controllerFor(ALLOWED);
    await controller.refreshCampaign();
    expect(coordinator.routesWithoutInterstitials).toEqual(urlList);
    expect((controller.state as CampaignActive).campaign.urlList).toEqual(urlList);
  });

  test('a campaign without "urlList" shows nowhere and keeps interstitials everywhere', async () => {
    const data: Record<string, unknown> = { ...bannerCampaignData };
    delete data.urlList;
    server.replyWithJson(campaignReply(data));
    const controller = controllerFor(ALLOWED);
    await controller.refreshCampaign();
    expect((controller.state as CampaignActive).campaign.urlList).toEqual([]);
    expect(coordinator.routesWithoutInterstitials).toEqual([]);
  });

  // Each row holds a name, the reply and the beginning of the logged error. The rows reach
  // different steps of `requestCampaign`: the status check, `JSON.parse` and `parseCampaign`.
  test.each<[string, StandInCampaignReply, string]>([
    ['404', { status: 404, body: '' }, 'Error: Not Found'],
    [
      'a status with its own reason',
      { status: 503, reasonPhrase: 'Campaigns Paused', body: '{"link":"x"}' },
      'Error: Campaigns Paused',
    ],
    ['a body that is not JSON', { body: '<h1>Oops</h1>', contentType: 'text/html' }, 'SyntaxError'],
    ['an empty body', { body: '' }, 'SyntaxError'],
    ['a list', { body: '[]' }, 'Error: The reply is not an object: []'],
    [
      'a wrong type',
      { body: JSON.stringify(campaignReply({ ...bannerCampaignData, titleSizeCounter: 'big' })) },
      'Error: "titleSizeCounter" of campaignData is not a number: big',
    ],
    [
      'a bad colour',
      { body: JSON.stringify(campaignReply({ ...iconCampaignData, iconColor: 'red' })) },
      'Error: "red" is not a colour',
    ],
    [
      'an unknown type',
      { body: JSON.stringify(campaignReply({ ...bannerCampaignData, type: 'quiz' })) },
      'Error: quiz is not a valid Location',
    ],
    [
      'a body in another charset',
      {
        body: new Uint8Array([0xff, 0xfe, 0x7b, 0x00]),
        contentType: 'application/json; charset=utf-16',
      },
      'SyntaxError',
    ],
  ])('%s ends the campaign, with the error in the log', async (_case, reply, error) => {
    const controller = controllerFor(ALLOWED);
    // The default reply brings a campaign first, so that the failing reply has a state and routes
    // to clear.
    await controller.refreshCampaign();
    expect(controller.state).toBeInstanceOf(CampaignActive);
    const seen = states(controller);
    server.replyWith(reply);
    await controller.refreshCampaign();
    expect(seen).toEqual([new NoCampaign()]);
    expect(coordinator.routesWithoutInterstitials).toEqual([]);
    // Matched as a part, because the text after "SyntaxError" comes from the JavaScript engine and
    // may differ between versions.
    expect(host.developerLog.messages.at(-1)).toContain(FAILURE + error);
  });

  test('a service that never answers is given up after 30 s', async () => {
    server.replyWith('never');
    const controller = controllerFor(ALLOWED);
    // Not awaited yet: the promise can settle only once the clock below has moved 30 s.
    const refresh = controller.refreshCampaign();
    // The time-out is set before the request is posted, so once the server has the request the
    // timer is pending, and the full 30,000 ms can be stepped through as 29,999 and 1.
    await until(() => server.requests.length === 1);
    await vi.advanceTimersByTimeAsync(CAMPAIGN_REPLY_TIMEOUT_MS - 1);
    expect(host.developerLog.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await refresh;
    expect(controller.state).toEqual(new NoCampaign());
    expect(host.developerLog.messages).toEqual([
      expect.stringMatching(
        /^GamificationRepository\.getConfig\(\) error: NetworkError: .* The gamification service did not answer$/,
      ),
    ]);
  });

  test('a service that cannot be reached ends the campaign, logged', async () => {
    const controller = controllerFor(ALLOWED, 'http://127.0.0.1:1');
    await controller.refreshCampaign();
    expect(controller.state).toEqual(new NoCampaign());
    expect(host.developerLog.messages).toEqual([expect.stringContaining(FAILURE + 'NetworkError')]);
  });

  test('without device information the refresh fails and leaves the state and the routes', async () => {
    const controller = controllerFor(ALLOWED);
    await controller.refreshCampaign();
    const before = controller.state;
    // `requestCampaign` reads the device id outside its `try`, so this error is not turned into
    // "no campaign". It rejects the refresh before the routes or the state are touched.
    host.deviceInfo.failure = new Error('no device information');
    await expect(controller.refreshCampaign()).rejects.toThrow('no device information');
    expect(controller.state).toBe(before);
    expect(coordinator.routesWithoutInterstitials).toEqual(['/custompage_a', '/custompage_b']);
    // The one request is from the first refresh; the second failed before it could post.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the request hash', () => {
  test('with an empty device id the hashed text is the package id and the project id', async () => {
    host.deviceInfo.id = '';
    const controller = controllerFor(ALLOWED);
    await controller.refreshCampaign();
    const expected = createHmac('sha256', PACKAGE)
      .update(PACKAGE + ALLOWED)
      .digest('hex');
    expect(server.requests.map((request) => [request.deviceId, request.hash])).toEqual([
      ['', expected],
    ]);
    await expect(
      computeRequestHash({ packageName: PACKAGE, projectId: ALLOWED, deviceId: '' }, PACKAGE),
    ).resolves.toBe(expected);
  });

  test('sorts the keys by code units and writes 64 lower-case hex digits', async () => {
    // By code units "B" (66) comes before "a" (97) and "b" (98), so the values join as "1", "3",
    // "2". A sort that ignored case would put "a" first and give another hash.
    const hash = await computeRequestHash({ b: '2', B: '1', a: '3' }, 'key');
    expect(hash).toBe(createHmac('sha256', 'key').update('132').digest('hex'));
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the stand-in service', () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      'keys in another order',
      { projectId: ALLOWED, packageName: PACKAGE, deviceId: 'd', hash: 'h' },
      'keys projectId, packageName, deviceId, hash',
    ],
    [
      'a wrong hash',
      { packageName: PACKAGE, projectId: ALLOWED, deviceId: 'd', hash: 'h' },
      'the hash is wrong',
    ],
    [
      'another project',
      { packageName: PACKAGE, projectId: '1', deviceId: 'd', hash: 'h' },
      'projectId 1',
    ],
  ])('refuses %s', async (_case, body, problem) => {
    // Posts straight to the server, past the repository, which would not build such bodies. That
    // the server refuses them is what gives the check in `afterEach` its worth.
    const response = await host.http.post(server.origin + '/gamification/start', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // `splice(0)` takes the expected problem out, or `afterEach` would fail the test. Only one
    // problem is noted per request: the row with another project also has "h" as its hash, yet
    // just the project is reported.
    expect(server.problems.splice(0)).toEqual([problem]);
  });
});
