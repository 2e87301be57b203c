/** The network kinds the platform reports; "none" means offline. */
export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** A page that wants to hear when the network comes and goes. */
export interface ConnectivityHandler {
  onConnectivityChanged(result: ConnectivityResult): void;
}
