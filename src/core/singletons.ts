/**
 * The one place for the app's single process-wide objects: those the app
 * must have exactly one of for the whole run (the navigation hub, the stats
 * client; the ad coordinators, the consent manager, the analytics provider
 * and the rate prompt join them). The host's services are not among them:
 * they are ports of the platform host (`platformHost()`); objects that live
 * as long as a view belong in a scope.
 *
 * Adding one: beside its class, in its own feature's file (so every layer
 * declares what it owns and nothing imports upwards), declare its accessor:
 *
 *     // services/ads/interstitial-coordinator.ts
 *     export const interstitialCoordinator = singleton(() => new InterstitialCoordinator());
 *
 * Reaching it: `interstitialCoordinator().show(...)`. The object is made on
 * its first read and kept until `resetSingletons()`. Its factory only builds
 * it; whatever it must start (listening, timers, requests) starts in `main`
 * or in an effect, never as a side effect of a first read in a view.
 *
 * An object that start-up makes with arguments (the stats client is given
 * the interstitial coordinator and its settings) is installed instead:
 *
 *     export const pingService = installedSingleton<PingService>('PingService');
 *     pingService.install(new PingService(coordinator, settings)); // start-up
 *     pingService(); // every later reader
 *
 * Reading it before start-up has installed it is a programming error and
 * throws; installing a second one replaces the first (only tests do that).
 *
 * Tests start from fresh ones: the shared test set-up calls
 * `resetSingletons()` before every test, so an accessor read in a test
 * answers that test's own object.
 */

const made = new Map<() => unknown, unknown>();

/** The accessor of a single process-wide object, made by `create` on its first read. */
export function singleton<T>(create: () => T): () => T {
  const read = (): T => {
    if (!made.has(read)) made.set(read, create());
    return made.get(read) as T;
  };
  return read;
}

/** The accessor of a single object that start-up makes and installs. */
export interface InstalledSingleton<T> {
  (): T;
  install(value: T): T;
  /** Whether start-up has installed it yet. */
  readonly installed: boolean;
}

/** The accessor of a single process-wide object that start-up installs; see above. */
export function installedSingleton<T>(name: string): InstalledSingleton<T> {
  const read = (): T => {
    if (!made.has(read)) throw new Error(`${name} is read before start-up has made it`);
    return made.get(read) as T;
  };
  return Object.defineProperties(read, {
    install: {
      value: (value: T): T => {
        made.set(read, value);
        return value;
      },
    },
    installed: { get: () => made.has(read) },
  }) as InstalledSingleton<T>;
}

/** Forgets every single object: the next read of each makes a fresh one. */
export function resetSingletons(): void {
  made.clear();
}
