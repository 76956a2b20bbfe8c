import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { API_URL } from '@/core/config/Settings';

// The reachability probe would ask our own backend, never a third-party host. It stays off: the
// app reads only `isConnected`, which the platform reports itself, and a probe cut short by the
// next check shows as an aborted request.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  reachabilityUrl: `${API_URL}health`,
  reachabilityMethod: 'GET',
  reachabilityTest: (response) => Promise.resolve(response.ok),
  useNativeReachability: false,
});

export const NetworkUtils = {
  /** The connected flag; callers treat anything but `true` (also "not known yet") as offline. */
  async isNetworkAvailable(): Promise<boolean | null> {
    const state = await NetInfo.fetch();
    return state.isConnected;
  },
  fetch(): Promise<NetInfoState> {
    return NetInfo.fetch();
  },
  /** Hands every connectivity report to `listener`; gives the step that stops it. */
  addListener(listener: (state: NetInfoState) => void): () => void {
    return NetInfo.addEventListener(listener);
  },
};
