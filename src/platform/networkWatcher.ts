import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type NetworkState, type NetworkWatcher } from './types';

// An unknown connection (null, before the first reading) counts as connected, so start-up
// does not warn about a network it has not measured yet.
const toNetworkState = (state: NetInfoState): NetworkState => ({ isConnected: state.isConnected !== false });

// The library watches navigator.onLine in the browser build, so one module serves both.
export const networkWatcher: NetworkWatcher = {
  onNetworkChange(listener) {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
  async fetchNetworkState() {
    return toNetworkState(await NetInfo.fetch());
  },
};
