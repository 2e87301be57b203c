// The network state, from @react-native-community/netinfo (which also works in browsers).

import type { NetInfoState } from '@react-native-community/netinfo';

/** The network kinds the platform reports; "none" means offline. */
export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** The network state now. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Calls `listener` whenever the network kind changes, and possibly once with the state when
   * listening starts (a report equal to the previous one is not passed on). Returns the function that
   * stops listening.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** NetInfo's report in the kinds the app knows; no link at all is "none". */
export function connectivityResultOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    default:
      // "unknown" (not measured yet), wimax, other: a link of some kind, not offline.
      return 'other';
  }
}

// Loaded on first use: the module reaches for its native side when evaluated.
let loading: Promise<typeof import('@react-native-community/netinfo')> | null = null;
function loadNetInfo() {
  loading ??= import('@react-native-community/netinfo').then((module) => {
    // Only the link kind is read; the reachability probe would call an outside address.
    module.default.configure({ reachabilityShouldRun: () => false });
    return module;
  });
  return loading;
}

class NetInfoConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    const netInfo = (await loadNetInfo()).default;
    return connectivityResultOf(await netInfo.fetch());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    let stopped = false;
    let unsubscribe: (() => void) | null = null;
    let last: ConnectivityResult | null = null;
    void loadNetInfo().then((module) => {
      if (stopped) return;
      unsubscribe = module.default.addEventListener((state) => {
        const result = connectivityResultOf(state);
        if (result === last) return;
        last = result;
        listener(result);
      });
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }
}

export const netInfoConnectivity: Connectivity = new NetInfoConnectivity();
