/*
 * Answers connectivity questions from memory: a status, a lookup result and a set of listeners. A
 * test assigns the fields or calls `change`, and the code under test sees the outcome through the
 * port's methods.
 */
import type {
  ConnectionStatus,
  ConnectionType,
  ConnectivityPort,
  HostAddress,
} from '../connectivity';
import type { ListenerHandle } from '../listener-handle';

/**
 * Connectivity that tests drive: `change` tells the listeners, and each host
 * lookup answers `lookupResult` (addresses, or an error to reject with).
 */
export class FakeConnectivity implements ConnectivityPort {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  lookupResult: HostAddress[] | Error = [
    { address: '93.184.216.34', rawAddress: new Uint8Array([93, 184, 216, 34]) },
  ];
  readonly lookups: string[] = [];
  readonly #listeners = new Set<(status: ConnectionStatus) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async getStatus(): Promise<ConnectionStatus> {
    return this.status;
  }

  async addListener(
    _event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<ListenerHandle> {
    // The current status is not replayed to a new listener; it hears only later changes.
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  async lookupHost(host: string): Promise<HostAddress[]> {
    // Recorded before the outcome is chosen, so failed lookups are listed too.
    this.lookups.push(host);
    if (this.lookupResult instanceof Error) throw this.lookupResult;
    return this.lookupResult;
  }

  change(connectionType: ConnectionType): void {
    this.status = { connected: connectionType !== 'none', connectionType };
    // Iterates over a copy, so a listener added during this round waits for the next change.
    for (const listener of [...this.#listeners]) listener(this.status);
  }
}
