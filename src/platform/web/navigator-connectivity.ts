import type {
  ConnectionStatus,
  ConnectionType,
  ConnectivityPort,
  HostAddress,
} from '../connectivity';
import type { ListenerHandle } from '../listener-handle';
import { NetworkError } from '../network-error';

/** The Network Information API, where the browser has it. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
  readonly effectiveType?: string;
}

export interface ConnectivityEnvironment {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformation };
  readonly fetch: typeof fetch;
}

/** A lookup that has not answered by then counts as a failed connection. */
const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * A browser cannot see the address it connected to; a host it reached
 * answers the unspecified IPv4 address, whose bytes say "resolved".
 */
const REACHED = new Uint8Array([0, 0, 0, 0]);

/**
 * Connectivity from `navigator.onLine`, the online and offline events and the
 * Network Information API. Where the API gives no connection type (desktop
 * browsers), a fast connection counts as wifi and a slow one as cellular.
 */
export class NavigatorConnectivity implements ConnectivityPort {
  readonly #environment: ConnectivityEnvironment;

  constructor(environment: ConnectivityEnvironment = browserEnvironment()) {
    this.#environment = environment;
  }

  async getStatus(): Promise<ConnectionStatus> {
    return this.#status();
  }

  async addListener(
    _event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<ListenerHandle> {
    const { window, navigator } = this.#environment;
    const changed = () => listener(this.#status());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    navigator.connection?.addEventListener('change', changed);
    return {
      remove: async () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
        navigator.connection?.removeEventListener('change', changed);
      },
    };
  }

  /** Reaches the host with a small request that reads nothing of it. */
  async lookupHost(host: string): Promise<HostAddress[]> {
    if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(host)) {
      throw new Error(`${JSON.stringify(host)} is not a host name`);
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const response = await this.#environment.fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      await response.body?.cancel();
    } catch (error) {
      throw new NetworkError(`${host} could not be reached`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    return [{ address: host, rawAddress: REACHED.slice() }];
  }

  #status(): ConnectionStatus {
    const { navigator } = this.#environment;
    if (!navigator.onLine) return { connected: false, connectionType: 'none' };
    return { connected: true, connectionType: connectionType(navigator.connection) };
  }
}

function connectionType(connection: NetworkInformation | undefined): ConnectionType {
  if (!connection) return 'wifi';
  switch (connection.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    case undefined:
      break;
    default:
      return 'unknown';
  }
  switch (connection.effectiveType) {
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case '4g':
      return 'wifi';
    default:
      return 'unknown';
  }
}

function browserEnvironment(): ConnectivityEnvironment {
  return {
    window: globalThis.window,
    navigator: globalThis.navigator as ConnectivityEnvironment['navigator'],
    fetch: (input, init) => fetch(input, init),
  };
}
