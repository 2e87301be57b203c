import type { ConnectivityResult } from '../../platform/connectivity';

export type { ConnectivityResult };

/** A page that wants to hear when the network comes and goes. */
export interface ConnectivityHandler {
  onConnectivityChanged(result: ConnectivityResult): void;
}
