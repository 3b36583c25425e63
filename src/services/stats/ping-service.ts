import type { AppLifecycleEvent } from '../../platform/app-lifecycle';
import type { HttpPort, HttpResponse } from '../../platform/http';
import { platformHost } from '../../platform/platform-host';
import type { PingSettings } from '../../core/ping-settings';
import { randomIntInRange } from '../../core/random-int';
import { impressionSignature } from './impression-signature';
import { SplashDelayStream } from './splash-delay-stream';

/**
 * The stats client's link to the interstitial coordinator: it writes the
 * least time between two interstitials; gamification, reaching the
 * coordinator through this link, writes the routes that get none.
 */
export interface InterstitialCoordinatorLink {
  minIntervalMs: number | undefined;
  readonly routesWithoutInterstitials: string[];
}

/** A ping follows this long after each ping while the app stays in front. */
export const REPING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * A request the service leaves unanswered this long is given up, so that a
 * server that never answers cannot stop the pings.
 */
export const STATS_REPLY_TIMEOUT_MS = 30 * 1000;

type QueryParameters = readonly (readonly [name: string, value: string])[];

/**
 * The client of the builder's stats service: pings it at start, on every
 * return to the foreground and every 30 minutes in front; applies its replies
 * (the interstitial switch and interval, a splash delay); reports each AdMob
 * interstitial impression, signed. Nothing it does fails its callers: every
 * failure is written to the console, which never sees the app key or a
 * signature.
 */
export class PingService {
  /** Sends the service's requests. */
  readonly client: HttpPort;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** The splash delays of the service's replies, for the splash page. */
  readonly splashDelays: SplashDelayStream;
  /** The next ping is the first of this run. */
  private launchPending = true;
  /** The app has been in the background since the last ping. */
  private resumePending = false;
  /** The one pending re-ping. */
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Not owned: receives the service's interstitial interval. */
  readonly interstitialCoordinator: InterstitialCoordinatorLink;
  /** The last "isEnabled" of a reply, for this run only; undefined stands for none. */
  remoteEnabled: boolean | undefined = true;
  /** A switch per interstitial network name ("admob", "facebook"); nothing fills it. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: PingSettings;
  #started = false;

  /**
   * Only builds the client: start-up installs it as the single instance and
   * calls `start`. The splash page may listen to `splashDelays` before then.
   */
  constructor(
    interstitialCoordinator: InterstitialCoordinatorLink,
    settings: PingSettings,
    splashDelays: SplashDelayStream = new SplashDelayStream(),
  ) {
    this.client = platformHost().http;
    this.interstitialCoordinator = interstitialCoordinator;
    this.settings = settings;
    this.splashDelays = splashDelays;
  }

  /** Observes the app's lifecycle and, when enabled, sends the first ping without waiting for it. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    // Registered whatever the settings say: the hook itself looks at them.
    const lifecycle = platformHost().lifecycle;
    for (const state of ['paused', 'resumed'] as const) {
      lifecycle
        .addListener(state, () => this.onAppLifecycleChanged(state))
        .catch((error: unknown) => this.log(`App lifecycle not observed: ${String(error)}`));
    }
    if (this.settings.enabled) void this.ping();
  }

  /** Sends one ping and applies its reply; completes normally in every case. */
  async ping(): Promise<void> {
    try {
      // Both flags are consumed before anything is sent, also when sending fails.
      const parameters: QueryParameters = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.consumeLaunchFlag())],
        ['f', String(this.consumeResumeFlag())],
        ['_cb', String(Math.trunc(platformHost().clock.now()))],
      ];
      const url = this.statsUrl(this.pingPath, parameters);
      this.log('Ping url -> ' + this.statsUrl(this.pingPath, parameters, ['a']));
      const response = await this.get(url);
      const reply: unknown = JSON.parse(response.body);
      this.log('Ping reply <- ' + JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      this.log(String(error));
    } finally {
      this.armReping();
    }
  }

  /** Sends one signed report of an AdMob interstitial impression; completes normally in every case. */
  async reportImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(Math.trunc(platformHost().clock.now()));
      const signature = await this.signImpression(`${this.settings.appKey}:${time}:admob:i`);
      const parameters: QueryParameters = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ];
      const url = this.statsUrl(this.eventPath, parameters);
      this.log('Report url -> ' + this.statsUrl(this.eventPath, parameters, ['a', '_s']));
      await this.get(url);
    } catch (error) {
      this.log(String(error));
    }
  }

  /** The signature of an impression report's message. */
  signImpression(message: string): Promise<string> {
    return impressionSignature(platformHost().crypto, this.settings.signingKey, message);
  }

  onAppLifecycleChanged(state: AppLifecycleEvent): void {
    if (!this.settings.enabled) return;
    switch (state) {
      case 'paused':
        this.resumePending = true;
        this.cancelReping();
        break;
      case 'resumed':
        void this.ping();
        break;
    }
  }

  /** 1 when this is the first ping of the run, else 0. */
  consumeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  /** 1 when the app was in the background since the last ping, else 0. */
  consumeResumeFlag(): number {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  /** Closes the splash-delay stream; called when the root app goes. */
  dispose(): void {
    this.splashDelays.close();
  }

  /**
   * Applies a reply field by field, each only when present and not null. A
   * field of the wrong type stops there; what came before it stays applied.
   */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The stats reply is not an object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Readonly<Record<string, unknown>>;
    const field = (name: string): unknown => (Object.hasOwn(fields, name) ? fields[name] : null);

    const isEnabled = field('isEnabled');
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a bool', isEnabled);
      this.remoteEnabled = isEnabled;
    }
    const interstitialDelay = field('interstitialDelay');
    if (interstitialDelay !== null) {
      this.interstitialCoordinator.minIntervalMs = integer('interstitialDelay', interstitialDelay);
    }
    const splashDelayMin = field('splashDelayMin');
    const splashDelayMax = field('splashDelayMax');
    if (splashDelayMin !== null && splashDelayMax !== null) {
      this.splashDelays.add(
        randomIntInRange(
          integer('splashDelayMin', splashDelayMin),
          integer('splashDelayMax', splashDelayMax),
        ),
      );
    }
  }

  /**
   * Replaces the pending re-ping with one 30 minutes from now. A ping that
   * ends while the app is in the background arms none: the return to the
   * foreground pings anew.
   */
  private armReping(): void {
    this.cancelReping();
    if (this.resumePending) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  /**
   * An address of the service: always https to the base address's host,
   * whatever scheme, port or path it names. The parameters in `hidden` are
   * written as "***", for the console.
   */
  private statsUrl(path: string, parameters: QueryParameters, hidden: readonly string[] = []) {
    const host = new URL(this.settings.baseUrl).hostname;
    if (host === '') throw new TypeError('The stats base address names no host');
    const url = new URL(path, `https://${host}`);
    const query = new URLSearchParams();
    for (const [name, value] of parameters)
      query.append(name, hidden.includes(name) ? '***' : value);
    url.search = query.toString();
    return url.href;
  }

  private async get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('The stats service did not answer')),
      STATS_REPLY_TIMEOUT_MS,
    );
    try {
      return await this.client.get(url, { signal: abort.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  private log(line: string): void {
    platformHost().console.log(line);
  }
}

function wrongType(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${name}" of the stats reply is not ${expected}: ${JSON.stringify(value)}`);
}

function integer(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(name, 'an integer', value);
  }
  return value;
}
