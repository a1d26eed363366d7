import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { settings } from '../api/settings';

// The library's own probe asks an outside host; ask our backend instead, so the app talks to
// nobody but its own service.
NetInfo.configure({
  reachabilityUrl: `${settings.mirnHost}/health`,
  reachabilityMethod: 'GET',
  reachabilityTest: async (response) => response.status === 200,
  reachabilityShortTimeout: 5000,
  reachabilityLongTimeout: 60000,
  useNativeReachability: false,
});

function isConnected(state: NetInfoState): boolean {
  return state.isConnected ?? false;
}

/** Calls back with every connection report; gives the unsubscribe operation. */
export function subscribeReachability(callback: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => callback(isConnected(state)));
}

/** Asks once for the current state. */
export async function fetchReachability(): Promise<boolean> {
  return isConnected(await NetInfo.fetch());
}
