import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The app decides on the connection report alone (`isConnected`), never on the library's
// internet probe, which would only cost requests: one a minute, and two at once when the first
// listener subscribes (the library's first state read and the listener's own each start one).
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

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
