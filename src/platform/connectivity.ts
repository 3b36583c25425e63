import type { ListenerHandle } from './listener-handle';

/** The kind of connection the device uses; "cellular" is mobile data. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface HostAddress {
  /** The address in text form ("93.184.216.34", "2606:2800::1"). */
  address: string;
  /**
   * The address bytes: 4 for IPv4, 16 for IPv6; empty when the name did not
   * resolve. A host that cannot see addresses (a browser) answers the
   * unspecified address 0.0.0.0 for a host it reached.
   */
  rawAddress: Uint8Array;
}

export interface ConnectivityPort {
  getStatus(): Promise<ConnectionStatus>;
  /** Called on every change of the connection, with the new status. */
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<ListenerHandle>;
  /** Resolves a host name; rejects with a NetworkError when the host cannot be reached. */
  lookupHost(host: string): Promise<HostAddress[]>;
}
